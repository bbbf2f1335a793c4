import { isTimeCrossed } from '../../constants/market_time';
import type { Result } from '../../model/betting_models';

/*
 * The rules of a home market card: its result line, the tap gate and the
 * arguments of the game board. Every rule that depends on the clock takes
 * `now`.
 */

/** The ank of a three-character pana: digit sum modulo 10, a non-digit counting 0; -1 for other lengths. */
export function calculateSingleDigit(pana: string): number {
  if (pana.length !== 3) return -1;
  let sum = 0;
  for (const ch of pana) sum += ch >= '0' && ch <= '9' ? Number(ch) : 0;
  return sum % 10;
}

function sessionDigit(pana: string): string {
  if (pana.length === 3) return String(calculateSingleDigit(pana));
  if (pana.length === 1) return pana;
  return '*';
}

/** The result line of a card, such as "123-65-456" or "***-**-***". */
export function getDisplayResult(result: Result): string {
  if (result.displayResult !== undefined && result.displayResult !== '') return result.displayResult;
  const open = result.openResult || result.fr?.openNumber || '';
  const close = result.closeResult || result.fr?.closeNumber || '';
  if (open === '' && close === '') return '***-**-***';
  return `${open || '***'}-${sessionDigit(open)}${sessionDigit(close)}-${close || '***'}`;
}

/** The arguments with which a card opens "/gamedashboard". */
interface GameBoardArguments {
  [key: string]: unknown;
  game_id: string;
  game_name: string;
  game_open: string;
  game_close: string;
  /** 2 once the open time has passed, else 1. */
  game_status: 1 | 2;
}

export function gameBoardArguments(result: Result, now: Date = new Date()): GameBoardArguments {
  return {
    game_id: result.gameId === undefined ? '' : String(result.gameId),
    game_name: result.gameName ?? '',
    game_open: result.openTime ?? '',
    game_close: result.closeTime ?? '',
    game_status: isTimeCrossed(result.openTime, now) ? 2 : 1,
  };
}

/** Why a card tap gives the closed dialog, or 'open' when it opens the board. */
type TapDecision = 'open' | 'market-closed' | 'close-time-passed' | 'off-day';

/**
 * The tap gate, in order: `market_status` 0, the close time passed (at the
 * tap), the off day (as computed when the card was built).
 */
export function tapGate(result: Result, offToday: boolean, now: Date = new Date()): TapDecision {
  if (result.marketStatus === 0) return 'market-closed';
  if (isTimeCrossed(result.closeTime, now)) return 'close-time-passed';
  if (offToday) return 'off-day';
  return 'open';
}

/** A card looks open when `msg_status` is 1 and today is not an off day. */
export function looksOpen(result: Result, offToday: boolean): boolean {
  return result.msgStatus === 1 && !offToday;
}

/** The chart page path of a main market. */
export function chartPath(gameId: number | undefined): string {
  return `result-history?game_id=${gameId === undefined ? '' : String(gameId)}`;
}

/** The base URL with one trailing "/" removed, "/", and the path with one leading "/" removed. */
export function chartUrl(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  const tail = path.startsWith('/') ? path.slice(1) : path;
  return `${base}/${tail}`;
}

/** The text of an optional result time; "" when absent. */
export function resultTimeText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}
