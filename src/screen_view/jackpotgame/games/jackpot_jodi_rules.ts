/**
 * The add rules of the Jackpot Jodi screen: easy mode, one jodi and its
 * points; bulk mode, points for any of the hundred jodis. Unlike the main
 * market's Jodi, every add is checked against the balance (the new lines
 * and those already in the list together), new lines go to the front of
 * the list, and the messages are Jackpot's own.
 */
import { JackpotJodiBid } from '../../games/bid_lines';
import { added, refused, type AddResult } from '../../games/frame/add_result';
import { exactTotal } from '../../games/frame/proceed_rules';
import { JODIS } from '../../games/jodi/jodi_rules';
import { MIN_POINTS, isStakeTooLarge, pointsValue } from '../../games/whole_number';

type JackpotEasyField = 'jodi' | 'points';

/** The messages of the Jackpot add rules. */
interface JackpotAddTexts {
  bothDigitAndPoints: string;
  jodiTwoDigits: string;
  minPoint: string;
  minPointsAtDigit(jodi: string): string;
  pointsForOneDigit: string;
  insufficientBalance: string;
  /** A stake, or the stakes of the list together, beyond what can be counted exactly. */
  tooLarge: string;
}

const JACKPOT_ADD_TEXTS: JackpotAddTexts = {
  bothDigitAndPoints: 'Please enter both digit and points',
  jodiTwoDigits: 'Jodi digit must be exactly 2 digits',
  minPoint: 'Minimum point for bid is 10',
  minPointsAtDigit: (jodi) => `Minimum points for bid is 10 (at digit ${jodi})`,
  pointsForOneDigit: 'Please enter points for at least one digit',
  insufficientBalance: 'Insufficient Wallet Balance',
  tooLarge: 'The total points are too large. Please lower the points.',
};

/** The balance check of an add: the lines already listed and the new ones against the balance. */
function balanceRefusal(
  existing: readonly JackpotJodiBid[],
  adding: readonly string[],
  wallet: number,
  t: JackpotAddTexts,
): string | undefined {
  const stakes = [...existing.map((l) => l.points), ...adding];
  const total = stakes.some(isStakeTooLarge) ? undefined : exactTotal(stakes);
  if (total === undefined) return t.tooLarge;
  // Equal to the balance is accepted.
  return wallet < total ? t.insufficientBalance : undefined;
}

/** "ADD BID": one jodi of exactly two digits and its points, put at the front of the list. */
export function jackpotEasyAdd(
  jodiText: string,
  pointsText: string,
  wallet: number,
  existing: readonly JackpotJodiBid[],
  t: JackpotAddTexts = JACKPOT_ADD_TEXTS,
): AddResult<JackpotJodiBid, JackpotEasyField> {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  if (jodi === '' || points === '') return refused(t.bothDigitAndPoints);
  if (!/^[0-9]{2}$/.test(jodi)) return refused(t.jodiTwoDigits);
  if (isStakeTooLarge(points)) return refused(t.tooLarge);
  if (pointsValue(points) < MIN_POINTS) return refused(t.minPoint);
  const short = balanceRefusal(existing, [points], wallet, t);
  if (short !== undefined) return refused(short);
  return added([new JackpotJodiBid(jodi, points, 'Open'), ...existing], { replace: true, clear: ['jodi', 'points'] });
}

/**
 * "ADD BULK BIDS": the points typed in each of the hundred cells (index =
 * the jodi's number). Empty cells, texts that are no whole number (more
 * digits than a 64-bit whole number holds among them) and values of 0 or
 * less are passed over; a value from 1 to 9 refuses the whole add, naming
 * its jodi. The lines go to the front of the list in jodi order and every
 * cell is cleared; a refusal keeps every cell as typed.
 */
export function jackpotBulkAdd(
  cellTexts: readonly string[],
  wallet: number,
  existing: readonly JackpotJodiBid[],
  t: JackpotAddTexts = JACKPOT_ADD_TEXTS,
): AddResult<JackpotJodiBid, string> {
  const lines: JackpotJodiBid[] = [];
  for (const [n, jodi] of JODIS.entries()) {
    const points = (cellTexts[n] ?? '').trim();
    if (points === '') continue;
    // A stake too large to count exactly is still a stake: the balance check refuses its total.
    if (!isStakeTooLarge(points)) {
      const value = pointsValue(points);
      if (value <= 0) continue;
      if (value < MIN_POINTS) return refused(t.minPointsAtDigit(jodi));
    }
    lines.push(new JackpotJodiBid(jodi, points, 'Open'));
  }
  if (lines.length === 0) return refused(t.pointsForOneDigit);
  const short = balanceRefusal(
    existing,
    lines.map((l) => l.points),
    wallet,
    t,
  );
  if (short !== undefined) return refused(short);
  return added([...lines, ...existing], { replace: true, clear: JODIS });
}
