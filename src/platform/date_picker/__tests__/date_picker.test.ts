/*
 * Tests the day limits, the Android dialog and the scripted picker. The native dialog library is
 * replaced by a bare mock, so a test plays the user by calling the handlers that the picker passed
 * to it. The Android module keeps its one-dialog flag between tests and the setup cannot reset it,
 * so each test has to settle every dialog it opens.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { clampDay, isWithinLimits, parseDayInput } from '../date_limits';
import { fakeDatePicker } from '../fake';
import type { DatePickOptions } from '../types';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

// The app's tests get the fake under this path; here the Android side itself is under test.
const { datePickerPlatform: android } = jest.requireActual<typeof import('../index.native')>('../index.native');
/**
 * requireActual bypasses mocks for the named module only, so the Android side still receives this
 * mocked open.
 */
const open = DateTimePickerAndroid.open as jest.Mock;
type AndroidArgs = Parameters<typeof DateTimePickerAndroid.open>[0];

const first = new Date(2020, 0, 1);
/**
 * The time of day is deliberate: it shows that the limits compare whole days.
 */
const today = new Date(2025, 2, 5, 18, 30);
const options = (fields: Partial<DatePickOptions> = {}): DatePickOptions => ({
  initial: today,
  first,
  last: today,
  startView: 'day',
  accent: '#1717EA',
  ...fields,
});

beforeEach(() => {
  // This also empties the recorded calls, so calls[0] is the first dialog of the current test.
  open.mockReset();
  fakeDatePicker.reset();
});

describe('limits', () => {
  it.each([
    [new Date(2019, 11, 31), new Date(2020, 0, 1)],
    [new Date(2025, 2, 6), new Date(2025, 2, 5)],
    [new Date(2023, 6, 9, 13, 5), new Date(2023, 6, 9)],
  ])('%p is held to %p', (day, held) => {
    expect(clampDay(day, first, today)).toEqual(held);
  });

  it.each([
    [new Date(2020, 0, 1), true],
    [new Date(2025, 2, 5, 23, 59), true],
    [new Date(2019, 11, 31, 23, 59), false],
    [new Date(2025, 2, 6), false],
  ])('%p can be picked: %p', (day, ok) => {
    // 23:59 on 5 March is later than the 18:30 limit yet passes, because both are cut to midnight
    // first.
    expect(isWithinLimits(day, first, today)).toBe(ok);
  });

  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2025-02-29', undefined],
    ['', undefined],
    ['05-03-2025', undefined],
  ])('the input value %p is %p', (value, day) => {
    // For 2025-02-29 the Date constructor rolls over to 1 March, so the month no longer matches
    // the text and the value is rejected.
    expect(parseDayInput(value)).toEqual(day);
  });
});

describe('the Android dialog', () => {
  it('opens the date dialog with the limits, the start view and the button colour', () => {
    // The initial day, 1 June 2019, lies before the first day, so the dialog is expected to open
    // on 1 January 2020.
    void android.pick(options({ startView: 'year', accent: '#14532D', initial: new Date(2019, 5, 1) }));
    const args = open.mock.calls[0]![0] as AndroidArgs;
    expect(args).toMatchObject({
      mode: 'date',
      value: first,
      minimumDate: first,
      maximumDate: today,
      startOnYearSelection: true,
      positiveButton: { textColor: '#14532D' },
      negativeButton: { textColor: '#14532D' },
    });
    // Frees the module's flag; otherwise the next test's pick would resolve undefined at once.
    args.onDismiss?.();
  });

  it('resolves the picked day at midnight, nothing when dismissed, and opens one dialog at a time', async () => {
    const picking = android.pick(options());
    await expect(android.pick(options())).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
    (open.mock.calls[0]![0] as AndroidArgs).onValueChange?.(
      { nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2024, 1, 29, 18, 30),
    );
    await expect(picking).resolves.toEqual(new Date(2024, 1, 29));

    const dismissed = android.pick(options());
    (open.mock.calls[1]![0] as AndroidArgs).onDismiss?.();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('a dialog that cannot open resolves nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(android.pick(options())).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Date picker failed: no activity');
  });
});

describe('the test picker', () => {
  it('refuses a day outside its limits, as the real dialogs do', async () => {
    const { datePickerPlatform } = jest.requireActual<typeof import('../fake')>('../fake');
    const picking = datePickerPlatform.pick(options());
    // The refusal throws before the dialog is answered, so it stays open and the next choice can
    // still settle it.
    expect(() => fakeDatePicker.choose(new Date(2025, 2, 6))).toThrow("outside the picker's limits");
    fakeDatePicker.choose(new Date(2025, 2, 4));
    await expect(picking).resolves.toEqual(new Date(2025, 2, 4));
  });
});
