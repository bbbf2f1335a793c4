/**
 * The add rules of the main market's Jodi screen: easy mode, one jodi and its
 * points; special mode, points for any of the hundred jodis. Every line is
 * placed under "Open".
 */
import { BidLine } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { MIN_POINTS, isValidStake, parseWholeNumber } from '../whole_number';

type JodiEasyField = 'jodi' | 'points';

/** The hundred jodis "00" to "99"; a special-mode field is named by its jodi. */
export const JODIS: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

/** Easy mode: one jodi of exactly two digits and its points, appended. */
export function jodiEasyAdd(jodiText: string, pointsText: string, market: AddMarket): AddResult<BidLine, JodiEasyField> {
  const t = market.texts.add;
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  if (jodi === '' || points === '') return refused(t.bothDigitAndPoints);
  if (!/^[0-9]{2}$/.test(jodi)) return refused(t.jodiTwoDigits);
  if (!isValidStake(points)) return refused(t.minPointsRequired);
  return added([new BidLine(jodi, points, 'Open')], { clear: ['jodi', 'points'] });
}

/**
 * Special mode: the points typed for each jodi (index = the jodi's number).
 * Empty fields and texts that are no whole number are passed over; the first
 * whole number under 10 refuses the whole add. Every field is cleared after
 * an add.
 */
export function jodiSpecialAdd(pointTexts: readonly string[], market: AddMarket): AddResult<BidLine, string> {
  const t = market.texts.add;
  const lines: BidLine[] = [];
  for (const [n, jodi] of JODIS.entries()) {
    const points = (pointTexts[n] ?? '').trim();
    const value = parseWholeNumber(points);
    if (value === undefined) continue;
    if (value < MIN_POINTS) return refused(t.minPointsForJodi(jodi));
    lines.push(new BidLine(jodi, points, 'Open'));
  }
  if (lines.length === 0) return refused(t.pointsForOneJodi);
  return added(lines, { clear: JODIS });
}
