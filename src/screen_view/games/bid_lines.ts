/**
 * The bid-line records of every bid screen, main market and Starline alike.
 *
 * Most screens keep lines of the same three texts (the digit, jodi or pana,
 * the points as typed and trimmed, and the session); they share one record,
 * exported under each screen's name. SP DP TP adds the pana kind; the two
 * sangam screens carry a second number.
 *
 * Every line gets an id when it is made, unique for the run of the app, so a
 * list can key its rows by line and a delete does not redraw the rows after it.
 */

let lastId = 0;

/** A fresh line id ("line-1", "line-2", ...). */
function nextLineId(): string {
  lastId += 1;
  return `line-${lastId}`;
}

/** A line of three texts: what is bet on, the points as typed (trimmed) and the session it was added under. */
export class BidLine {
  readonly id = nextLineId();
  constructor(
    readonly digits: string,
    readonly points: string,
    readonly session: string,
  ) {}
}

// The screens' own names for the shared record.
export {
  BidLine as SingleDigitBid,
  BidLine as JodiBid,
  BidLine as OddEvenBid,
  BidLine as PanaBid,
  BidLine as PanaBulkBid,
  BidLine as TriplePanaBid,
  // Jackpot has no session: its lines hold "Open", which its body never sends.
  BidLine as JackpotJodiBid,
};

/** The kind of an SP DP TP line, sent with it. */
export type PanaKind = 'Single Pana' | 'Double Pana' | 'Triple Pana';

/** An SP DP TP line: a pana of the typed ank and its kind. */
export class SPDPTPBid {
  readonly id = nextLineId();
  constructor(
    readonly digits: string,
    readonly points: string,
    readonly session: string,
    readonly pana: PanaKind,
  ) {}
}

/**
 * A Half Sangam line. The pana is always in `digits` and the ank in
 * `closedigits`; `isOpenPana` says which of them is the open session's
 * ("Open Pana + Close Ank" when true).
 */
export class SangamBid {
  readonly id = nextLineId();
  constructor(
    readonly digits: string,
    readonly closedigits: string,
    readonly points: string,
    readonly isOpenPana: boolean,
  ) {}
}

/** A Full Sangam line: the open pana in `digits`, the close pana in `closedigits`. */
export class FullSangamBid {
  readonly id = nextLineId();
  constructor(
    readonly digits: string,
    readonly closedigits: string,
    readonly points: string,
  ) {}
}
