/**
 * The generate rule of the Panel Group screen (both markets): one line for
 * every pana of the typed pana's panel group, which replace the list. Every
 * line goes out under the tile's game type, "Single Pana", whatever kind of
 * pana it holds.
 */
import { BidLine } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { panelGroup } from '../pana_generators';
import { MIN_POINTS, pointsValue } from '../whole_number';

type PanelGroupField = 'pana' | 'points';

/** "Generate Group Bids": any three digits, in any order, and a stake of at least 10. */
export function panelGroupAdd(
  panaText: string,
  pointsText: string,
  session: string | undefined,
  market: AddMarket,
): AddResult<BidLine, PanelGroupField> {
  const t = market.texts.add;
  const pana = panaText.trim();
  const points = pointsText.trim();
  if (pana === '' || points === '') return refused(t.allDetails);
  if (!/^[0-9]{3}$/.test(pana)) return refused(t.validThreeDigitPana);
  if (pointsValue(points) < MIN_POINTS) return refused(t.min10Required);
  return added(
    panelGroup(pana).map((p) => new BidLine(p, points, session ?? 'Open')),
    { replace: true, clear: ['pana', 'points'] },
  );
}
