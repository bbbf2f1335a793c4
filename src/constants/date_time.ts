import { parseIsoDate } from '../model/read_rules';

/**
 * Dates as the service writes them and as the history and information
 * screens show them. The service writes date-times in ISO form with a blank
 * or a "T" between date and time, with or without a zone ("2024-05-01
 * 14:03:09", "2024-01-05T08:07:06Z"); `Date.parse` is not promised to read
 * the blank form on every engine, so every screen reads them here.
 */

/** A service date-time as an instant; none when the text is not one. Without a zone it is local time. */
export function readServiceDateTime(text: string): Date | undefined {
  return parseIsoDate(text);
}

export const MONTH_ABBR = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The device's local date as year-month-day, four, two and two digits. */
export function bidDate(now: Date): string {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}

/** The device's local date and time, "2026-03-07 09:05:02" (hours 00 to 23). */
export function bidDateTime(now: Date): string {
  return `${bidDate(now)} ${pad(now.getHours(), 2)}:${pad(now.getMinutes(), 2)}:${pad(now.getSeconds(), 2)}`;
}

/** "2025-03-05": the local date as the service takes it in a request. */
export const ymd = bidDate;

/** "5 Mar 2025": day without padding, the month's three letters, the year. */
export function dayMonthYear(d: Date): string {
  return `${d.getDate()} ${MONTH_ABBR[d.getMonth()]} ${d.getFullYear()}`;
}

/** "1:05 PM": the hour on the 12-hour clock without padding (0 and 12 are 12), the minute with two digits. */
export function hourMinute12(d: Date): string {
  const h = d.getHours();
  return `${h % 12 === 0 ? 12 : h % 12}:${pad2(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "5 Mar 2025 1:05 PM". */
export function dayMonthYearTime(d: Date): string {
  return `${dayMonthYear(d)} ${hourMinute12(d)}`;
}

/** "Mar 2025". */
export function monthYear(d: Date): string {
  return `${MONTH_ABBR[d.getMonth()]} ${d.getFullYear()}`;
}

/** The first day of `d`'s month, at local midnight. */
export function startOfMonth(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/** `d`'s day at local midnight. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The first and last day of `d`'s month, as the service takes them ("2024-02-01", "2024-02-29"). */
export function monthRange(d: Date): { startDate: string; endDate: string } {
  const year = d.getFullYear();
  const month = d.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  const head = ymd(d).slice(0, -3);
  return { startDate: `${head}-01`, endDate: `${head}-${pad2(lastDay)}` };
}

/** The earliest day the history pickers offer. */
export const FIRST_HISTORY_DAY = new Date(2020, 0, 1);
