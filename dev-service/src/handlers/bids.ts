/**
 * The service date for the bid screens and the six bid submissions.
 *
 * Every submission is checked for its exact shape and JSON types, refused
 * once the market's bidding time has passed or when the stake exceeds the
 * wallet, and otherwise recorded: the wallet is debited and the reply carries
 * the new balance as a whole number.
 */
import { dmy, longDate } from '../clock';
import { type Json, type JsonObject, type Shape, checkShape, wholeNumberText } from '../json';
import {
  type MainMarketDef,
  findGaliMarket,
  findJackpotSlot,
  findMainMarket,
  findStarlineSlot,
  galiAt,
  mainMarketAt,
  slotAt,
} from '../markets';
import { type MarketFamily, addWalletTransaction, nextId, wholeWallet } from '../state';
import {
  MAIN_GAME_TYPES,
  OPEN_TIME_GAME_TYPES,
  STARLINE_GAME_TYPES,
  galiLineProblem,
  gameTypeLineProblem,
  multiPanaLineProblem,
} from './bid_lines';
import { type EndpointDef, type HandlerContext, refuse, signedIn } from './types';

/**
 * Applies to each line, not to the total: two lines of 5 are refused although they add up to 10.
 */
export const MIN_POINTS = 10;

/**
 * The common form into which every submission is turned before placeBids. Here points are numbers
 * even where the app sends text, and closedigits is empty when the bid has no second part.
 */
interface BidLine {
  pana: string;
  session: string;
  digits: string;
  closedigits: string;
  points: number;
}

/**
 * Tests the form only, not whether the day exists. The date is not stored: bids are stamped with
 * the service's own time from ctx.now.
 */
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Single slot submissions carry a time as well, such as "2000-01-31 09:30:00". The multiple-pana
 * ones carry the date alone.
 */
const DATE_TIME_RE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * A last, broad test shared by all families. The exact length for each game type has already been
 * checked by the line checks that the callers run.
 */
const DIGITS_RE = /^\d{1,3}$/;
const MAIN_SESSIONS = ['Open', 'Close', 'Full Sangam'];

/** Checks the lines and the total, then records the bids and debits the wallet. */
function placeBids(
  ctx: HandlerContext,
  family: MarketFamily,
  market: { id: number; name: string },
  lines: BidLine[],
  total: number,
): JsonObject {
  const user = signedIn(ctx);
  // The line checks find nothing wrong with an empty list, so it is caught here.
  if (lines.length === 0) return refuse('Please add at least one bid');
  // All lines are checked before anything is written. A refusal therefore never leaves part of a
  // submission recorded.
  for (const line of lines) {
    if (!DIGITS_RE.test(line.digits)) return refuse(`Invalid digits "${line.digits}"`);
    if (line.closedigits !== '' && !DIGITS_RE.test(line.closedigits)) {
      return refuse(`Invalid close digits "${line.closedigits}"`);
    }
    if (line.points < MIN_POINTS) return refuse(`Minimum bid amount is ${MIN_POINTS} points`);
  }
  const sum = lines.reduce((acc, l) => acc + l.points, 0);
  // Lines of 10, 20 and 30 need a total of exactly 60. The check guards the debit below, which
  // uses the total, while the bids keep the points of their own lines.
  if (sum !== total) return refuse('Total points do not match the bids');
  // A stake equal to the wallet is accepted and leaves zero.
  if (total > user.wallet) return refuse('Insufficient wallet balance');

  for (const line of lines) {
    // Every line becomes a bid of its own with its own id, and the transaction text follows from
    // it: bid 7 gets "BT7".
    const bidId = nextId(ctx.state, 'bid');
    ctx.state.bids.push({
      bidId,
      userId: user.userId,
      family,
      gameId: market.id,
      gameName: market.name,
      pana: line.pana,
      session: line.session,
      digits: line.digits,
      closedigits: line.closedigits,
      points: line.points,
      bidTxId: `BT${bidId}`,
      placedAt: ctx.now,
    });
  }
  // One debit and one wallet entry cover the whole submission, however many bids it recorded.
  user.wallet -= total;
  addWalletTransaction(ctx.state, user, total, 2, `Bid placed: ${market.name}`, ctx.now);
  return { msg: 'Bid placed successfully', status: true, wallet_amount: wholeWallet(user) };
}

/** Points sent as text must read as a whole number. */
function pointsFromText(text: string): number | null {
  return wholeNumberText(text);
}

