/**
 * The service's markets and their state at a given moment.
 *
 * Four main markets follow the clock so that at every time of day the list
 * holds one market whose open time lies ahead (session status 1), one whose
 * open time has passed but whose close time has not (status 2), one that is
 * closed, and one that is off today. Two more keep fixed times. Starline,
 * Jackpot and Gali Disawar markets are a mix of fixed slots and one slot that
 * always lies ahead. Results are derived from the date and the market id, so
 * they are stable across resets.
 */
import {
  MINUTES_PER_DAY,
  addDays,
  formatClockTime,
  isTimeCrossed,
  minutesOfDay,
  weekdayName,
  ymd,
} from './clock';

// ---------------------------------------------------------------------------
// Panas and derived results

const DIGIT_ORDER = '1234567890';

/** All 220 panas, each written with its digits ascending and 0 as the highest digit. */
export const ALL_PANAS: readonly string[] = (() => {
  const list: string[] = [];
  for (let a = 0; a < 10; a += 1)
    for (let b = a; b < 10; b += 1)
      for (let c = b; c < 10; c += 1) list.push(DIGIT_ORDER[a] + DIGIT_ORDER[b] + DIGIT_ORDER[c]);
  return list;
})();

/** The ank of a pana: its digit sum modulo 10. */
export function ankOf(pana: string): number {
  let sum = 0;
  for (const ch of pana) sum += Number(ch);
  return sum % 10;
}

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The pana drawn for a market, a day and a draw ("open", "close", ...). */
export function drawnPana(marketId: number, day: Date, draw: string): string {
  return ALL_PANAS[hash(`${ymd(day)}|${marketId}|${draw}`) % ALL_PANAS.length];
}

/** A two-digit jodi drawn for a market and a day. */
export function drawnJodi(marketId: number, day: Date): string {
  const n = hash(`${ymd(day)}|${marketId}|jodi`) % 100;
  return n < 10 ? `0${n}` : String(n);
}

// ---------------------------------------------------------------------------
// Times relative to now

function roundUp(m: number, step: number): number {
  return Math.ceil(m / step) * step;
}

function roundDown(m: number, step: number): number {
  return Math.floor(m / step) * step;
}

/**
 * A minute of the day that still lies ahead of `now`: `wanted` when it is
 * within today, else the last minute of today, else (in that last minute) the
 * first minute after it.
 */
function ahead(wanted: number, now: Date): number {
  const current = minutesOfDay(now);
  const limit = MINUTES_PER_DAY - 1;
  const v = Math.min(wanted, limit);
  return v > current ? v : current + 1;
}

/** A minute of the day that has passed at `now` (midnight at the least). */
function behind(wanted: number): number {
  return Math.max(0, wanted);
}

export interface ClockTimes {
  upcomingOpen: number;
  upcomingClose: number;
  runningOpen: number;
  closedOpen: number;
  closedClose: number;
}

/** The minutes that the clock-following markets use at `now`. */
export function clockTimes(now: Date): ClockTimes {
  const current = minutesOfDay(now);
  const upcomingOpen = ahead(roundUp(current + 30, 15), now);
  const upcomingClose = ahead(roundUp(upcomingOpen + 120, 15), now);
  return {
    upcomingOpen,
    upcomingClose,
    runningOpen: behind(roundDown(current - 60, 15)),
    closedOpen: behind(roundDown(current - 180, 15)),
    closedClose: behind(roundDown(current - 60, 15)),
  };
}

// ---------------------------------------------------------------------------
// Main markets

export type MainMarketKind = 'upcoming' | 'running' | 'closed' | 'offday' | 'fixed';

export interface MainMarketDef {
  id: number;
  name: string;
  nameHindi: string;
  kind: MainMarketKind;
  /** Fixed markets only. */
  openTime?: string;
  closeTime?: string;
  offDays?: string;
}

export const MAIN_MARKETS: readonly MainMarketDef[] = [
  { id: 1, name: 'Brontavo Morning', nameHindi: 'ब्रोंटावो मॉर्निंग', kind: 'upcoming' },
  { id: 2, name: 'Lotus Day', nameHindi: 'लोटस डे', kind: 'running' },
  { id: 3, name: 'Silver Night', nameHindi: 'सिल्वर नाइट', kind: 'closed' },
  { id: 4, name: 'Coral Evening', nameHindi: 'कोरल ईवनिंग', kind: 'offday' },
  {
    id: 5,
    name: 'Royal Bazar',
    nameHindi: 'रॉयल बाज़ार',
    kind: 'fixed',
    openTime: '11:00 AM',
    closeTime: '1:00 PM',
  },
  {
    id: 6,
    name: 'Moon Star',
    nameHindi: 'मून स्टार',
    kind: 'fixed',
    openTime: '9:30 PM',
    closeTime: '11:30 PM',
  },
];

