import { clampDay, isWithinLimits } from './date_limits';
import type { DatePickOptions, DatePickerPlatform } from './types';

/** Scriptable date picker for tests: records each dialog and is answered by hand. */
export const fakeDatePicker = {
  /** The options of every dialog opened, in order. */
  calls: [] as DatePickOptions[],
  answer: undefined as ((day: Date | undefined) => void) | undefined,
  isOpen(): boolean {
    return this.answer !== undefined;
  },
  /** The user picks `day`; a day outside the dialog's limits cannot be picked. */
  choose(day: Date): void {
    const options = this.calls[this.calls.length - 1];
    if (!this.answer || !options) throw new Error('no date picker is open');
    if (!isWithinLimits(day, options.first, options.last)) throw new Error(`${day.toDateString()} is outside the picker's limits`);
    this.finish(clampDay(day, options.first, options.last));
  },
  dismiss(): void {
    if (!this.answer) throw new Error('no date picker is open');
    this.finish(undefined);
  },
  finish(day: Date | undefined): void {
    const answer = this.answer;
    this.answer = undefined;
    answer?.(day);
  },
  reset(): void {
    this.calls.length = 0;
    this.answer = undefined;
  },
};

export const datePickerPlatform: DatePickerPlatform = {
  pick(options) {
    if (fakeDatePicker.isOpen()) return Promise.resolve(undefined);
    fakeDatePicker.calls.push(options);
    return new Promise((resolve) => {
      fakeDatePicker.answer = resolve;
    });
  },
};
