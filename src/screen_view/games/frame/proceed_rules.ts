/**
 * The check of "Proceed to Submit", the same on every screen of every market
 * once the screen has its lines: something to send, a total that can be
 * counted exactly, and (where the market has one) the close time.
 */
import type { BidScreenKind } from '../market/bid_texts';
import type { MarketRules } from '../market/market_rules';
import { pointsValue } from '../whole_number';

type ProceedResult =
  | { ok: true; totalBids: number; totalPoints: number }
  /** Show the message; nothing else. */
  | { ok: false; message: string }
  /** The market's close time has passed: the closed dialog. */
  | { ok: false; closed: true };

/**
 * The exact sum of the points texts, a text that is no whole number counting
 * 0; undefined when the sum lies beyond the safe-integer range, where the
 * "totalbit" sent would no longer equal the sum of the lines.
 */
export function exactTotal(points: readonly string[]): number | undefined {
  let sum = 0;
  for (const text of points) {
    // Line points are never negative: once the sum has left the safe range it stays out.
    sum += pointsValue(text);
    if (!Number.isSafeInteger(sum)) return undefined;
  }
  return sum;
}

/**
 * "Proceed to Submit" with the screen's lines (their points texts): the
 * screen's empty-list message, then the total, then the close gate. The
 * screens whose own check runs first (Triple Pana) call this after it.
 */
export function proceedCheck(
  kind: BidScreenKind,
  points: readonly string[],
  market: Pick<MarketRules, 'texts' | 'closeGate'>,
  closeTime: string,
  now: Date,
): ProceedResult {
  if (points.length === 0) return { ok: false, message: market.texts.emptyList[kind] };
  const total = exactTotal(points);
  if (total === undefined) return { ok: false, message: market.texts.totalTooLarge };
  if (market.closeGate?.isPassed(closeTime, now)) return { ok: false, closed: true };
  return { ok: true, totalBids: points.length, totalPoints: total };
}
