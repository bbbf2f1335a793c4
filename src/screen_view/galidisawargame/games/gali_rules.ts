/**
 * The pure rules every Gali Disawar game screen shares: the lines and how a
 * stake is read, the argument map, the wallet text, the balance check, the
 * confirmation's values and how a reply is followed. The screens' own
 * generators and checks live beside them (`crossing_rules.ts`, ...).
 */
import { parseAmount } from '../../../constants/format';
import type { TxKey } from '../../../localization/languages';
import type { SubmitBid } from '../../../model';
import { readBidScreenArgs } from '../../games/frame/frame_rules';
import { MAIN_TEXTS } from '../../games/market/bid_texts';
import type { GaliWireLine } from '../../games/submission';
import { MIN_POINTS, isStakeTooLarge, parseWholeNumber } from '../../games/whole_number';

/**
 * One bid line of a Gali Disawar submission. Only Open Play's lines carry
 * their own `display`, `pana` and `session`; the others are jodis sent as
 * "Jodi Digit" under "Open".
 */
export interface GaliBidLine {
  /** What is bet on: a jodi "00" to "99", or (Open Play) a haruf digit. */
  number: string;
  points: number;
  display?: string;
  pana?: string;
  session?: string;
}

export const JODI_DIGIT = 'Jodi Digit';
export const OPEN_SESSION = 'Open';

/** A game's check: its lines, or the message of the first check that failed. */
export type GaliCollect = { ok: true; lines: readonly GaliBidLine[] } | { ok: false; message: string };

export function collected(lines: readonly GaliBidLine[]): GaliCollect {
  return { ok: true, lines };
}

export function refusedWith(message: string): GaliCollect {
  return { ok: false, message };
}

/** The fixed English messages of the Gali Disawar games. */
export const GALI_TEXTS = {
  insufficient: 'Insufficient wallet balance',
  /** A total beyond what can be counted (and sent) exactly. */
  totalTooLarge: MAIN_TEXTS.totalTooLarge,
  /** The stored user id is missing or no whole number: nothing is sent. */
  noUser: MAIN_TEXTS.noUser,
  /** The market id is no whole number: nothing is sent. */
  badMarket: MAIN_TEXTS.badMarket,
  failed: 'Failed to submit bid',
  placed: 'Bid Successfully Submitted',
  errorPrefix: 'An error occurred: ',
  successTitle: 'Success',
  submitBid: 'SUBMIT BID',
  pointsHeading: 'Points',
  enterNumbers: 'Please enter numbers',
  enterAmount: 'Please enter amount',
  minAmount: 'Minimum amount required is 10',
  noJodis: 'No Jodis generated to place bid',
  enterRange: 'Please enter range numbers',
  noNumbers: 'No numbers generated to place bid',
  openPlayEmpty: 'Please enter valid Harup or Jodi with minimum 10 points amount',
  jantriEmpty: 'Please enter amount for at least one number',
  jantriLow: (label: string) => `Minimum points required is 10 for number ${label}`,
} as const;

/** The four games: route, title key and the confirmation title's suffix. */
export const GALI_GAMES = {
  jantri: { titleKey: 'jantri', suffix: ' - JANTRI' },
  crossing: { titleKey: 'crossing', suffix: ' - CROSSING' },
  numberToNumber: { titleKey: 'number_to_number', suffix: ' - NO TO NO' },
  openPlay: { titleKey: 'open_play', suffix: ' - OPEN PLAY' },
} as const satisfies Record<string, { titleKey: TxKey; suffix: string }>;

export type GaliGame = keyof typeof GALI_GAMES;

/** What a game screen reads of `galiGameArguments`. */
export interface GaliGameArgs {
  gameId: string;
  marketName: string;
}

/**
 * The market id and name, read as the bid screens read theirs; empty texts
 * when absent or opened without a map. The other keys are not used.
 */
export function readGaliGameArgs(params: unknown): GaliGameArgs {
  const { gameId, marketName } = readBidScreenArgs(params);
  return { gameId, marketName };
}

