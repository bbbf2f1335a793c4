/*
 * Checks the reading of market times and off days. Each case passes its own `now`, so no result
 * depends on the day or hour the tests run.
 */
import { isMarketOffToday, isTimeCrossed } from './market_time';

/** Local time on Monday 10 June 2024. */
const at = (h: number, m: number, s = 0, ms = 0) => new Date(2024, 5, 10, h, m, s, ms);

describe('isTimeCrossed', () => {
  // Out-of-range parts roll over through the Date constructor: "9:75 AM" means 10:15, and "13:00
  // PM" becomes hour 25, 01:00 tomorrow, so even 23:59:59 has not passed it. An unknown half such
  // as "XM" leaves the hour as written.
  test.each([
    ['12:00 AM', at(0, 0, 1), true],
    ['12:00 AM', at(23, 59), true],
    ['12:30 PM', at(12, 29), false],
    ['12:30 PM', at(12, 31), true],
    ['9:15 pm', at(21, 14, 59), false],
    ['9:15 pm', at(21, 16), true],
    [' 9:15 PM ', at(21, 16), true],
    ['9:15 AM', at(9, 0), false],
    ['9:75 AM', at(10, 14), false],
    ['9:75 AM', at(10, 16), true],
    ['13:00 PM', at(23, 59, 59), false],
    ['9:15 XM', at(9, 16), true],
    ['9:15 XM', at(9, 14), false],
  ])('%j at %s: %s', (time, now, passed) => {
    expect(isTimeCrossed(time, now)).toBe(passed);
  });

  // The double blank fails because splitting on one blank gives three pieces. Midnight is used
  // because a time wrongly read as 9:15 PM would then not have passed.
  test.each([['9:15PM'], ['9.15 PM'], [''], ['9:15  PM'], ['nine:15 PM'], ['9:15:00 PM'], ['9:15 PM x']])(
    'unreadable %j counts as passed, even at midnight',
    (time) => {
      expect(isTimeCrossed(time, at(0, 0))).toBe(true);
    },
  );

  it('counts an absent time as passed', () => {
    expect(isTimeCrossed(undefined, at(0, 0))).toBe(true);
    expect(isTimeCrossed(null, at(0, 0))).toBe(true);
  });

  it('has passed only after the first instant of the minute', () => {
    expect(isTimeCrossed('9:15 PM', at(21, 15, 0, 0))).toBe(false);
    expect(isTimeCrossed('9:15 PM', at(21, 15, 0, 1))).toBe(true);
  });
});

describe('isMarketOffToday', () => {
  const sunday = new Date(2024, 5, 9, 12, 0);
  const monday = new Date(2024, 5, 10, 12, 0);
  const tuesday = new Date(2024, 5, 11, 12, 0);
  // Names are compared whole after trimming and lowercasing, so "Sun" does not match Sunday.
  test.each([
    ['Sunday, monday', sunday, true],
    ['Sunday, monday', monday, true],
    ['Sunday, monday', tuesday, false],
    ['  SUNDAY  ,Monday', sunday, true],
    ['Sun', sunday, false],
    ['', sunday, false],
    [undefined, sunday, false],
  ])('%j on %s: %s', (days, now, off) => {
    expect(isMarketOffToday(days, now)).toBe(off);
  });
});
