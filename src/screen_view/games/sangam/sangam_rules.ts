/**
 * The add rules of the main market's Half Sangam and Full Sangam screens.
 * Their panas are checked against, and suggested from, `sangamPanaList`.
 */
import { FullSangamBid, SangamBid } from '../bid_lines';
import { added, refused, type AddResult } from '../frame/add_result';
import type { AddMarket } from '../market/bid_texts';
import { panaSuggestions, sangamPanaList } from '../pana_tables';
import { isValidStake, parseWholeNumber } from '../whole_number';

type HalfSangamField = 'pana' | 'ank' | 'points';
type FullSangamField = 'openPana' | 'closePana' | 'points';

/** The suggestions of a sangam pana field for its text (not trimmed). */
export function sangamSuggestions(typed: string): string[] {
  return panaSuggestions(sangamPanaList, typed);
}

/**
 * Half Sangam "Add Bid" in the selected form (`isOpenPanaMode`: "Open Pana +
 * Close Ank"). The ank may be typed with a sign or leading zeros ("05",
 * "+5", "-0"); the line keeps it as the one digit it reads as, since only
 * that can ever match a drawn ank.
 */
export function halfSangamAdd(
  panaText: string,
  ankText: string,
  pointsText: string,
  isOpenPanaMode: boolean,
  market: AddMarket,
): AddResult<SangamBid, HalfSangamField> {
  const t = market.texts.add;
  const pana = panaText.trim();
  const ankTyped = ankText.trim();
  const points = pointsText.trim();
  if (pana === '' || ankTyped === '' || points === '') return refused(t.sangamEmpty);
  if (!sangamPanaList.includes(pana)) return refused(t.invalidPanna);
  const ank = parseWholeNumber(ankTyped);
  if (ank === undefined || ank < 0 || ank > 9) return refused(t.ankRange);
  if (!isValidStake(points)) return refused(t.minPointsRequired);
  return added([new SangamBid(pana, String(ank), points, isOpenPanaMode)], { clear: ['pana', 'ank', 'points'] });
}

/** Full Sangam "Add Bid": an open pana and a close pana of the list (they may be the same). */
export function fullSangamAdd(
  openPanaText: string,
  closePanaText: string,
  pointsText: string,
  market: AddMarket,
): AddResult<FullSangamBid, FullSangamField> {
  const t = market.texts.add;
  const openPana = openPanaText.trim();
  const closePana = closePanaText.trim();
  const points = pointsText.trim();
  if (openPana === '' || closePana === '' || points === '') return refused(t.fullSangamEmpty);
  if (!sangamPanaList.includes(openPana) || !sangamPanaList.includes(closePana)) return refused(t.invalidOpenClosePana);
  if (!isValidStake(points)) return refused(t.minPointsRequired);
  return added([new FullSangamBid(openPana, closePana, points)], { clear: ['openPana', 'closePana', 'points'] });
}
