import type { FetchOutcome } from '../../apirepoclass/fetch_outcome';
import type { GameRate, GameRateResponse } from '../../model/auth_models';
import { infoListView, type InfoListView } from './info_list_rules';

const GAME_RATE_TEXTS = {
  notFound: 'No game rates found.',
  failed: 'Failed to load game rates. Pull down to retry.',
} as const;

export function gameRatesView(outcome: FetchOutcome<GameRateResponse>): InfoListView<GameRate> {
  return infoListView(outcome, (r) => r.gameRates, GAME_RATE_TEXTS);
}

type RateField = Exclude<keyof GameRate, 'gameCategory'>;

/** The nine rows of a card, in order, with their first and second value. */
const RATE_ROWS: readonly (readonly [label: string, first: RateField, second: RateField])[] = [
  ['Single Digit', 'singleDigitVal1', 'singleDigitVal2'],
  ['Jodi Digit', 'jodiDigitVal1', 'jodiDigitVal2'],
  ['Single Pana', 'singlePanaVal1', 'singlePanaVal2'],
  ['Double Pana', 'doublePanaVal1', 'doublePanaVal2'],
  ['Triple Pana', 'tripplePanaVal1', 'tripplePanaVal2'],
  ['Half Sangam', 'halfSangamVal1', 'halfSangamVal2'],
  ['Full Sangam', 'fullSangamVal1', 'fullSangamVal2'],
  ['Haruf A', 'harufAVal1', 'harufAVal2'],
  ['Haruf B', 'harufBVal1', 'harufBVal2'],
];

interface RateRow {
  label: string;
  /** "10 : 95". */
  rate: string;
}

/** A row for each game type whose both values are above 0 (a rate not set is 0 or less). */
export function gameRateRows(rate: GameRate): RateRow[] {
  const rows: RateRow[] = [];
  for (const [label, first, second] of RATE_ROWS) {
    const a = rate[first];
    const b = rate[second];
    if (a > 0 && b > 0) rows.push({ label, rate: `${a} : ${b}` });
  }
  return rows;
}

/** The card's title by the category's name in any letter case; any other name in capitals. */
export function categoryTitle(category: string): string {
  switch (category.toLowerCase()) {
    case 'main':
      return 'MAIN GAMES';
    case 'starline':
      return 'STARLINE GAMES';
    case 'gali_disswar':
    case 'gali_disawar':
      return 'GALI DISAWAR';
    default:
      return category.toUpperCase();
  }
}

/** Category cards take three accent colours in turn. */
export const RATE_ACCENT_COUNT = 3;
