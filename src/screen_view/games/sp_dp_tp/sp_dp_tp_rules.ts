/** The add rule of the SP DP TP screen (both markets): the panas of one ank, by the ticked kinds. */
import { SPDPTPBid } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { spdptpPanas, type PanaKinds } from '../pana_generators';
import { pointsValue, MIN_POINTS, parseWholeNumber } from '../whole_number';

type SpdptpField = 'digit' | 'points';

/**
 * "Add": the single, double and triple panas of the typed ank for the ticked
 * kinds (12, 9 and 1), which replace the list; both fields are cleared, the
 * boxes keep their state. The digit is read as a whole number ("07" is 7).
 */
export function spdptpAdd(
  digitText: string,
  pointsText: string,
  kinds: PanaKinds,
  session: string | undefined,
  market: AddMarket,
): AddResult<SPDPTPBid, SpdptpField> {
  const t = market.texts.add;
  const digitTyped = digitText.trim();
  const points = pointsText.trim();
  if (digitTyped === '' || points === '') return refused(t.allDetails);
  const ank = parseWholeNumber(digitTyped);
  if (ank === undefined || ank < 0 || ank > 9) return refused(t.validDigit);
  if (pointsValue(points) < MIN_POINTS) return refused(t.min10Required);
  if (!kinds.sp && !kinds.dp && !kinds.tp) return refused(t.selectType);
  return added(
    spdptpPanas(ank, kinds).map((p) => new SPDPTPBid(p.pana, points, session ?? 'Open', p.kind)),
    { replace: true, clear: ['digit', 'points'] },
  );
}