/** The balance as the Gali screens show and check it: whole rupees, rounded down (₹99.6 is "99"). */
export { wholeRupeesDown as wholeRupees } from '../../../constants/format';

const DIGITS = /^[0-9]+$/;

/** Only the ASCII digits 0 to 9 count: what the games' digit fields take. */
export function isDigits(text: string): boolean {
  return DIGITS.test(text);
}

/**
 * An amount or cell text: empty, no stake of at least 10 (a text with more
 * digits than a 64-bit whole number holds among them), a stake too large to
 * be counted exactly, or its value.
 */
type StakeReading = { kind: 'empty' } | { kind: 'low' } | { kind: 'tooLarge' } | { kind: 'ok'; value: number };

export function readStake(text: string): StakeReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (isStakeTooLarge(trimmed)) return { kind: 'tooLarge' };
  const value = parseWholeNumber(trimmed);
  return value !== undefined && value >= MIN_POINTS ? { kind: 'ok', value } : { kind: 'low' };
}

/**
 * The checks after the games' own first one (Crossing, Number to Number):
 * the amount, then the generated jodis, then one line per jodi with it.
 */
export function sameAmountLines(amount: string, jodis: readonly string[], noneGenerated: string): GaliCollect {
  const stake = readStake(amount);
  if (stake.kind === 'empty') return refusedWith(GALI_TEXTS.enterAmount);
  if (stake.kind === 'low') return refusedWith(GALI_TEXTS.minAmount);
  if (jodis.length === 0) return refusedWith(noneGenerated);
  if (stake.kind === 'tooLarge') return refusedWith(GALI_TEXTS.totalTooLarge);
  return collected(jodis.map((jodi) => ({ number: jodi, points: stake.value })));
}

/** The sum of the lines' points; undefined beyond the safe-integer range. */
function galiTotal(lines: readonly GaliBidLine[]): number | undefined {
  let sum = 0;
  for (const line of lines) {
    sum += line.points;
    if (!Number.isSafeInteger(sum)) return undefined;
  }
  return sum;
}

type BalanceCheck = { ok: true; total: number } | { ok: false; message: string };

/**
 * The last step of every game's submit: the total against the balance last
 * written by the wallet fetch (whole rupees; unreadable counts 0). A total
 * equal to the balance passes.
 */
export function galiBalanceCheck(lines: readonly GaliBidLine[], walletBalance: string): BalanceCheck {
  const total = galiTotal(lines);
  if (total === undefined) return { ok: false, message: GALI_TEXTS.totalTooLarge };
  if (parseAmount(walletBalance) < total) return { ok: false, message: GALI_TEXTS.insufficient };
  return { ok: true, total };
}

/** "Wallet After": the balance less the total, with one decimal place (90 -> "90.0"). */
export function walletAfterText(walletBalance: string, total: number): string {
  return (parseAmount(walletBalance) - total).toFixed(1);
}

/** The lines as they go out: a line without its own game type is a jodi under "Open". */
export function wireLines(lines: readonly GaliBidLine[]): GaliWireLine[] {
  return lines.map((l) => ({
    digits: l.number,
    points: l.points,
    pana: l.pana ?? JODI_DIGIT,
    session: l.session ?? OPEN_SESSION,
  }));
}

/** What the confirmation shows of each line: Open Play's display text, else the jodi. */
export function dialogRow(line: GaliBidLine): [string, string] {
  return [line.display ?? line.number, String(line.points)];
}

/** What the screen does with the service's reply to a submission. */
type ReplyOutcome = { placed: true; message: string } | { placed: false; message: string };

/** Only a `status` of true is success; the reply's message, else (none, or blank) the fixed one. */
export function galiReplyOutcome(reply: SubmitBid | undefined): ReplyOutcome {
  const msg = reply?.msg !== undefined && reply.msg.trim() !== '' ? reply.msg : undefined;
  if (reply?.status === true) return { placed: true, message: msg ?? GALI_TEXTS.placed };
  return { placed: false, message: msg ?? GALI_TEXTS.failed };
}
