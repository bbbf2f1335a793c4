/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its reader under one name */
import type * as v from 'valibot';
import {
  bool,
  boolOr,
  checked,
  decimal,
  int,
  intOr,
  listOf,
  objectOf,
  record,
  recordReader,
  text,
  textOr,
} from './read_rules';

/*
 * Replies that list past activity. The main-market records have no defaults
 * except their lists; the Starline and Jackpot records default every value.
 * The Gali Disawar histories are read with the Jackpot records.
 */

/** One passbook line. */
const WalletTransactionItemSchema = record({
  amount: decimal(),
  transaction_type: int(),
  transaction_note: text(),
  amount_status: checked(int()),
  tx_request_number: text(),
  insert_date: text(),
});
/**
 * The type follows the schema's output, so its fields carry the camelCase names
 * (`tx_request_number` becomes `txRequestNumber`) and each may be undefined. `amount_status` has
 * no field here, because `checked` drops it after the type test.
 */
export type WalletTransactionItem = v.InferOutput<typeof WalletTransactionItemSchema>;
/**
 * `amount` is read with `decimal`, so 150.75 is kept, while a `transaction_type` of 1.5 throws a
 * RecordReadError.
 */
export const WalletTransactionItem = recordReader('WalletTransactionItem', WalletTransactionItemSchema);

/** Reply of "api-wallet-transaction-history". */
const WalletTransactionResponseSchema = record({
  status: bool(),
  wallet_history: listOf(WalletTransactionItemSchema),
});
/**
 * `walletHistory` is an array even when the key is missing or null, but `status` can be undefined,
 * which is not the same as a sent false.
 */
export type WalletTransactionResponse = v.InferOutput<typeof WalletTransactionResponseSchema>;
/**
 * One bad line rejects the whole passbook: a text amount in the fourth line throws with the path
 * `wallet_history.3.amount` in the message, and the good lines are not returned.
 */
export const WalletTransactionResponse = recordReader('WalletTransactionResponse', WalletTransactionResponseSchema);

/** One main-market bid. */
const BidHistoryItemSchema = record({
  game_id: checked(int()),
  game_name: text(),
  pana: text(),
  session: text(),
  game_type: checked(text()),
  digits: text(),
  closedigits: text(),
  points: int(),
  bid_tx_id: text(),
  bid_date: checked(text()),
  insert_time: text(),
});
/**
 * `closedigits` has no underscore to split on, so the field stays `closedigits` and does not
 * become `closeDigits`. The game id, game type and bid date are tested but can't be read from this
 * type.
 */
export type BidHistoryItem = v.InferOutput<typeof BidHistoryItemSchema>;
/**
 * `points` must arrive as a JSON whole number: 100 is read, "100" throws.
 */
export const BidHistoryItem = recordReader('BidHistoryItem', BidHistoryItemSchema);

/** Reply of "api-bid-history-data". */
const BidHistoryResponseSchema = record({
  bid_history: listOf(BidHistoryItemSchema),
  status: bool(),
});
export type BidHistoryResponse = v.InferOutput<typeof BidHistoryResponseSchema>;
/**
 * A missing or null `bid_history` gives a new empty list on each read, but a null entry inside the
 * list fails, since each entry must be a JSON object.
 */
export const BidHistoryResponse = recordReader('BidHistoryResponse', BidHistoryResponseSchema);

/** The result of one market on the asked date. */
const GameResultItemSchema = record({
  game_id: checked(int()),
  game_name: text(),
  game_name_hindi: checked(text()),
  open_time: text(),
  close_time: text(),
  open_result_time: checked(text()),
  close_result_time: checked(text()),
  game_type: checked(text()),
  market_status: int(),
  open_result: text(),
  close_result: text(),
  open_digit: checked(text()),
  close_digit: checked(text()),
  jodi: text(),
  display_result: text(),
  open_declared: bool(),
  close_declared: bool(),
});
/**
 * `openDeclared` and `closeDeclared` are undefined when the service leaves them out, so a test
 * against false alone misses that case.
 */
export type GameResultItem = v.InferOutput<typeof GameResultItemSchema>;
/**
 * Keys that are not kept can still fail the read: a `game_id` of "12" throws although no field
 * would hold it.
 */
export const GameResultItem = recordReader('GameResultItem', GameResultItemSchema);

/** Reply of "api-game-results-by-date". */
const GameResultResponseSchema = record({
  status: bool(),
  msg: checked(text()),
  result_date: text(),
  results: listOf(GameResultItemSchema),
});
/**
 * `resultDate` stays the text that was sent; it is not parsed or checked as a date.
 */
export type GameResultResponse = v.InferOutput<typeof GameResultResponseSchema>;
export const GameResultResponse = recordReader('GameResultResponse', GameResultResponseSchema);

/** The paging data of the win history. */
const WinningPaginationSchema = record({
  total_records: int(),
  total_pages: int(),
  current_page: checked(int()),
  limit: checked(int()),
});

/** One main-market win. */
const WinningHistoryItemSchema = record({
  bid_id: checked(int()),
  game_category: checked(text()),
  user_id: checked(int()),
  game_id: checked(int()),
  game_name: text(),
  pana: text(),
  session: text(),
  digits: text(),
  bid_points: int(),
  win_amount: int(),
  bid_tx_id: text(),
  formatted_bid_date: text(),
  insert_time: text(),
  transaction_note: checked(text()),
});
/**
 * `bidTxId` is the only identifier kept; the bid, user and game ids are dropped after their type
 * test.
 */
export type WinningHistoryItem = v.InferOutput<typeof WinningHistoryItemSchema>;
export const WinningHistoryItem = recordReader('WinningHistoryItem', WinningHistoryItemSchema);