// ---------------------------------------------------------------------------
// Main market

const MAIN_LINE: Shape = {
  session: 'string',
  game_type: 'string',
  closedigits: 'string',
  digits: 'string',
  points: 'string',
};

/**
 * All numbers in this body are text, so submitBid has to parse the market id, the total and the
 * points of each line itself.
 */
const MAIN_SUBMISSION: Shape = {
  app_key: 'string',
  new_result: {
    type: 'object',
    fields: {
      user_id: 'string',
      gameid: 'string',
      Gamename: 'string',
      pana: 'string',
      bid_date: 'string',
      session: 'string',
      game_type: { type: 'string', optional: true },
      totalbit: 'string',
      result: { type: 'array', items: MAIN_LINE },
    },
  },
};

/**
 * Unlike the single submission, ids, points and the total are JSON integers here, so the handler
 * casts them without parsing.
 */
const MULTI_PANA_SUBMISSION: Shape = {
  app_key: 'string',
  new_result: {
    type: 'object',
    fields: {
      user_id: 'int',
      gameid: 'int',
      Gamename: 'string',
      session: 'string',
      totalbit: 'int',
      result: {
        type: 'array',
        items: { pana: 'string', digits: 'string', points: 'int', session: 'string' },
      },
    },
  },
};

/**
 * The main market when it takes bids of these sessions (and this game type)
 * now, else the refusal. Jodi and both sangams close with the open time,
 * whatever session they carry.
 */
function openMainMarket(
  ctx: HandlerContext,
  gameId: number,
  sessions: string[],
  gameType: string,
): { market: MainMarketDef } | { refusal: JsonObject } {
  const def = findMainMarket(gameId);
  if (def === undefined) return { refusal: refuse('Unknown market') };
  const v = mainMarketAt(def, ctx.now);
  if (v.marketStatus === 0) return { refusal: refuse('Market is closed') };
  if (v.offToday) return { refusal: refuse('Market is closed today') };
  if (v.closePassed) return { refusal: refuse('Bidding is closed for this market') };
  // Tested apart from the sessions because a Half Sangam line may carry "Close". The loop below
  // would let such a line through after the open time, though the game type has already closed.
  if (OPEN_TIME_GAME_TYPES.includes(gameType) && v.openPassed) {
    return { refusal: refuse(`${gameType} bidding is closed for this market`) };
  }
  for (const s of sessions) {
    if (!MAIN_SESSIONS.includes(s)) return { refusal: refuse(`Invalid session "${s}"`) };
    // After the open time only "Close" still passes, so "Full Sangam" is held to the same limit as
    // "Open". Before it, all three sessions are accepted.
    if (s !== 'Close' && v.openPassed) {
      return { refusal: refuse('Open session bidding is closed for this market') };
    }
  }
  return { market: def };
}

/**
 * Parses the text fields, checks the lines against the game type, then the market's times, and
 * leaves points, wallet and recording to placeBids. Nothing in the state changes before that last
 * call.
 */
function submitBid(ctx: HandlerContext): JsonObject {
  const problem = checkShape(ctx.body, MAIN_SUBMISSION);
  if (problem !== null) return refuse(problem);
  const sub = ctx.body.new_result as JsonObject;
  const gameId = wholeNumberText(sub.gameid as string);
  if (gameId === null) return refuse('Invalid market id');
  if (!DATE_RE.test(sub.bid_date as string)) return refuse('Invalid bid date');
  const total = wholeNumberText(sub.totalbit as string);
  if (total === null) return refuse('Invalid total points');
  // In this body pana holds the game type for all lines, while the fields called game_type only
  // repeat the session.
  const gameType = sub.pana as string;
  if (!MAIN_GAME_TYPES.includes(gameType)) return refuse(`Unknown game type "${gameType}"`);
  if (sub.game_type !== undefined && sub.game_type !== sub.session) return refuse('game_type must repeat the session');
  const lines: BidLine[] = [];
  for (const raw of sub.result as JsonObject[]) {
    const points = pointsFromText(raw.points as string);
    if (points === null) return refuse(`Invalid points "${String(raw.points)}"`);
    // Unlike the body's own game_type, which may be left out, the one on a line is required by the
    // shape and must equal that line's session.
    if (raw.game_type !== raw.session) return refuse('game_type must repeat the session');
    lines.push({
      pana: gameType,
      session: raw.session as string,
      digits: raw.digits as string,
      closedigits: raw.closedigits as string,
      points,
    });
  }
  // Runs before the market's times are looked at, so a malformed line gets its own message even
  // when bidding has closed.
  const lineProblem = gameTypeLineProblem(gameType, lines);
  if (lineProblem !== null) return refuse(lineProblem);
  // The body's session is tested along with those of the lines. After the open time, a body marked
  // "Open" is refused even if all its lines say "Close".
  const open = openMainMarket(ctx, gameId, [sub.session as string, ...lines.map((l) => l.session)], gameType);
  if ('refusal' in open) return open.refusal;
  return placeBids(ctx, 'main', open.market, lines, total);
}

