/**
 * The generate rules of the SP Motor and DP Motor screens (both markets):
 * distinct digits and one stake give one line per generated pana, which
 * replace the list.
 */
import { BidLine } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket, AddTexts } from '../market/bid_texts';
import { dpMotorPanas, spMotorPanas } from '../pana_generators';
import { MIN_POINTS, pointsValue } from '../whole_number';

type MotorField = 'digits' | 'points';

function motorAdd(
  digitsText: string,
  pointsText: string,
  session: string | undefined,
  market: AddMarket,
  generate: (digits: string) => string[],
  countMessage: (t: AddTexts) => string,
): AddResult<BidLine, MotorField> {
  const t = market.texts.add;
  const digits = digitsText.trim();
  const points = pointsText.trim();
  if (digits === '' || points === '') return refused(t.allDetails);
  const chars = [...digits];
  if (chars.length > 10) return refused(t.maxDigits);
  if (new Set(chars).size !== chars.length) return refused(t.duplicateDigits);
  // Any other character would become part of the panas sent (" 12", ".12").
  if (!/^[0-9]+$/.test(digits)) return refused(t.onlyDigits);
  if (pointsValue(points) < MIN_POINTS) return refused(t.min10Required);
  const panas = generate(digits);
  if (panas.length === 0) return refused(countMessage(t));
  return added(
    panas.map((pana) => new BidLine(pana, points, session ?? 'Open')),
    { replace: true, clear: ['digits', 'points'] },
  );
}

/** SP Motor "Generate Bids": every single pana of three of the digits (at least three). */
export function spMotorAdd(digitsText: string, pointsText: string, session: string | undefined, market: AddMarket) {
  return motorAdd(digitsText, pointsText, session, market, spMotorPanas, (t) => t.spMotorCount);
}

/** DP Motor "Generate Bids": every double pana of two of the digits (at least two). */
export function dpMotorAdd(digitsText: string, pointsText: string, session: string | undefined, market: AddMarket) {
  return motorAdd(digitsText, pointsText, session, market, dpMotorPanas, (t) => t.dpMotorCount);
}
