/*
 * Checks the market tables and the clock rules across a fixed set of moments of one day. Main
 * markets are fetched through the dashboard of a service running on a fixed clock and then sorted
 * into kinds by local copies of the home tab's rules; Starline, Jackpot and Gali Disawar markets
 * are computed directly from their definitions and the same kind of clock. The remaining tests pin
 * down how clock texts are read and written, the pana list and the display of results.
 */
import { formatClockTime, isTimeCrossed, weekdayName } from '../src/clock';
import type { JsonObject } from '../src/json';
import {
  ALL_PANAS,
  GALI_MARKETS,
  JACKPOT_SLOTS,
  STARLINE_SLOTS,
  ankOf,
  displayResult,
  galiAt,
  mainMarketsAt,
  slotAt,
} from '../src/markets';
import { fixedClock, startTestService } from './helpers';

/** The home tab's rules: off-day matching and the gate of a market card. */
function offToday(days: string, now: Date): boolean {
  if (days === '') return false;
  const today = weekdayName(now).toLowerCase();
  // Names are trimmed and lower-cased, so " Wednesday" after a comma still matches on a Wednesday.
  return days.split(',').some((d) => d.trim().toLowerCase() === today);
}

/**
 * status1 holds markets before their open time and status2 those between open and close. These two
 * never overlap each other or the last two, but a market can be both closed and on its off day.
 */
function kinds(markets: JsonObject[], now: Date) {
  const open = (m: JsonObject) =>
    m.market_status !== 0 && !isTimeCrossed(m.close_time as string, now) && !offToday(m.market_off_day as string, now);
  return {
    status1: markets.filter((m) => open(m) && !isTimeCrossed(m.open_time as string, now)),
    status2: markets.filter((m) => open(m) && isTimeCrossed(m.open_time as string, now)),
    closed: markets.filter(
      (m) => m.market_status === 0 || isTimeCrossed(m.close_time as string, now),
    ),
    offDay: markets.filter((m) => offToday(m.market_off_day as string, now)),
  };
}

/**
 * The moments crowd around midnight and the end of the day, where clock-following times could
 * wrap, and include both sides of quarter-hour steps, such as 9:44:30 and 13:15:00.
 */
const MOMENTS: [number, number, number][] = [
  [0, 0, 1],
  [0, 30, 0],
  [0, 59, 59],
  [5, 0, 0],
  [9, 44, 30],
  [12, 0, 0],
  [13, 15, 0],
  [18, 59, 59],
  [21, 45, 0],
  [22, 30, 0],
  [23, 30, 0],
  [23, 58, 30],
  [23, 59, 0],
  [23, 59, 59],
];

test.each(MOMENTS)('at %i:%i:%i every kind of main market is on the list', async (h, m, s) => {
  const clock = fixedClock(h, m, s);
  const svc = await startTestService({ clock });
  try {
    const token = await svc.login();
    const dash = await svc.call('api-get-dashboard-data', { user_id: 1001 }, token);
    const now = clock();
    const k = kinds(dash.result as JsonObject[], now);
    expect(k.status1.length).toBeGreaterThanOrEqual(1);
    expect(k.status2.length).toBeGreaterThanOrEqual(1);
    expect(k.closed.length).toBeGreaterThanOrEqual(1);
    expect(k.offDay.length).toBeGreaterThanOrEqual(1);
    for (const market of dash.result as JsonObject[]) {
      // The pattern does not limit minutes to 59, so the end-of-day text "11:60 PM" passes too.
      expect(market.open_time).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
      expect(market.close_time).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
    }
  } finally {
    await svc.close();
  }
});

test.each(MOMENTS)('at %i:%i:%i one Starline, one Jackpot and one Gali Disawar market take bids', (h, m, s) => {
  const now = fixedClock(h, m, s)();
  expect(STARLINE_SLOTS.some((d) => !slotAt(d, now).passed)).toBe(true);
  expect(JACKPOT_SLOTS.some((d) => !slotAt(d, now).passed)).toBe(true);
  expect(GALI_MARKETS.some((d) => !galiAt(d, now).closed)).toBe(true);
  expect(GALI_MARKETS.some((d) => galiAt(d, now).closed)).toBe(true);
});

