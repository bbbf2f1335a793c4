/*
 * Opens Android's date dialog and turns its callbacks into one promise. A pick, a dismissal, an
 * error callback and a throw while opening all end in the same function, which frees the dialog
 * slot and settles the promise.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { errorText } from '../../constants/error_text';
import { clampDay } from './date_limits';
import type { DatePickerPlatform } from './types';
import { log } from '../../constants/log';

/**
 * True from the start of a pick until it is settled; a path that skipped this release would make
 * later picks resolve undefined.
 */
let open = false;

// Android's own date dialog. Its header and selection take the app theme's
// accent (the Expo plugin in app.config.ts); each call colours the buttons.
export const datePickerPlatform: DatePickerPlatform = {
  pick(options) {
    if (open) return Promise.resolve(undefined);
    open = true;
    return new Promise<Date | undefined>((resolve) => {
      const done = (day: Date | undefined) => {
        open = false;
        // Clamping also drops the time: 18:30 on 29 February becomes midnight of that day.
        resolve(day === undefined ? undefined : clampDay(day, options.first, options.last));
      };
      try {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: clampDay(options.initial, options.first, options.last),
          minimumDate: options.first,
          maximumDate: options.last,
          startOnYearSelection: options.startView === 'year',
          positiveButton: { textColor: options.accent },
          negativeButton: { textColor: options.accent },
          onValueChange: (_event, date) => done(date),
          onDismiss: () => done(undefined),
          onError: (e) => {
            log.debug(`Date picker failed: ${errorText(e)}`);
            done(undefined);
          },
        });
      } catch (e) {
        // Without this catch a throw from open would reject the promise and leave the flag set.
        log.debug(`Date picker failed: ${errorText(e)}`);
        done(undefined);
      }
    });
  },
};
