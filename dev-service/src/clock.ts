/**
 * The service's clock and its date and time-of-day helpers.
 *
 * Every time-dependent answer of the service (market times, session states,
 * bid refusals, dates in replies) reads the time through a `Clock`, so tests
 * can pin it to any moment.
 */

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A clock that runs with the system clock, shifted by a settable offset. */
export interface ShiftableClock {
  now: Clock;
  setOffsetMs(offsetMs: number): void;
  offsetMs(): number;
}

export function shiftableClock(base: Clock = systemClock): ShiftableClock {
  let offset = 0;
  return {
    now: () => new Date(base().getTime() + offset),
    setOffsetMs: (value) => {
      offset = value;
    },
    offsetMs: () => offset,
  };
}

export const MINUTES_PER_DAY = 24 * 60;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole minutes since local midnight. */
export function minutesOfDay(d: Date): number {
  return d.getHours() * 60 + d.getMinutes();
}

/**
 * A time of day as the markets write it: "h:mm AM" / "h:mm PM".
 * Minute values from 1440 on (only needed in the last minute of the day, for a
 * time that must still lie ahead) are written as "11:mm PM" with mm >= 60,
 * which the app's time reading carries over into the next day.
 */
export function formatClockTime(minutes: number): string {
  const m = Math.max(0, Math.floor(minutes));
  if (m >= MINUTES_PER_DAY) {
    return `11:${pad2(m - 23 * 60)} PM`;
  }
  const h24 = Math.floor(m / 60);
  const suffix = h24 < 12 ? 'AM' : 'PM';
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${h12}:${pad2(m % 60)} ${suffix}`;
}

/**
 * Reads a market time the way the app does: trimmed, upper-cased, split at
 * single blanks into "h:mm" and "AM"/"PM"; values out of range carry over.
 * Gives the moment on the day of `day`, or null when the text is unreadable.
 */
export function parseClockTime(text: string | null | undefined, day: Date): Date | null {
  if (text === null || text === undefined || text === '') return null;
  const parts = text.trim().toUpperCase().split(' ');
  if (parts.length !== 2) return null;
  const hm = parts[0].split(':');
  if (hm.length !== 2) return null;
  if (!/^[+-]?\d+$/.test(hm[0]) || !/^[+-]?\d+$/.test(hm[1])) return null;
  let hours = Number.parseInt(hm[0], 10);
  const minutes = Number.parseInt(hm[1], 10);
  if (parts[1] === 'PM' && hours !== 12) hours += 12;
  else if (parts[1] === 'AM' && hours === 12) hours = 0;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}

/** True when the time of day has passed at `now` (an unreadable time counts as passed). */
export function isTimeCrossed(text: string | null | undefined, now: Date): boolean {
  const moment = parseClockTime(text, now);
  if (moment === null) return true;
  return now.getTime() > moment.getTime();
}

export function weekdayName(d: Date): string {
  return WEEKDAYS[d.getDay()];
}

export function addDays(d: Date, days: number): Date {
  const r = new Date(d.getTime());
  r.setDate(r.getDate() + days);
  return r;
}

/** 2026-03-07 */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** 07-03-2026 */
export function dmy(d: Date): string {
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** 7 March 2026 */
export function longDate(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** 2026-03-07 09:05:02 */
export function ymdhms(d: Date): string {
  return `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** 2026-03-07T09:05:02 (local time, no zone) */
export function isoLocal(d: Date): string {
  return `${ymd(d)}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** 07-03-2026 09:05 AM */
export function displayDateTime(d: Date): string {
  return `${dmy(d)} ${formatClockTime(minutesOfDay(d))}`;
}

/** 09:05 AM style time with the seconds, as histories show it. */
export function displayTime(d: Date): string {
  const h24 = d.getHours();
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${pad2(h12)}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())} ${h24 < 12 ? 'AM' : 'PM'}`;
}

/** Local midnight at the start of the day of `d`. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** A "YYYY-MM-DD" text as a local date, or null. */
export function parseYmd(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return ymd(d) === text ? d : null;
}
