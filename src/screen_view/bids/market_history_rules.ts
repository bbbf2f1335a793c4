import type { FetchOutcome } from '../../apirepoclass/fetch_outcome';
import { dayMonthYearTime, readServiceDateTime } from '../../constants/date_time';
import type { StarlineBidHistoryItem, StarlineWinningHistoryItem } from '../../model/history_models';
import { marketTitle, sessionChip, type BidCardTexts, type WinCardTexts } from './history_rules';

/*
 * The bid and win histories of the Starline, Jackpot and Gali Disawar
 * markets. Their replies read alike (the Jackpot records are the Starline
 * ones and also carry the Gali Disawar histories), every field defaulted, so
 * a card never meets a missing value.
 */

/** A Starline, Jackpot or Gali Disawar bid. */
export type MarketBidItem = StarlineBidHistoryItem;
/** A Starline, Jackpot or Gali Disawar win. */
export type MarketWinItem = StarlineWinningHistoryItem;

/**
 * "api-starline-winning-history-data", "api-jackpot-winning-history-data",
 * "api-gali-disawar-winning-history-data": no date (which wins come back is
 * the service's choice), the user id as a number.
 */
export function marketWinHistoryRequest(appKey: string, userId: number) {
  return { app_key: appKey, user_id: userId };
}

/** The wins of a win history and the total of its banner. */
export interface WinList<T> {
  items: readonly T[];
  total: number;
}

/** The wins and total of a successful fetch; no wins and ₹0 for every other outcome. */
export function marketWinList<T>(outcome: FetchOutcome<{ winningHistory: readonly T[]; totalWinningAmount: number }>): WinList<T> {
  if (outcome.kind !== 'ok') return { items: [], total: 0 };
  return { items: outcome.reply.winningHistory, total: outcome.reply.totalWinningAmount };
}

/** The number box: `digits` when not empty, else `closedigits` when not empty, else "-". */
export function marketTileNumber(item: { digits: string; closedigits: string }): string {
  if (item.digits !== '') return item.digits;
  if (item.closedigits !== '') return item.closedigits;
  return '-';
}

/** How a market's cards show the service's `insert_time`. */
export type InsertTimeText = (insertTime: string) => string;

/** Starline and Jackpot: exactly as the service sent it. */
export const insertTimeAsSent: InsertTimeText = (text) => text;

/**
 * Gali Disawar: the service's date-time ("2025-03-05 13:05:09") as
 * "5 Mar 2025 1:05 PM" in the device's zone; an empty time is "-", and a
 * text that is no date-time is shown unchanged.
 */
export const insertTimeFormatted: InsertTimeText = (text) => {
  if (text === '') return '-';
  const d = readServiceDateTime(text);
  return d === undefined ? text : dayMonthYearTime(d);
};

export function marketBidCardTexts(item: MarketBidItem, time: InsertTimeText): BidCardTexts {
  return {
    market: marketTitle(item.gameName),
    session: sessionChip(item.session),
    number: marketTileNumber(item),
    gameType: item.pana,
    points: `Points: ${item.points} pts`,
    txn: `Txn: ${item.bidTxId}`,
    time: time(item.insertTime),
  };
}

/** A win card of these markets: no bid date in its foot. */
type MarketWinCardTexts = Omit<WinCardTexts, 'date'>;

export function marketWinCardTexts(item: MarketWinItem, time: InsertTimeText): MarketWinCardTexts {
  return {
    market: marketTitle(item.gameName),
    session: sessionChip(item.session),
    number: marketTileNumber(item),
    gameType: item.pana,
    bid: `Bid: ${item.bidPoints} pts`,
    won: `₹${item.winAmount}`,
    txn: `Txn: ${item.bidTxId}`,
    time: time(item.insertTime),
  };
}
