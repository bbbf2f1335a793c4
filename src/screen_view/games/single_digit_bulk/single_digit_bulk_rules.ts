/**
 * The tap rule of the Single Digit Bulk screen (both markets): the points
 * field's value is applied to the digit tile tapped. The selection, not a
 * list of lines, is what the screen keeps and sends.
 */
import { refused, type Refused } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { isValidStake } from '../whole_number';

/** One selected digit and the points it was selected with (trimmed, as typed). */
export interface DigitEntry {
  readonly digit: number;
  readonly points: string;
}

/** The selected digits in the order they were selected (a digit at most once). */
export type DigitSelection = readonly DigitEntry[];

type TapResult = { ok: true; selection: DigitSelection } | Refused;

/**
 * A tap on a digit tile: with a stake of at least 10 in the field, selects an
 * unselected digit (at the end of the order) or deselects a selected one.
 * The checks run before the toggle, also when the tap would deselect. The
 * field is never cleared.
 */
export function singleDigitBulkTap(
  selection: DigitSelection,
  digit: number,
  pointsText: string,
  market: AddMarket,
): TapResult {
  const t = market.texts.add;
  const points = pointsText.trim();
  if (points === '') return refused(t.pointsFirst);
  if (!isValidStake(points)) return refused(t.minPointsRequired);
  const selected = selection.some((e) => e.digit === digit);
  return {
    ok: true,
    selection: selected ? selection.filter((e) => e.digit !== digit) : [...selection, { digit, points }],
  };
}