export interface MainMarketView {
  def: MainMarketDef;
  openTime: string;
  closeTime: string;
  marketStatus: number;
  offDays: string;
  offToday: boolean;
  openPassed: boolean;
  closePassed: boolean;
  /** 1 while the open time lies ahead, 2 after it. */
  sessionStatus: 1 | 2;
  msg: string;
  msgStatus: number;
  /** Today's declared results ("" while not declared). */
  openResult: string;
  closeResult: string;
}

function offDayList(now: Date): string {
  return `${weekdayName(now)}, ${weekdayName(addDays(now, 1))}`;
}

export function mainMarketAt(def: MainMarketDef, now: Date): MainMarketView {
  const t = clockTimes(now);
  let openTime: string;
  let closeTime: string;
  let marketStatus = 1;
  let offDays = def.offDays ?? '';
  switch (def.kind) {
    case 'upcoming':
      openTime = formatClockTime(t.upcomingOpen);
      closeTime = formatClockTime(t.upcomingClose);
      break;
    case 'running':
      openTime = formatClockTime(t.runningOpen);
      closeTime = formatClockTime(t.upcomingClose);
      break;
    case 'closed':
      openTime = formatClockTime(t.closedOpen);
      closeTime = formatClockTime(t.closedClose);
      marketStatus = 0;
      break;
    case 'offday':
      openTime = formatClockTime(t.upcomingOpen);
      closeTime = formatClockTime(t.upcomingClose);
      offDays = offDayList(now);
      break;
    case 'fixed':
      openTime = def.openTime ?? '';
      closeTime = def.closeTime ?? '';
      break;
  }
  const today = weekdayName(now).toLowerCase();
  const offToday = offDays
    .split(',')
    .map((d) => d.trim().toLowerCase())
    .includes(today);
  const openPassed = isTimeCrossed(openTime, now);
  const closePassed = isTimeCrossed(closeTime, now);
  const bettable = marketStatus !== 0 && !offToday && !closePassed;
  let msg: string;
  if (offToday) msg = 'Market Off Today';
  else if (!bettable) msg = 'Market Closed';
  else if (openPassed) msg = 'Betting Running For Close';
  else msg = 'Betting Is Running Now';
  const declared = !offToday;
  return {
    def,
    openTime,
    closeTime,
    marketStatus,
    offDays,
    offToday,
    openPassed,
    closePassed,
    sessionStatus: openPassed ? 2 : 1,
    msg,
    msgStatus: bettable ? 1 : 0,
    openResult: declared && openPassed ? drawnPana(def.id, now, 'open') : '',
    closeResult: declared && closePassed ? drawnPana(def.id, now, 'close') : '',
  };
}

export function mainMarketsAt(now: Date): MainMarketView[] {
  return MAIN_MARKETS.map((def) => mainMarketAt(def, now));
}

/** "123-65-456", with stars for what is not declared. */
export function displayResult(openPana: string, closePana: string): string {
  if (openPana === '' && closePana === '') return '***-**-***';
  const openDigit = openPana === '' ? '*' : String(ankOf(openPana));
  const closeDigit = closePana === '' ? '*' : String(ankOf(closePana));
  return `${openPana || '***'}-${openDigit}${closeDigit}-${closePana || '***'}`;
}

// ---------------------------------------------------------------------------
// Starline and Jackpot slots

export interface SlotDef {
  id: number;
  name: string;
  nameHindi: string;
  /** Minute of the day of the draw, or 'ahead' for the slot that follows the clock. */
  at: number | 'ahead';
  /** 0 for a slot that is switched off although its time lies ahead (default 1). */
  marketStatus?: number;
  /** The list says the slot is closed (msg_status 0) even while its time lies ahead. */
  listedClosed?: boolean;
}

function hourlySlots(firstId: number, hours: number[], prefix: string): SlotDef[] {
  return hours.map((h, i) => {
    const time = formatClockTime(h * 60);
    return { id: firstId + i, name: `${prefix} ${time}`, nameHindi: `${prefix} ${time}`, at: h * 60 };
  });
}

export const STARLINE_SLOTS: readonly SlotDef[] = [
  // Closes 10 to 15 minutes from now: the slot for a close time passing while a bid screen is open.
  { id: 200, name: 'Starline Express', nameHindi: 'स्टारलाइन एक्सप्रेस', at: 'ahead' },
  ...hourlySlots(201, [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22], 'Starline'),
  // Shown as open (msg_status 1) but switched off (market_status 0): the list must not open it.
  { id: 214, name: 'Starline Holiday', nameHindi: 'स्टारलाइन हॉलिडे', at: 'ahead', marketStatus: 0 },
];