test.each(MOMENTS)('at %i:%i:%i Jackpot Holiday is closed and Faridabad Late is listed open past its close', (h, m, s) => {
  const now = fixedClock(h, m, s)();
  const holiday = slotAt(JACKPOT_SLOTS.find((d) => d.id === 307)!, now);
  expect([holiday.marketStatus, holiday.msgStatus, holiday.msg]).toEqual([0, 0, 'Betting Closed For Today']);
  const late = galiAt(GALI_MARKETS.find((d) => d.id === 405)!, now);
  // Both status fields stay 1 although closed is true, so the passed close time is what tells that
  // bidding has ended.
  expect([late.marketStatus, late.msgStatus, late.closed]).toEqual([1, 1, true]);
  expect(isTimeCrossed(late.bidCloseTime, now)).toBe(true);
  expect(late.bidCloseTime).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
});

// 10:01 and 10:14 lie in the same quarter, so the times must not move between them.
test('the clock-following markets are stable for a quarter of an hour', () => {
  const a = mainMarketsAt(fixedClock(10, 1)()).map((v) => [v.openTime, v.closeTime]);
  const b = mainMarketsAt(fixedClock(10, 14)()).map((v) => [v.openTime, v.closeTime]);
  expect(b).toEqual(a);
});

// A time counts as passed only after its exact second: 11:59 PM has not passed at 23:59:00. Text
// without the space or colon, or empty, counts as passed, while an hour such as 13 PM does not at
// 23:59.
test.each([
  ['12:00 AM', [0, 0, 1], true],
  ['12:30 PM', [12, 29, 0], false],
  ['9:15 pm', [21, 14, 59], false],
  ['9:15 pm', [21, 15, 1], true],
  ['9:15PM', [1, 0, 0], true],
  ['9.15 PM', [1, 0, 0], true],
  ['', [1, 0, 0], true],
  ['13:00 PM', [23, 59, 0], false],
  ['11:59 PM', [23, 58, 59], false],
  ['11:59 PM', [23, 59, 0], false],
  ['11:60 PM', [23, 59, 59], false],
] as [string, [number, number, number], boolean][])('"%s" at %j has passed: %s', (text, [h, m, s], passed) => {
  expect(isTimeCrossed(text, fixedClock(h, m, s)())).toBe(passed);
});

// Minutes count from midnight: 785 is 13 hours and 5 minutes, hence 1:05 PM. Minute 1440 becomes
// "11:60 PM" because "12:00 AM" would be read as the start of the day and so as already passed.
test.each([
  [0, '12:00 AM'],
  [45, '12:45 AM'],
  [12 * 60, '12:00 PM'],
  [13 * 60 + 5, '1:05 PM'],
  [23 * 60 + 59, '11:59 PM'],
  [24 * 60, '11:60 PM'],
])('minute %i is written %s', (minute, text) => {
  expect(formatClockTime(minute)).toBe(text);
});

test('the pana list has 220 panas, each ascending with 0 highest', () => {
  // Choosing three digits out of ten with repeats allowed, ignoring order, gives 220 combinations.
  expect(ALL_PANAS).toHaveLength(220);
  expect(new Set(ALL_PANAS).size).toBe(220);
  // Zero ranks as 10, so "190" ascends as 1, 9, 10. Equal neighbours are allowed, as in "550".
  const rank = (c: string) => (c === '0' ? 10 : Number(c));
  for (const p of ALL_PANAS) {
    expect(rank(p[0]) <= rank(p[1]) && rank(p[1]) <= rank(p[2])).toBe(true);
  }
  expect(ALL_PANAS).toEqual(expect.arrayContaining(['190', '550', '100', '000']));
});

// Each side's digit is the last digit of its sum: 1+2+3 = 6 and 4+5+6 = 15, so 5, giving 65 in the
// middle. A side without a result shows stars.
test.each([
  ['123', '456', '123-65-456'],
  ['123', '', '123-6*-***'],
  ['', '', '***-**-***'],
])('result %s / %s is shown as %s', (open, close, shown) => {
  expect(displayResult(open, close)).toBe(shown);
  if (open !== '') expect(ankOf(open)).toBe(6);
});
