import type { TxKey } from '../../../localization/languages';

/**
 * The pure rules of the bid screen frame: the argument map a board tile
 * hands over, the two device dates, the session choice, the titles and the
 * session labels.
 */

/** What a bid screen reads of the argument map a board tile opens it with. */
export interface BidScreenArgs {
  /** False when the screen was opened without an argument map. */
  present: boolean;
  marketName: string;
  gameId: string;
  gameName: string;
  panaName: string;
  /** The market's close time ("h:mm AM" / "h:mm PM"), read by the markets with a close gate. */
  closeTime: string;
  /** 2 once the market's open time has passed, else 1; absent when not a whole number. */
  gameStatus: number | undefined;
}

/** A text argument as received (a number as its decimal text); "" when absent or of another type. */
export function argText(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An integer status as received; anything else (the text "2" too) counts as absent. */
export function readGameStatus(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function readBidScreenArgs(params: unknown): BidScreenArgs {
  if (typeof params !== 'object' || params === null) {
    return { present: false, marketName: '', gameId: '', gameName: '', panaName: '', closeTime: '', gameStatus: undefined };
  }
  const map = params as Record<string, unknown>;
  return {
    present: true,
    marketName: argText(map, 'market_name'),
    gameId: argText(map, 'game_id'),
    gameName: argText(map, 'game_name'),
    panaName: argText(map, 'pana_name'),
    closeTime: argText(map, 'close_time'),
    gameStatus: readGameStatus(map.game_status),
  };
}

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

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "5 March 2026": day unpadded, English month name, full year. */
export function longDate(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "05-03-2026": two-digit day and month, full year. */
export function shortDate(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

const SESSION_OPEN = 'Open';
const SESSION_CLOSE = 'Close';

/** Once the open time has passed (status 2) only "Close" is offered; otherwise both, "Open" first. */
export function sessionChoice(gameStatus: number | undefined): { options: string[]; selected: string } {
  return gameStatus === 2
    ? { options: [SESSION_CLOSE], selected: SESSION_CLOSE }
    : { options: [SESSION_OPEN, SESSION_CLOSE], selected: SESSION_OPEN };
}

type Translate = (key: TxKey) => string;

/**
 * `tr` that looks each key up once and then gives the same text again: the
 * confirmation of 120 lines asks for the same session label on every row,
 * and each lookup in the translation tables costs more than the row itself.
 */
export function rememberingTr(tr: Translate): Translate {
  const texts = new Map<TxKey, string>();
  return (key) => {
    let text = texts.get(key);
    if (text === undefined) {
      text = tr(key);
      texts.set(key, text);
    }
    return text;
  };
}

/** The screen title: the game name and the keyed screen name joined by " - ", in capitals. */
export function bidScreenTitle(gameName: string, titleKey: TxKey | undefined, tr: Translate): string {
  return (titleKey === undefined ? gameName : `${gameName} - ${tr(titleKey)}`).toUpperCase();
}

/** The session label of a bid-list row: the keyed Open/Close (either case), else the value in capitals. */
export function listSessionLabel(session: string, tr: Translate): string {
  if (session === 'Open' || session === 'open') return tr('session_open');
  if (session === 'Close' || session === 'close') return tr('session_close');
  return session.toUpperCase();
}

/** The session label of a confirmation row: the keyed Open/Close, else the value as it is. */
export function dialogSessionLabel(session: string, tr: Translate): string {
  if (session === 'Open') return tr('session_open');
  if (session === 'Close') return tr('session_close');
  return session;
}
