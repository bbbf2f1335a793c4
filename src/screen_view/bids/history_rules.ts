import type { FetchOutcome } from '../../apirepoclass/fetch_outcome';
import { listOrEmpty } from '../../apirepoclass/fetch_outcome';
import { monthRange, ymd } from '../../constants/date_time';
import type {
  BidHistoryItem,
  GameResultItem,
  GameResultResponse,
  WinningHistoryItem,
  WinningHistoryResponse,
} from '../../model/history_models';
import type { WinPage } from './win_history_pager';

/** Wins come 50 a page. */
const WIN_PAGE_LIMIT = 50;

// ---------------------------------------------------------------------------
// Request bodies

/** "api-bid-history-data": every value text, the user id exactly as stored. */
export function bidHistoryRequest(appKey: string, userId: string, day: Date) {
  return { app_key: appKey, user_id: userId, bid_date: ymd(day) };
}

/** "api-game-results-by-date": no user id. */
export function gameResultsRequest(appKey: string, day: Date) {
  return { app_key: appKey, result_date: ymd(day) };
}

/** "api-winning-history-data": the user id as a number, the month's first and last day. */
export function winningHistoryRequest(appKey: string, userId: number, month: Date, page: number) {
  const { startDate, endDate } = monthRange(month);
  return {
    app_key: appKey,
    user_id: userId,
    start_date: startDate,
    end_date: endDate,
    game_category: 'main',
    page,
    limit: WIN_PAGE_LIMIT,
  };
}

// ---------------------------------------------------------------------------
// What a fetch leaves on screen

/**
 * Bids of the day (of every market's bid history): the reply's list when it
 * reports success; the empty state for every failure.
 */
export function bidHistoryList<T = BidHistoryItem>(outcome: FetchOutcome<{ bidHistory: readonly T[] }>): readonly T[] {
  return listOrEmpty(outcome, (r) => r.bidHistory);
}

export function resultHistoryList(outcome: FetchOutcome<GameResultResponse>): readonly GameResultItem[] {
  return listOrEmpty(outcome, (r) => r.results);
}

/** One page of wins; undefined when the page did not load (the list stays as it was). */
export function winHistoryPage(outcome: FetchOutcome<WinningHistoryResponse>): WinPage<WinningHistoryItem> | undefined {
  if (outcome.kind !== 'ok') return undefined;
  const r = outcome.reply;
  return { items: r.winningHistory, total: r.totalWinningAmount ?? 0, totalPages: r.pagination?.totalPages ?? 1 };
}

// ---------------------------------------------------------------------------
// Cards

interface SessionChip {
  text: string;
  /** The "Open" look (blue or green by screen); any other session has the amber look. */
  open: boolean;
}

/** The session chip: "Open" when the bid has no session. */
export function sessionChip(session: string | undefined): SessionChip {
  const text = session ?? 'Open';
  return { text, open: text === 'Open' };
}

export function marketTitle(gameName: string | undefined): string {
  return gameName === undefined ? 'GAME' : gameName.toUpperCase();
}

/** The bid tile's number: `digits` when not empty, else `closedigits` whenever present (even empty), else "-". */
export function bidTileNumber(item: Pick<BidHistoryItem, 'digits' | 'closedigits'>): string {
  if (item.digits !== undefined && item.digits !== '') return item.digits;
  if (item.closedigits !== undefined) return item.closedigits;
  return '-';
}

export interface BidCardTexts {
  market: string;
  session: SessionChip;
  number: string;
  gameType: string;
  points: string;
  txn: string;
  time: string;
}

export function bidCardTexts(item: BidHistoryItem): BidCardTexts {
  return {
    market: marketTitle(item.gameName),
    session: sessionChip(item.session),
    number: bidTileNumber(item),
    gameType: item.pana ?? 'Single Digit',
    points: `Points: ${item.points ?? 0} pts`,
    txn: `Txn: ${item.bidTxId ?? '-'}`,
    time: item.insertTime ?? '10:00 AM',
  };
}

export interface WinCardTexts {
  market: string;
  session: SessionChip;
  number: string;
  gameType: string;
  bid: string;
  won: string;
  txn: string;
  date: string;
  time: string;
}

export function winCardTexts(item: WinningHistoryItem): WinCardTexts {
  return {
    market: marketTitle(item.gameName),
    session: sessionChip(item.session),
    number: item.digits !== undefined && item.digits !== '' ? item.digits : '-',
    gameType: item.pana ?? 'Single Digit',
    bid: `Bid: ${item.bidPoints ?? 0} pts`,
    won: `₹${item.winAmount ?? 0}`,
    txn: `Txn: ${item.bidTxId ?? '-'}`,
    date: item.formattedBidDate ?? '-',
    time: item.insertTime ?? '-',
  };
}

/** The banner's total: "₹" and the whole number. */
export function totalWinText(total: number): string {
  return `₹${total}`;
}

interface ResultCardTexts {
  market: string;
  /** Declared once either session's result is declared. */
  declared: boolean;
  /** The dot: green while the market is open (status 1). */
  live: boolean;
  result: string;
  openTime: string;
  closeTime: string;
  openPana: string;
  jodi: string;
  closePana: string;
}

function cell(value: string | undefined): string {
  return value === undefined || value === '' ? '-' : value;
}

export function resultCardTexts(item: GameResultItem): ResultCardTexts {
  return {
    market: marketTitle(item.gameName),
    declared: item.openDeclared === true || item.closeDeclared === true,
    live: item.marketStatus === 1,
    result: item.displayResult ?? '***-**-***',
    // An empty open time stays empty; an empty close time shows "-".
    openTime: item.openTime ?? '-',
    closeTime: cell(item.closeTime),
    openPana: cell(item.openResult),
    jodi: cell(item.jodi),
    closePana: cell(item.closeResult),
  };
}
