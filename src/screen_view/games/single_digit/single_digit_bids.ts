/**
 * The add rules of the Single Digit screen (both markets): easy mode, one
 * digit and its points; special mode, points for any of the ten digits.
 */
import { BidLine } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { MIN_POINTS, isValidStake, parseWholeNumber } from '../whole_number';

type EasyField = 'digit' | 'points';
/** A special-mode field: its digit, "0" to "9". */
type DigitField = string;

export const DIGIT_FIELDS: readonly DigitField[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The easy digit as the line stores it, or nothing when the market does not take it. */
function easyDigit(text: string, market: AddMarket): string | undefined {
  if (market.easyDigit === 'character') return /^[0-9]$/.test(text) ? text : undefined;
  const value = parseWholeNumber(text);
  return value !== undefined && value >= 0 && value <= 9 ? String(value) : undefined;
}

/** Easy mode ("Add Bid"): one digit and its points, appended. */
export function singleDigitEasyAdd(
  digitText: string,
  pointsText: string,
  session: string | undefined,
  market: AddMarket,
): AddResult<BidLine, EasyField> {
  const t = market.texts.add;
  const digitTyped = digitText.trim();
  const points = pointsText.trim();
  if (digitTyped === '' || points === '') return refused(t.bothDigitAndPoints);
  const digit = easyDigit(digitTyped, market);
  if (digit === undefined) return refused(t.digitRange);
  if (!isValidStake(points)) return refused(t.minPointsRequired);
  return added([new BidLine(digit, points, session ?? 'Open')], { clear: ['digit', 'points'] });
}

/**
 * Special mode ("Add Bids"): the points typed for each digit 0 to 9 (index =
 * digit). Empty fields and texts that are no whole number are passed over;
 * the first whole number under 10 refuses the whole add. Every field is
 * cleared after an add.
 */
export function singleDigitSpecialAdd(
  pointTexts: readonly string[],
  session: string | undefined,
  market: AddMarket,
): AddResult<BidLine, DigitField> {
  const t = market.texts.add;
  const lines: BidLine[] = [];
  for (const digit of DIGIT_FIELDS) {
    const points = (pointTexts[Number(digit)] ?? '').trim();
    const value = parseWholeNumber(points);
    if (value === undefined) continue;
    if (value < MIN_POINTS) return refused(t.minPointsForDigit(digit));
    lines.push(new BidLine(digit, points, session ?? 'Open'));
  }
  if (lines.length === 0) return refused(t.pointsForOneDigit);
  return added(lines, { clear: DIGIT_FIELDS });
}
