/*
 * Pins the date and date-time texts to local time: the zero-based month is shifted by one,
 * milliseconds are dropped and the year 987 is padded to four digits.
 */
import { bidDate, bidDateTime } from './date_time';

describe('the dates of a bid body', () => {
  test.each([
    [new Date(2026, 0, 5, 23, 59, 59), '2026-01-05', '2026-01-05 23:59:59'],
    [new Date(2026, 2, 7, 0, 0, 0, 500), '2026-03-07', '2026-03-07 00:00:00'],
    [new Date(2026, 11, 31, 9, 5, 2), '2026-12-31', '2026-12-31 09:05:02'],
    [new Date(987, 8, 1, 12, 0, 0), '0987-09-01', '0987-09-01 12:00:00'],
  ])('%s: %s, %s', (now, date, dateTime) => {
    expect(bidDate(now)).toBe(date);
    expect(bidDateTime(now)).toBe(dateTime);
  });
});
