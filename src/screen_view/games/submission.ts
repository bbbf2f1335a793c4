/**
 * The request bodies of the bid submissions.
 *
 * `mainBidSubmission` ("api-submit-bid") sends every value as a JSON string,
 * ids, total and points included. `multiplePanaBidSubmission`
 * ("api-submit-multiple-pana-bid", the SP DP TP screen) sends the ids, the
 * total and each line's points as JSON numbers and has no "pana" and no
 * "bid_date". Both nest the submission under "new_result". The Starline
 * bodies are flat (below). Key order matters to the service's readers and is
 * kept exactly.
 */
import { bidDate, bidDateTime } from '../../constants/date_time';
import { parseWholeNumber, pointsValue } from './whole_number';

/** One line object of `mainBidSubmission`; every value is text. */
export type MainBidLine = {
  session: string;
  game_type: string;
  closedigits: string;
  digits: string;
  points: string;
};

/** A bid line of three texts: the record of most bid screens. */
export interface PlainBid {
  digits: string;
  points: string;
  session: string;
}

/** A plain line: the line's session, again as "game_type", and no close digits. */
export function plainLine(line: PlainBid): MainBidLine {
  return { session: line.session, game_type: line.session, closedigits: '', digits: line.digits, points: line.points };
}

/** A Single Digit Bulk line: the digit with its points, under the session selected at submission. */
export function singleDigitBulkLine(digit: number, points: string, selectedSession: string | undefined): MainBidLine {
  const session = selectedSession ?? 'Open';
  return { session, game_type: session, closedigits: '', digits: String(digit), points };
}

/** A Half Sangam line: the pana in "digits", the ank in "closedigits"; the session tells which side holds the pana. */
export function halfSangamLine(line: { digits: string; closedigits: string; points: string; isOpenPana: boolean }): MainBidLine {
  const session = line.isOpenPana ? 'Open' : 'Close';
  return { session, game_type: session, closedigits: line.closedigits, digits: line.digits, points: line.points };
}

/** A Full Sangam line: open pana in "digits", close pana in "closedigits". */
export function fullSangamLine(line: { digits: string; closedigits: string; points: string }): MainBidLine {
  return {
    session: 'Full Sangam',
    game_type: 'Full Sangam',
    closedigits: line.closedigits,
    digits: line.digits,
    points: line.points,
  };
}

interface MainSubmissionInput {
  appKey: string;
  userId: string;
  gameId: string;
  marketName: string;
  panaName: string;
  /** The screen's session value at submission. */
  session: string;
  /** Single Digit Bulk only: the session goes out again as "game_type". */
  withGameType?: boolean;
  totalPoints: number;
  lines: readonly MainBidLine[];
  /** The one reading of the clock for "bid_date". */
  now: Date;
}

type MainBidSubmission = {
  app_key: string;
  new_result: {
    user_id: string;
    gameid: string;
    Gamename: string;
    pana: string;
    bid_date: string;
    session: string;
    game_type?: string;
    totalbit: string;
    result: MainBidLine[];
  };
};

export function mainBidSubmission(input: MainSubmissionInput): MainBidSubmission {
  return {
    app_key: input.appKey,
    new_result: {
      user_id: input.userId,
      gameid: input.gameId,
      Gamename: input.marketName,
      pana: input.panaName,
      bid_date: bidDate(input.now),
      session: input.session,
      ...(input.withGameType ? { game_type: input.session } : {}),
      totalbit: String(input.totalPoints),
      result: input.lines.map((l) => ({
        session: l.session,
        game_type: l.game_type,
        closedigits: l.closedigits,
        digits: l.digits,
        points: l.points,
      })),
    },
  };
}

/** One SP DP TP line: the pana kind, the pana, its points text and its session. */
export interface MultiplePanaBid {
  digits: string;
  points: string;
  session: string;
  pana: string;
}

interface MultiplePanaSubmissionInput {
  appKey: string;
  /** Must read as a whole number: the caller sends nothing otherwise. */
  userId: string;
  gameId: string;
  marketName: string;
  session: string;
  totalPoints: number;
  lines: readonly MultiplePanaBid[];
}

type MultiplePanaBidSubmission = {
  app_key: string;
  new_result: {
    user_id: number;
    gameid: number;
    Gamename: string;
    session: string;
    totalbit: number;
    result: { pana: string; digits: string; points: number; session: string }[];
  };
};

