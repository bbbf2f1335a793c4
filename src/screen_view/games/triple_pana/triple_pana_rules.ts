/**
 * The check of the Triple Pana screen (both markets) at "Proceed to Submit":
 * it has no add step, so its lines are built anew from its ten fields.
 */
import { BidLine } from '../bid_lines';
import { added, burstMessage, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { triplePanaList } from '../pana_tables';
import { MIN_POINTS, parseWholeNumber } from '../whole_number';

/**
 * The lines of the filled fields (index-aligned with `triplePanaList`,
 * "000" to "999"), which replace the list. Any field under 10 refuses the
 * whole check, with one message for all such fields; no field filled gives
 * the market's empty-list text. The fields are never cleared.
 */
export function triplePanaLines(
  pointTexts: readonly string[],
  session: string | undefined,
  market: AddMarket,
): AddResult<BidLine, never> {
  const t = market.texts.add;
  const lines: BidLine[] = [];
  const lowRefusals: string[] = [];
  for (const [i, pana] of triplePanaList.entries()) {
    const points = (pointTexts[i] ?? '').trim();
    const value = parseWholeNumber(points);
    if (value === undefined) continue;
    if (value < MIN_POINTS) lowRefusals.push(t.minPointsForPana(pana));
    else lines.push(new BidLine(pana, points, session ?? 'Open'));
  }
  if (lowRefusals.length > 0) return refused(...burstMessage(lowRefusals, t));
  if (lines.length === 0) return refused(market.texts.emptyList.triple_pana);
  return added(lines, { replace: true, clear: [] });
}