/** Reply of "api-winning-history-data", read page by page. */
const WinningHistoryResponseSchema = record({
  status: bool(),
  msg: checked(text()),
  pagination: objectOf(WinningPaginationSchema),
  total_winning_amount: int(),
  winning_history: listOf(WinningHistoryItemSchema),
});
/**
 * `pagination` can be undefined, and so can `totalPages` inside it, so both need a guard. The
 * current page and limit are not kept, so code that loads further pages has to remember which page
 * it asked for.
 */
export type WinningHistoryResponse = v.InferOutput<typeof WinningHistoryResponseSchema>;
export const WinningHistoryResponse = recordReader('WinningHistoryResponse', WinningHistoryResponseSchema);

// ---------------------------------------------------------------------------
// Starline, Jackpot and Gali Disawar histories

/** One Starline bid. */
const StarlineBidHistoryItemSchema = record({
  bid_id: intOr(0),
  game_id: intOr(0),
  game_name: textOr(''),
  pana: textOr(''),
  session: textOr(''),
  digits: textOr(''),
  closedigits: textOr(''),
  points: intOr(0),
  bid_tx_id: textOr(''),
  pay_status: intOr(0),
  bid_date: textOr(''),
  insert_time: textOr(''),
});
/**
 * No field is undefined here, but a 0 or an empty text may mean either that the service sent it or
 * that the key was missing or null.
 */
export type StarlineBidHistoryItem = v.InferOutput<typeof StarlineBidHistoryItemSchema>;
/**
 * The defaults stand in only for a missing key or null; `points` sent as "5" still throws.
 */
export const StarlineBidHistoryItem = recordReader('StarlineBidHistoryItem', StarlineBidHistoryItemSchema);

/** Reply of "api-starline-bid-history-data". */
const StarlineBidHistoryResponseSchema = record({
  bid_history: listOf(StarlineBidHistoryItemSchema),
  status: boolOr(false),
});
export type StarlineBidHistoryResponse = v.InferOutput<typeof StarlineBidHistoryResponseSchema>;
/**
 * An empty JSON object reads as an empty `bidHistory` with `status` false, whereas a body that is
 * an array or null throws.
 */
export const StarlineBidHistoryResponse = recordReader('StarlineBidHistoryResponse', StarlineBidHistoryResponseSchema);

/** One Starline win. */
const StarlineWinningHistoryItemSchema = record({
  bid_id: intOr(0),
  game_id: intOr(0),
  game_name: textOr(''),
  pana: textOr(''),
  session: textOr(''),
  digits: textOr(''),
  closedigits: textOr(''),
  bid_points: intOr(0),
  win_amount: intOr(0),
  bid_tx_id: textOr(''),
  pay_status: intOr(0),
  formatted_bid_date: textOr(''),
  bid_date: textOr(''),
  insert_time: textOr(''),
  insert_date: textOr(''),
});
/**
 * The date and time fields are separate texts with their own defaults, so one can be empty while
 * another is filled.
 */
export type StarlineWinningHistoryItem = v.InferOutput<typeof StarlineWinningHistoryItemSchema>;
export const StarlineWinningHistoryItem = recordReader('StarlineWinningHistoryItem', StarlineWinningHistoryItemSchema);

/** Reply of "api-starline-winning-history-data". */
const StarlineWinningHistoryResponseSchema = record({
  status: boolOr(false),
  winning_history: listOf(StarlineWinningHistoryItemSchema),
  total_winning_amount: intOr(0),
});
/**
 * `totalWinningAmount` is the number sent with the reply, not a sum over `winningHistory`; it is 0
 * when the key is missing, even if the list holds wins.
 */
export type StarlineWinningHistoryResponse = v.InferOutput<typeof StarlineWinningHistoryResponseSchema>;
export const StarlineWinningHistoryResponse = recordReader(
  'StarlineWinningHistoryResponse',
  StarlineWinningHistoryResponseSchema,
);

/** One Jackpot or Gali Disawar bid: read like a Starline bid. */
const JackpotBidHistoryItemSchema = StarlineBidHistoryItemSchema;

/** Reply of "api-jackpot-bid-history-data" and "api-gali-disawar-bid-history-data". */
const JackpotBidHistoryResponseSchema = record({
  bid_history: listOf(JackpotBidHistoryItemSchema),
  status: boolOr(false),
});
/**
 * The items share the Starline bid schema object, so a key added or changed there changes this
 * type and its reading too.
 */
export type JackpotBidHistoryResponse = v.InferOutput<typeof JackpotBidHistoryResponseSchema>;
/**
 * The name given here goes into the error message, so a Gali Disawar reply that does not fit is
 * also reported as `JackpotBidHistoryResponse`.
 */
export const JackpotBidHistoryResponse = recordReader('JackpotBidHistoryResponse', JackpotBidHistoryResponseSchema);

/** One Jackpot or Gali Disawar win: read like a Starline win. */
const JackpotWinningHistoryItemSchema = StarlineWinningHistoryItemSchema;

/** Reply of "api-jackpot-winning-history-data" and "api-gali-disawar-winning-history-data". */
const JackpotWinningHistoryResponseSchema = record({
  status: boolOr(false),
  winning_history: listOf(JackpotWinningHistoryItemSchema),
  total_winning_amount: intOr(0),
});
export type JackpotWinningHistoryResponse = v.InferOutput<typeof JackpotWinningHistoryResponseSchema>;
/**
 * The wins are read with the Starline win schema, so a fractional `win_amount` such as 950.5 fails
 * the reply here as well.
 */
export const JackpotWinningHistoryResponse = recordReader(
  'JackpotWinningHistoryResponse',
  JackpotWinningHistoryResponseSchema,
);