export const JACKPOT_SLOTS: readonly SlotDef[] = [
  { id: 300, name: 'Jackpot Express', nameHindi: 'जैकपॉट एक्सप्रेस', at: 'ahead' },
  ...hourlySlots(301, [10, 12, 14, 16, 18, 20], 'Jackpot'),
  // Closed whatever the time: switched off (market_status 0) and listed as closed (msg_status 0).
  { id: 307, name: 'Jackpot Holiday', nameHindi: 'जैकपॉट हॉलिडे', at: 'ahead', marketStatus: 0, listedClosed: true },
];

export interface SlotView {
  def: SlotDef;
  openTime: string;
  closeTime: string;
  marketStatus: number;
  passed: boolean;
  msg: string;
  msgStatus: number;
}

export function slotAt(def: SlotDef, now: Date): SlotView {
  const minute = def.at === 'ahead' ? ahead(roundUp(minutesOfDay(now) + 10, 5), now) : def.at;
  const time = formatClockTime(minute);
  const passed = isTimeCrossed(time, now);
  const listedClosed = passed || def.listedClosed === true;
  return {
    def,
    openTime: time,
    closeTime: time,
    marketStatus: def.marketStatus ?? 1,
    passed,
    msg: listedClosed ? 'Betting Closed For Today' : 'Betting Is Running Now',
    msgStatus: listedClosed ? 0 : 1,
  };
}

// ---------------------------------------------------------------------------
// Gali Disawar markets

export interface GaliDef {
  id: number;
  name: string;
  nameHindi: string;
  /**
   * 'lapsed': its bid-closing time has passed, yet the list still says it
   * takes bids (msg_status 1, market_status 1), as a list fetched just
   * before the close says after it; the app's own time check must refuse it.
   */
  kind: 'ahead' | 'closed' | 'fixed' | 'lapsed';
  bidCloseTime?: string;
  resultTime?: string;
}

export const GALI_MARKETS: readonly GaliDef[] = [
  { id: 401, name: 'Gali Sunrise', nameHindi: 'गली सनराइज़', kind: 'ahead' },
  { id: 402, name: 'Disawar Nights', nameHindi: 'दिसावर नाइट्स', kind: 'closed' },
  {
    id: 403,
    name: 'Shanti Bazar',
    nameHindi: 'शांति बाज़ार',
    kind: 'fixed',
    bidCloseTime: '2:50 PM',
    resultTime: '3:15 PM',
  },
  {
    id: 404,
    name: 'Ganga Night',
    nameHindi: 'गंगा नाइट',
    kind: 'fixed',
    bidCloseTime: '11:00 PM',
    resultTime: '11:30 PM',
  },
  { id: 405, name: 'Faridabad Late', nameHindi: 'फरीदाबाद लेट', kind: 'lapsed' },
];

export interface GaliView {
  def: GaliDef;
  bidCloseTime: string;
  resultTime: string;
  marketStatus: number;
  closed: boolean;
  resultDeclared: boolean;
  msg: string;
  msgStatus: number;
}

export function galiAt(def: GaliDef, now: Date): GaliView {
  const t = clockTimes(now);
  let bidCloseTime: string;
  let resultTime: string;
  let marketStatus = 1;
  switch (def.kind) {
    case 'ahead':
      bidCloseTime = formatClockTime(t.upcomingOpen);
      resultTime = formatClockTime(ahead(t.upcomingOpen + 30, now));
      break;
    case 'closed':
      bidCloseTime = formatClockTime(t.closedOpen);
      resultTime = formatClockTime(t.closedClose);
      marketStatus = 0;
      break;
    case 'fixed':
      bidCloseTime = def.bidCloseTime ?? '';
      resultTime = def.resultTime ?? '';
      break;
    case 'lapsed':
      // Midnight at the latest: passed at every moment of the day but its first.
      bidCloseTime = formatClockTime(behind(roundDown(minutesOfDay(now) - 30, 15)));
      resultTime = formatClockTime(ahead(roundUp(minutesOfDay(now) + 30, 15), now));
      break;
  }
  const closed = marketStatus === 0 || isTimeCrossed(bidCloseTime, now);
  const listedClosed = closed && def.kind !== 'lapsed';
  return {
    def,
    bidCloseTime,
    resultTime,
    marketStatus,
    closed,
    resultDeclared: isTimeCrossed(resultTime, now),
    msg: listedClosed ? 'Betting Closed For Today' : 'Betting Is Running Now',
    msgStatus: listedClosed ? 0 : 1,
  };
}

// ---------------------------------------------------------------------------
// Lookups

export function findMainMarket(id: number): MainMarketDef | undefined {
  return MAIN_MARKETS.find((m) => m.id === id);
}

export function findStarlineSlot(id: number): SlotDef | undefined {
  return STARLINE_SLOTS.find((m) => m.id === id);
}

export function findJackpotSlot(id: number): SlotDef | undefined {
  return JACKPOT_SLOTS.find((m) => m.id === id);
}

export function findGaliMarket(id: number): GaliDef | undefined {
  return GALI_MARKETS.find((m) => m.id === id);
}
