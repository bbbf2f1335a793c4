/*
 * The times and off days of a market, as the service writes them: a time of
 * today as "h:mm AM" / "h:mm PM", off days as English weekday names. The
 * cards, lists and bid screens of every market read them here, at `now`.
 */

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** A decimal integer as a whole text ("+5" and "-3" allowed, like the service's own parser). */
function parseIntText(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Whether a market time of today ("h:mm AM" / "h:mm PM") has passed at `now`.
 * An empty or unreadable time counts as passed. Out-of-range values carry
 * over ("13:00 PM" is 01:00 tomorrow). Passed means strictly after the
 * first instant of the minute.
 */
export function isTimeCrossed(time: string | null | undefined, now: Date = new Date()): boolean {
  if (time === null || time === undefined || time === '') return true;
  const pieces = time.trim().toUpperCase().split(' ');
  if (pieces.length !== 2) return true;
  const [clock, half] = pieces as [string, string];
  const parts = clock.split(':');
  if (parts.length !== 2) return true;
  const hoursRead = parseIntText(parts[0]!);
  const minutes = parseIntText(parts[1]!);
  if (hoursRead === undefined || minutes === undefined) return true;
  let hours = hoursRead;
  if (half === 'PM' && hours !== 12) hours += 12;
  else if (half === 'AM' && hours === 12) hours = 0;
  const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0, 0);
  return now.getTime() > moment.getTime();
}

/** Whether today (the device's local weekday) is one of the comma-separated English weekday names. */
export function isMarketOffToday(days: string | null | undefined, now: Date = new Date()): boolean {
  if (days === null || days === undefined || days === '') return false;
  const today = WEEKDAYS[now.getDay()];
  return days.split(',').some((piece) => piece.trim().toLowerCase() === today);
}