export function multiplePanaBidSubmission(input: MultiplePanaSubmissionInput): MultiplePanaBidSubmission {
  return {
    app_key: input.appKey,
    new_result: {
      user_id: parseWholeNumber(input.userId) ?? 0,
      gameid: parseWholeNumber(input.gameId) ?? 0,
      Gamename: input.marketName,
      session: input.session,
      totalbit: input.totalPoints,
      result: input.lines.map((l) => ({ pana: l.pana, digits: l.digits, points: pointsValue(l.points), session: l.session })),
    },
  };
}

/** The ids and names every flat body (Starline, and Jackpot after it) is built from. */
interface FlatSubmissionInput {
  appKey: string;
  /** Must read as a whole number: the caller sends nothing otherwise. */
  userId: string;
  /** Must read as a whole number: the caller sends nothing otherwise. */
  gameId: string;
  marketName: string;
  totalPoints: number;
  /** The one reading of the clock for "bid_date". */
  now: Date;
}

/** The first four keys of a flat body, in their order. */
function flatHead(input: FlatSubmissionInput) {
  return {
    app_key: input.appKey,
    user_id: parseWholeNumber(input.userId) ?? 0,
    game_id: parseWholeNumber(input.gameId) ?? 0,
    game_name: input.marketName,
  };
}

type StarlineBidSubmission = {
  app_key: string;
  user_id: number;
  game_id: number;
  game_name: string;
  pana: string;
  bid_date: string;
  totalbit: number;
  bid_result_array: { digits: string; points: number }[];
};

/**
 * `starlineBidSubmission` ("api-starline-submit-bid"): flat, with the ids,
 * the total and each line's points as JSON numbers, the date with the time
 * of day, and no session anywhere. Jackpot's body has the same layout.
 */
export function starlineBidSubmission(
  input: FlatSubmissionInput & { panaName: string; lines: readonly { digits: string; points: string }[] },
): StarlineBidSubmission {
  return {
    ...flatHead(input),
    pana: input.panaName,
    bid_date: bidDateTime(input.now),
    totalbit: input.totalPoints,
    bid_result_array: input.lines.map((l) => ({ digits: l.digits, points: pointsValue(l.points) })),
  };
}

type StarlineMultiplePanaBidSubmission = {
  app_key: string;
  user_id: number;
  game_id: number;
  game_name: string;
  bid_date: string;
  totalbit: number;
  bid_result_array: { pana: string; digits: string; points: number }[];
};

/**
 * `starlineMultiplePanaBidSubmission` ("api-starline-submit-multiple-pana-bid",
 * Starline SP DP TP): flat, each line with its kind, no top-level "pana", a
 * date without the time, and no session anywhere.
 */
export function starlineMultiplePanaBidSubmission(
  input: FlatSubmissionInput & { lines: readonly MultiplePanaBid[] },
): StarlineMultiplePanaBidSubmission {
  return {
    ...flatHead(input),
    bid_date: bidDate(input.now),
    totalbit: input.totalPoints,
    bid_result_array: input.lines.map((l) => ({ pana: l.pana, digits: l.digits, points: pointsValue(l.points) })),
  };
}

/** One line of a Gali Disawar submission as it goes out. */
export interface GaliWireLine {
  digits: string;
  points: number;
  pana: string;
  session: string;
}

type GaliDisawarBidSubmission = {
  app_key: string;
  user_id: number;
  game_id: number;
  game_name: string;
  pana: string;
  session: string;
  bid_date: string;
  totalbit: number;
  bid_result_array: GaliWireLine[];
};

/**
 * `galiDisawarBidSubmission` ("api-gali-disawar-submit-bid"): flat, the
 * market's name as "game_name", the first line's game type as "pana", the
 * session "Open" at the top whatever the lines hold, and each line with its
 * own game type and session.
 */
export function galiDisawarBidSubmission(
  input: FlatSubmissionInput & { lines: readonly GaliWireLine[] },
): GaliDisawarBidSubmission {
  return {
    ...flatHead(input),
    pana: input.lines[0]?.pana ?? 'Jodi Digit',
    session: 'Open',
    bid_date: bidDate(input.now),
    totalbit: input.totalPoints,
    bid_result_array: input.lines.map((l) => ({ digits: l.digits, points: l.points, pana: l.pana, session: l.session })),
  };
}
