/** The add rule of the Odd Even screen (both markets): five single-digit lines that replace the list. */
import { BidLine } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { isValidStake } from '../whole_number';

export type OddEvenChoice = 'Odd' | 'Even';

const ODD_DIGITS: readonly string[] = ['1', '3', '5', '7', '9'];
const EVEN_DIGITS: readonly string[] = ['0', '2', '4', '6', '8'];

/** "Add Bids": the chosen set's five digits with the stake; the list is replaced and the field cleared. */
export function oddEvenAdd(
  choice: OddEvenChoice,
  pointsText: string,
  session: string | undefined,
  market: AddMarket,
): AddResult<BidLine, 'points'> {
  const t = market.texts.add;
  const points = pointsText.trim();
  if (points === '') return refused(t.enterPoints);
  if (!isValidStake(points)) return refused(t.min10Required);
  const digits = choice === 'Odd' ? ODD_DIGITS : EVEN_DIGITS;
  return added(
    digits.map((d) => new BidLine(d, points, session ?? 'Open')),
    { replace: true, clear: ['points'] },
  );
}