/**
 * Each line names its own pana kind, so one submission can mix single, double and triple panas.
 */
function submitMultiplePanaBid(ctx: HandlerContext): JsonObject {
  const problem = checkShape(ctx.body, MULTI_PANA_SUBMISSION);
  if (problem !== null) return refuse(problem);
  const sub = ctx.body.new_result as JsonObject;
  const gameId = sub.gameid as number;
  const lines = (sub.result as JsonObject[]).map(
    (raw): BidLine => ({
      pana: raw.pana as string,
      session: raw.session as string,
      digits: raw.digits as string,
      closedigits: '',
      points: raw.points as number,
    }),
  );
  const lineProblem = multiPanaLineProblem(lines);
  if (lineProblem !== null) return refuse(lineProblem);
  const sessions = [sub.session as string, ...lines.map((l) => l.session)];
  // Narrower than the list in openMainMarket, which would also let "Full Sangam" through.
  if (sessions.some((x) => x !== 'Open' && x !== 'Close')) return refuse('Invalid session');
  // 'multiple pana' is not among the game types that close with the open time, so here the
  // sessions alone decide whether bidding is still open.
  const open = openMainMarket(ctx, gameId, sessions, 'multiple pana');
  if ('refusal' in open) return open.refusal;
  return placeBids(ctx, 'main', open.market, lines, sub.totalbit as number);
}

// ---------------------------------------------------------------------------
// Starline and Jackpot

const SLOT_SUBMISSION: Shape = {
  app_key: 'string',
  user_id: 'int',
  game_id: 'int',
  game_name: 'string',
  pana: 'string',
  bid_date: 'string',
  totalbit: 'int',
  bid_result_array: { type: 'array', items: { digits: 'string', points: 'int' } },
};

/**
 * The game type moves from the body into each item, which is why slotLines can take it from either
 * place.
 */
const SLOT_MULTI_PANA_SUBMISSION: Shape = {
  app_key: 'string',
  user_id: 'int',
  game_id: 'int',
  game_name: 'string',
  bid_date: 'string',
  totalbit: 'int',
  bid_result_array: { type: 'array', items: { pana: 'string', digits: 'string', points: 'int' } },
};

/**
 * A given pana applies to all items; null means that each item brings its own. Slot bids have no
 * session in the body, so every line is recorded as "Open".
 */
function slotLines(items: Json, pana: string | null): BidLine[] {
  return (items as JsonObject[]).map((raw) => ({
    pana: pana ?? (raw.pana as string),
    session: 'Open',
    digits: raw.digits as string,
    closedigits: '',
    points: raw.points as number,
  }));
}

/**
 * Serves three endpoints. The family picks the slot list and the allowed game types; multi picks
 * the body shape, the date format and the line check. The two flags must match the endpoint, or
 * valid bodies fail the shape check.
 */
function submitSlotBid(ctx: HandlerContext, family: 'starline' | 'jackpot', multi: boolean): JsonObject {
  const problem = checkShape(ctx.body, multi ? SLOT_MULTI_PANA_SUBMISSION : SLOT_SUBMISSION);
  if (problem !== null) return refuse(problem);
  const b = ctx.body;
  if (!(multi ? DATE_RE : DATE_TIME_RE).test(b.bid_date as string)) return refuse('Invalid bid date');
  const gameId = b.game_id as number;
  const def = family === 'starline' ? findStarlineSlot(gameId) : findJackpotSlot(gameId);
  if (def === undefined) return refuse('Unknown market');
  const slot = slotAt(def, ctx.now);
  // A slot that is switched off and one whose time has passed get the same answer.
  if (slot.marketStatus === 0 || slot.passed) return refuse('Bidding is closed for this market');
  const lines = slotLines(b.bid_result_array, multi ? null : (b.pana as string));
  let lineProblem: string | null;
  if (multi) {
    lineProblem = multiPanaLineProblem(lines);
  } else {
    const gameType = b.pana as string;
    // Jackpot takes only "Jodi Digit", a game type that the Starline list does not contain.
    const known = family === 'jackpot' ? ['Jodi Digit'] : STARLINE_GAME_TYPES;
    lineProblem = known.includes(gameType) ? gameTypeLineProblem(gameType, lines) : `Unknown game type "${gameType}"`;
  }
  if (lineProblem !== null) return refuse(lineProblem);
  return placeBids(ctx, family, def, lines, b.totalbit as number);
}

