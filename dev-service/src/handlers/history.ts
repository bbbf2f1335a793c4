/** Bid, result and win histories of every market family. */
import { displayTime, dmy, parseYmd, startOfDay, ymd, ymdhms } from '../clock';
import { type JsonObject, checkShape } from '../json';
import { MAIN_MARKETS, ankOf, displayResult, drawnPana, mainMarketAt } from '../markets';
import type { BidRecord, MarketFamily, WinRecord } from '../state';
import { type EndpointDef, type HandlerContext, refuse, signedIn } from './types';

/**
 * The day must be written the way ymd writes it, because the match is a plain text comparison.
 * filter builds a new array, so the sort to newest first leaves the order of ctx.state.bids alone.
 */
function userBids(ctx: HandlerContext, family: MarketFamily, day: string): BidRecord[] {
  const user = signedIn(ctx);
  return ctx.state.bids
    .filter((b) => b.userId === user.userId && b.family === family && ymd(b.placedAt) === day)
    .sort((a, b) => b.placedAt.getTime() - a.placedAt.getTime());
}

/**
 * Takes no date: the slot histories send the whole list, and mainWinHistory narrows it further.
 * The newest-first order set here is what its pages are cut from.
 */
function userWins(ctx: HandlerContext, family: MarketFamily): WinRecord[] {
  const user = signedIn(ctx);
  return ctx.state.wins
    .filter((w) => w.userId === user.userId && w.family === family)
    .sort((a, b) => b.wonAt.getTime() - a.wonAt.getTime());
}

/** The "bid_date" of a bid-history request, or a refusal. */
function bidDate(ctx: HandlerContext): string | JsonObject {
  // Extra keys are allowed because the bid-history endpoints also carry the user id in this body.
  const problem = checkShape(ctx.body, { bid_date: 'string' }, 'body', { allowExtra: true });
  if (problem !== null) return refuse(problem);
  const day = ctx.body.bid_date as string;
  // Returns the text rather than the parsed date, since userBids compares it with ymd output.
  // Callers tell a date from a refusal by its type.
  return parseYmd(day) === null ? refuse('Invalid bid date') : day;
}

// ---------------------------------------------------------------------------
// Main market

function mainBidHistory(ctx: HandlerContext): JsonObject {
  const day = bidDate(ctx);
  // Anything but a string is already a finished refusal reply and is passed on unchanged.
  if (typeof day !== 'string') return day;
  return {
    bid_history: userBids(ctx, 'main', day).map(
      (b): JsonObject => ({
        game_id: b.gameId,
        game_name: b.gameName,
        pana: b.pana,
        session: b.session,
        game_type: b.session,
        digits: b.digits,
        closedigits: b.closedigits,
        points: b.points,
        bid_tx_id: b.bidTxId,
        bid_date: ymd(b.placedAt),
        insert_time: displayTime(b.placedAt),
      }),
    ),
    status: true,
  };
}

function gameResults(ctx: HandlerContext): JsonObject {
  const problem = checkShape(ctx.body, { result_date: 'string' }, 'body', { allowExtra: true });
  if (problem !== null) return refuse(problem);
  const text = ctx.body.result_date as string;
  const day = parseYmd(text);
  if (day === null) return refuse('Invalid result date');
  // The asked day is compared with the start of today, not with ctx.now, so that today's date
  // matches at any hour. A later day matches neither branch below and keeps both results empty.
  const today = startOfDay(ctx.now).getTime();
  const results = MAIN_MARKETS.map((def): JsonObject => {
    // The view is taken at ctx.now whatever day was asked for, so the times and market status in
    // the reply describe the present. Only the results follow the requested day.
    const v = mainMarketAt(def, ctx.now);
    let open = '';
    let close = '';
    // On a past day both draws are over, so they are derived directly with no check of the clock.
    if (day.getTime() < today) {
      open = drawnPana(def.id, day, 'open');
      close = drawnPana(def.id, day, 'close');
    } else if (day.getTime() === today) {
      // For today the view decides what is declared: a result stays empty until its time has
      // passed, and both stay empty on an off day.
      open = v.openResult;
      close = v.closeResult;
    }
    // With open "128" and close "340" the digits are "1" and "7", the jodi is "17" and the display
    // is "128-17-340". While either pana is missing the jodi stays empty, although the display
    // already shows the known half.
    const openDigit = open === '' ? '' : String(ankOf(open));
    const closeDigit = close === '' ? '' : String(ankOf(close));
    return {
      game_id: def.id,
      game_name: def.name,
      game_name_hindi: def.nameHindi,
      open_time: v.openTime,
      close_time: v.closeTime,
      open_result_time: v.openTime,
      close_result_time: v.closeTime,
      game_type: 'FR',
      market_status: v.marketStatus,
      open_result: open,
      close_result: close,
      open_digit: openDigit,
      close_digit: closeDigit,
      jodi: openDigit === '' || closeDigit === '' ? '' : openDigit + closeDigit,
      display_result: displayResult(open, close),
      open_declared: open !== '',
      close_declared: close !== '',
    };
  });
  return { status: true, msg: 'Success', result_date: text, results };
}

/**
 * "int" accepts JSON numbers only, so a page sent as the text "1" is refused.
 */
const WIN_HISTORY_REQUEST = {
  start_date: 'string',
  end_date: 'string',
  game_category: 'string',
  page: 'int',
  limit: 'int',
} as const;

/**
 * The order of steps matters: the date filter runs first, the record count and winning total are
 * taken from everything it leaves, and only then is one page cut out. The total therefore covers
 * the whole range, not just the page shown.
 */
