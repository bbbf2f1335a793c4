/**
 * The rules of the Single Pana screen, which also serves the Double Pana
 * tile (both markets): the pana list of the table in use, the suggestions,
 * the easy add and the special add over every pana of the table.
 */
import { BidLine } from '../bid_lines';
import { added, burstMessage, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { flattenTable, panaSuggestions, panaTableFor } from '../pana_tables';
import { MIN_POINTS, isValidStake, parseWholeNumber } from '../whole_number';

type PanaEasyField = 'pana' | 'points';

/**
 * The panas the screen offers, in the order of its suggestions, its special
 * grid and its special adds: the table picked by the tile's title, ank 0
 * first, each ank's panas in stored order (120 single or 90 double).
 */
export function panaListFor(gameName: string): string[] {
  return flattenTable(panaTableFor(gameName));
}

/** The suggestions for the pana field's text (not trimmed); none for "" or a text no pana begins with. */
export function singlePanaSuggestions(panaList: readonly string[], typed: string): string[] {
  return panaSuggestions(panaList, typed);
}

/** Easy mode ("Add Bid"): one pana of the table in use and its points, appended. */
export function singlePanaEasyAdd(
  panaText: string,
  pointsText: string,
  session: string | undefined,
  panaList: readonly string[],
  market: AddMarket,
): AddResult<BidLine, PanaEasyField> {
  const t = market.texts.add;
  const pana = panaText.trim();
  const points = pointsText.trim();
  if (pana === '' || points === '') return refused(t.bothPanaAndPoints);
  if (!panaList.includes(pana)) return refused(t.invalidPana);
  if (!isValidStake(points)) return refused(t.minPointsRequired);
  return added([new BidLine(pana, points, session ?? 'Open')], { clear: ['pana', 'points'] });
}

/**
 * Special mode ("Add Bids"): the points typed beside each pana (index-aligned
 * with `panaList`). A whole number of at least 10 makes a line; one under 10
 * is refused and the walk goes on; other texts are passed over. The refusals
 * come as one message naming the first and counting the rest.
 *
 * After an add, every field is cleared except the refused ones, which keep
 * their text so the user can see and mend them. When nothing was added every
 * field keeps its text.
 */
export function singlePanaSpecialAdd(
  panaList: readonly string[],
  pointTexts: readonly string[],
  session: string | undefined,
  market: AddMarket,
): AddResult<BidLine, string> {
  const t = market.texts.add;
  const lines: BidLine[] = [];
  const lowRefusals: string[] = [];
  const refusedPanas = new Set<string>();
  for (const [i, pana] of panaList.entries()) {
    const points = (pointTexts[i] ?? '').trim();
    const value = parseWholeNumber(points);
    if (value === undefined) continue;
    if (value < MIN_POINTS) {
      lowRefusals.push(t.minPointsForPana(pana));
      refusedPanas.add(pana);
      continue;
    }
    lines.push(new BidLine(pana, points, session ?? 'Open'));
  }
  const burst = burstMessage(lowRefusals, t);
  if (lines.length === 0) return refused(...burst, t.pointsForOnePana);
  return added(lines, { clear: panaList.filter((p) => !refusedPanas.has(p)), toasts: burst });
}
