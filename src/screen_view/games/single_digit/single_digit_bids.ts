/**
 * The bid lines of the Single Digit screen and its two ways of adding them.
 * Every refusal carries its fixed English message and changes nothing.
 */
import { MIN_POINTS, parseWholeNumber, sumPoints } from '../whole_number';

/** One bid line: the digit, the points text as typed (trimmed) and the session it was added under. */
export class SingleDigitBid {
  constructor(
    readonly digits: string,
    readonly points: string,
    readonly session: string,
  ) {}
}

export type AddResult = { ok: true; lines: SingleDigitBid[] } | { ok: false; message: string };

export const EASY_EMPTY = 'Please enter both digit and points';
export const EASY_BAD_DIGIT = 'Digit must be between 0 and 9';
export const EASY_LOW_POINTS = 'Minimum points required is 10';
export const SPECIAL_NONE = 'Please enter points for at least one digit';
export const specialLowPoints = (digit: number) => `Minimum points for Digit ${digit} is 10`;

/** Easy mode: one digit and its points. */
export function easyModeAdd(digitText: string, pointsText: string, session: string | undefined): AddResult {
  const digit = digitText.trim();
  const points = pointsText.trim();
  if (digit === '' || points === '') return { ok: false, message: EASY_EMPTY };
  if (!/^[0-9]$/.test(digit)) return { ok: false, message: EASY_BAD_DIGIT };
  const value = parseWholeNumber(points);
  if (value === undefined || value < MIN_POINTS) return { ok: false, message: EASY_LOW_POINTS };
  return { ok: true, lines: [new SingleDigitBid(digit, points, session ?? 'Open')] };
}

/**
 * Special mode: the points typed for each digit 0 to 9. Empty inputs and
 * inputs that are no whole number are passed over; the first whole number
 * under 10 stops the whole add.
 */
export function specialModeAdd(pointTexts: readonly string[], session: string | undefined): AddResult {
  const lines: SingleDigitBid[] = [];
  for (let digit = 0; digit < 10; digit++) {
    const points = (pointTexts[digit] ?? '').trim();
    if (points === '') continue;
    const value = parseWholeNumber(points);
    if (value === undefined) continue;
    if (value < MIN_POINTS) return { ok: false, message: specialLowPoints(digit) };
    lines.push(new SingleDigitBid(String(digit), points, session ?? 'Open'));
  }
  if (lines.length === 0) return { ok: false, message: SPECIAL_NONE };
  return { ok: true, lines };
}

/** The total of the lines' points, a text that is no whole number counting 0. */
export function totalPointsOf(lines: readonly { points: string }[]): number {
  return sumPoints(lines.map((l) => l.points));
}