function mainWinHistory(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const problem = checkShape(ctx.body, WIN_HISTORY_REQUEST, 'body', { allowExtra: true });
  if (problem !== null) return refuse(problem);
  const start = ctx.body.start_date as string;
  const end = ctx.body.end_date as string;
  // Only the dates themselves are checked. A start later than the end is not refused; it matches
  // no wins and gives an empty history.
  if (parseYmd(start) === null || parseYmd(end) === null) return refuse('Invalid date range');
  const page = ctx.body.page as number;
  const limit = ctx.body.limit as number;
  // These bounds protect the arithmetic below: a limit of 0 would divide by zero, and a negative
  // page would make slice count from the end of the list.
  if (page < 1 || limit < 1 || limit > 500) return refuse('Invalid page or limit');
  const wins = userWins(ctx, 'main').filter((w) => {
    const day = ymd(w.wonAt);
    // Year-first, zero-padded dates sort as text in date order, so no parsing is needed. Both end
    // days are included.
    return day >= start && day <= end;
  });
  // 41 wins at 20 a page give 3 pages, the last holding one win. No wins still count as one page,
  // and a page past the last gets an empty list.
  const totalPages = Math.max(1, Math.ceil(wins.length / limit));
  return {
    status: true,
    msg: 'Success',
    pagination: { total_records: wins.length, total_pages: totalPages, current_page: page, limit },
    total_winning_amount: wins.reduce((sum, w) => sum + w.winAmount, 0),
    winning_history: wins.slice((page - 1) * limit, page * limit).map(
      (w): JsonObject => ({
        bid_id: w.bidId,
        game_category: 'main',
        user_id: user.userId,
        game_id: w.gameId,
        game_name: w.gameName,
        pana: w.pana,
        session: w.session,
        digits: w.digits,
        bid_points: w.bidPoints,
        win_amount: w.winAmount,
        bid_tx_id: w.bidTxId,
        formatted_bid_date: dmy(w.wonAt),
        insert_time: displayTime(w.wonAt),
        transaction_note: `Win: ${w.gameName} (${w.pana})`,
      }),
    ),
  };
}

// ---------------------------------------------------------------------------
// Starline, Jackpot and Gali Disawar (one reply layout for all three)

/** The Gali Disawar histories write `insert_time` as a date-time ("2026-03-07 09:05:02"), the others as a time of day. */
function insertTime(family: MarketFamily, at: Date): string {
  return family === 'gali' ? ymdhms(at) : displayTime(at);
}

/**
 * Builds a handler tied to one family, so three endpoints share one layout. The family selects the
 * bids and the form of insert_time.
 */
function slotBidHistory(family: MarketFamily) {
  return (ctx: HandlerContext): JsonObject => {
    const day = bidDate(ctx);
    if (typeof day !== 'string') return day;
    return {
      bid_history: userBids(ctx, family, day).map(
        (b): JsonObject => ({
          bid_id: b.bidId,
          game_id: b.gameId,
          game_name: b.gameName,
          pana: b.pana,
          session: b.session,
          digits: b.digits,
          closedigits: b.closedigits,
          points: b.points,
          bid_tx_id: b.bidTxId,
          pay_status: 0,
          bid_date: ymd(b.placedAt),
          insert_time: insertTime(family, b.placedAt),
        }),
      ),
      status: true,
    };
  };
}

/**
 * Unlike mainWinHistory, the handler built here reads no dates or paging from the body: it sends
 * every win of the user in this family, and the total matches the list.
 */
function slotWinHistory(family: MarketFamily) {
  return (ctx: HandlerContext): JsonObject => {
    const wins = userWins(ctx, family);
    return {
      status: true,
      winning_history: wins.map(
        (w): JsonObject => ({
          bid_id: w.bidId,
          game_id: w.gameId,
          game_name: w.gameName,
          pana: w.pana,
          session: w.session,
          digits: w.digits,
          closedigits: w.closedigits,
          bid_points: w.bidPoints,
          win_amount: w.winAmount,
          bid_tx_id: w.bidTxId,
          pay_status: 1,
          formatted_bid_date: dmy(w.wonAt),
          bid_date: ymd(w.wonAt),
          insert_time: insertTime(family, w.wonAt),
          insert_date: ymdhms(w.wonAt),
        }),
      ),
      total_winning_amount: wins.reduce((sum, w) => sum + w.winAmount, 0),
    };
  };
}

/**
 * The slotBidHistory and slotWinHistory calls run once, when this table is built, and leave
 * handlers with their family fixed. Bid histories expect the user id as text, win histories as a
 * number.
 */
export const historyEndpoints: Record<string, EndpointDef> = {
  'api-bid-history-data': { access: 'token', userId: 'text', handle: mainBidHistory },
  'api-game-results-by-date': { access: 'token', userId: 'none', handle: gameResults },
  'api-winning-history-data': { access: 'token', userId: 'number', handle: mainWinHistory },
  'api-starline-bid-history-data': {
    access: 'token',
    userId: 'text',
    handle: slotBidHistory('starline'),
  },
  'api-starline-winning-history-data': {
    access: 'token',
    userId: 'number',
    handle: slotWinHistory('starline'),
  },
  'api-jackpot-bid-history-data': { access: 'token', userId: 'text', handle: slotBidHistory('jackpot') },
  'api-jackpot-winning-history-data': {
    access: 'token',
    userId: 'number',
    handle: slotWinHistory('jackpot'),
  },
  'api-gali-disawar-bid-history-data': { access: 'token', userId: 'text', handle: slotBidHistory('gali') },
  'api-gali-disawar-winning-history-data': {
    access: 'token',
    userId: 'number',
    handle: slotWinHistory('gali'),
  },
};
