/**
 * The tap rule of the Single Pana Bulk screen, which also serves the Double
 * Pana Bulk tile (both markets): one line for every pana of the tapped ank.
 */
import { BidLine } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import type { PanaTable } from '../pana_tables';
import { isValidStake } from '../whole_number';

/**
 * A tap on an ank tile: appends the ank's panas in stored order, each with
 * the field's points, and confirms it with a toast. The field is not cleared.
 */
export function singlePanaBulkTap(
  ank: number,
  pointsText: string,
  session: string | undefined,
  table: PanaTable,
  market: AddMarket,
): AddResult<BidLine, never> {
  const t = market.texts.add;
  const points = pointsText.trim();
  if (points === '') return refused(t.pointsFirst);
  if (!isValidStake(points)) return refused(t.minPointsRequired);
  const panas = table[ank] ?? [];
  return added(
    panas.map((pana) => new BidLine(pana, points, session ?? 'Open')),
    { clear: [], toasts: [t.addedPanas(panas.length, ank)] },
  );
}