// ---------------------------------------------------------------------------
// Gali Disawar

const GALI_SUBMISSION: Shape = {
  app_key: 'string',
  user_id: 'int',
  game_id: 'int',
  game_name: 'string',
  pana: 'string',
  session: 'string',
  bid_date: 'string',
  totalbit: 'int',
  bid_result_array: {
    type: 'array',
    items: { digits: 'string', points: 'int', pana: 'string', session: 'string' },
  },
};

function submitGaliBid(ctx: HandlerContext): JsonObject {
  const problem = checkShape(ctx.body, GALI_SUBMISSION);
  if (problem !== null) return refuse(problem);
  const b = ctx.body;
  if (!DATE_RE.test(b.bid_date as string)) return refuse('Invalid bid date');
  const def = findGaliMarket(b.game_id as number);
  if (def === undefined) return refuse('Unknown market');
  // Gali markets have a single closing state for all lines, so no session is compared with the
  // clock, unlike in openMainMarket.
  if (galiAt(def, ctx.now).closed) return refuse('Bidding is closed for this market');
  const lines = (b.bid_result_array as JsonObject[]).map(
    (raw): BidLine => ({
      pana: raw.pana as string,
      session: raw.session as string,
      digits: raw.digits as string,
      closedigits: '',
      points: raw.points as number,
    }),
  );
  // The body's game type is the first line's (Open Play may start with a haruf line); its session is "Open".
  if (lines.length > 0 && b.pana !== lines[0].pana) return refuse('pana must be the game type of the first line');
  if (b.session !== 'Open') return refuse(`Invalid session "${String(b.session)}"`);
  // Each line is held to its own game type: "Haruf A" with "5" under session "A" passes, while
  // "55" or session "B" is refused.
  const lineProblem = galiLineProblem(lines);
  if (lineProblem !== null) return refuse(lineProblem);
  return placeBids(ctx, 'gali', def, lines, b.totalbit as number);
}

// ---------------------------------------------------------------------------
// Current date

function currentDate(ctx: HandlerContext): JsonObject {
  // Both ids are text in this call, unlike in the slot and Gali submissions, where they are
  // integers.
  const problem = checkShape(ctx.body, { app_key: 'string', game_id: 'string', user_id: 'string' });
  if (problem !== null) return refuse(problem);
  return {
    status: true,
    msg: 'Success',
    new_date: longDate(ctx.now),
    date: dmy(ctx.now),
    wallet_amt: wholeWallet(signedIn(ctx)),
  };
}

/**
 * The userId setting follows where and how each body carries the id: as text or number, at the top
 * level or nested in new_result. Change it together with the matching shape.
 */
export const bidEndpoints: Record<string, EndpointDef> = {
  'api-get-current-date': { access: 'token', userId: 'text', handle: currentDate },
  'api-submit-bid': { access: 'token', userId: 'nested-text', handle: submitBid },
  'api-submit-multiple-pana-bid': {
    access: 'token',
    userId: 'nested-number',
    handle: submitMultiplePanaBid,
  },
  'api-starline-submit-bid': {
    access: 'token',
    userId: 'number',
    handle: (ctx) => submitSlotBid(ctx, 'starline', false),
  },
  'api-starline-submit-multiple-pana-bid': {
    access: 'token',
    userId: 'number',
    handle: (ctx) => submitSlotBid(ctx, 'starline', true),
  },
  'api-jackpot-submit-bid': {
    access: 'token',
    userId: 'number',
    // With multi off, a jackpot body must name one game type for all items and give its date with
    // a time.
    handle: (ctx) => submitSlotBid(ctx, 'jackpot', false),
  },
  'api-gali-disawar-submit-bid': { access: 'token', userId: 'number', handle: submitGaliBid },
};
