/**
 * The fixed English messages of the bid screens, and what differs between
 * the markets: the empty-list message of each screen, the confirmation
 * headings and the market-closed dialog.
 *
 * The add rules take their messages from a market's texts, so a market with
 * its own wording can pass its own.
 */
import type { TxKey } from '../../../localization/languages/en';

/** The bid screens that share the frame (the Starline market has ten of them). */
export type BidScreenKind =
  | 'single_digit'
  | 'single_digit_bulk'
  | 'jodi'
  | 'odd_even'
  | 'single_pana'
  | 'single_pana_bulk'
  | 'triple_pana'
  | 'sp_dp_tp'
  | 'sp_motor'
  | 'dp_motor'
  | 'panel_group'
  | 'half_sangam'
  | 'full_sangam';

export const BID_SCREEN_KINDS: readonly BidScreenKind[] = [
  'single_digit',
  'single_digit_bulk',
  'jodi',
  'odd_even',
  'single_pana',
  'single_pana_bulk',
  'triple_pana',
  'sp_dp_tp',
  'sp_motor',
  'dp_motor',
  'panel_group',
  'half_sangam',
  'full_sangam',
];

/** The messages of the add rules. */
export interface AddTexts {
  bothDigitAndPoints: string;
  digitRange: string;
  minPointsRequired: string;
  minPointsForDigit(digit: string): string;
  pointsForOneDigit: string;
  pointsFirst: string;
  jodiTwoDigits: string;
  minPointsForJodi(jodi: string): string;
  pointsForOneJodi: string;
  enterPoints: string;
  min10Required: string;
  bothPanaAndPoints: string;
  invalidPana: string;
  minPointsForPana(pana: string): string;
  pointsForOnePana: string;
  addedPanas(count: number, ank: number): string;
  allDetails: string;
  validDigit: string;
  selectType: string;
  maxDigits: string;
  duplicateDigits: string;
  /** The motor screens take the digits 0 to 9 only. */
  onlyDigits: string;
  spMotorCount: string;
  dpMotorCount: string;
  validThreeDigitPana: string;
  sangamEmpty: string;
  invalidPanna: string;
  ankRange: string;
  fullSangamEmpty: string;
  invalidOpenClosePana: string;
  /** Joined to the first of several refusals of one add: how many more there were. */
  andMore(count: number): string;
}

const ADD_TEXTS: AddTexts = {
  bothDigitAndPoints: 'Please enter both digit and points',
  digitRange: 'Digit must be between 0 and 9',
  minPointsRequired: 'Minimum points required is 10',
  minPointsForDigit: (digit) => `Minimum points for Digit ${digit} is 10`,
  pointsForOneDigit: 'Please enter points for at least one digit',
  pointsFirst: 'Please enter points first',
  jodiTwoDigits: 'Digit must be a 2-digit number (00-99)',
  minPointsForJodi: (jodi) => `Minimum points for Jodi ${jodi} is 10`,
  pointsForOneJodi: 'Please enter points for at least one jodi',
  enterPoints: 'Please enter points',
  min10Required: 'Minimum 10 points required',
  bothPanaAndPoints: 'Please enter both pana and points',
  invalidPana: 'Invalid Pana. Please select a valid option.',
  minPointsForPana: (pana) => `Minimum points for Pana ${pana} is 10`,
  pointsForOnePana: 'Please enter points for at least one pana',
  addedPanas: (count, ank) => `Added ${count} panas for Digit ${ank}`,
  allDetails: 'Please enter all details',
  validDigit: 'Enter a valid digit (0-9)',
  selectType: 'Please select at least one type (SP, DP, TP)',
  maxDigits: 'Maximum 10 digits allowed',
  duplicateDigits: 'Duplicate digits are not allowed',
  onlyDigits: 'Only the digits 0 to 9 are allowed',
  spMotorCount: 'Please enter at least 3 distinct digits to generate SP combinations',
  dpMotorCount: 'Please enter at least 2 distinct digits to generate DP combinations',
  validThreeDigitPana: 'Enter a valid 3-digit Pana',
  sangamEmpty: 'Please enter Panna, Ank, and points',
  invalidPanna: 'Invalid Panna selection.',
  ankRange: 'Ank must be between 0 and 9',
  fullSangamEmpty: 'Please enter both Open and Close Pannas, and points',
  invalidOpenClosePana: 'Invalid Open/Close Pana selection.',
  andMore: (count) => ` (and ${count} more)`,
};

/** A confirmation heading: a translation key, or a fixed text shown in every language. */
type Heading = { key: TxKey } | { text: string };

/** The three column headings of each screen's confirmation dialog (the same in both markets). */
const DIALOG_HEADINGS: Readonly<Record<BidScreenKind, readonly [Heading, Heading, Heading]>> = {
  single_digit: [{ key: 'digit' }, { key: 'points' }, { key: 'type' }],
  single_digit_bulk: [{ key: 'digit' }, { key: 'points' }, { key: 'type' }],
  jodi: [{ text: 'Jodi' }, { key: 'points' }, { key: 'type' }],
  odd_even: [{ text: 'Ank' }, { key: 'points' }, { key: 'type' }],
  single_pana: [{ text: 'Pana' }, { key: 'points' }, { key: 'type' }],
  single_pana_bulk: [{ text: 'Pana' }, { key: 'points' }, { key: 'type' }],
  triple_pana: [{ text: 'Pana' }, { key: 'points' }, { key: 'type' }],
  sp_dp_tp: [{ text: 'Pana' }, { key: 'points' }, { key: 'type' }],
  sp_motor: [{ text: 'Digits' }, { key: 'points' }, { key: 'type' }],
  dp_motor: [{ text: 'Digits' }, { key: 'points' }, { key: 'type' }],
  panel_group: [{ text: 'Pana' }, { key: 'points' }, { key: 'type' }],
  half_sangam: [{ text: 'Open' }, { text: 'Close' }, { key: 'points' }],
  full_sangam: [{ text: 'Open Pana' }, { text: 'Close Pana' }, { key: 'points' }],
};

/** The texts of the market-closed dialog of a market with a close gate. */
interface ClosedDialogTexts {
  title: string;
  message: string;
  ok: string;
}

/** A market's texts: what its screens say that another market may say otherwise. */
export interface BidTexts {
  add: AddTexts;
  /** "Proceed to Submit" with nothing to send. */
  emptyList: Readonly<Record<BidScreenKind, string>>;
  headings: Readonly<Record<BidScreenKind, readonly [Heading, Heading, Heading]>>;
  /** The third cell of a Single Digit Bulk confirmation row, from the session selected at that moment. */
  bulkDigitType(selectedSession: string | undefined): string;
  /** "Proceed to Submit" with a total beyond what can be counted exactly. */
  totalTooLarge: string;
  placed: string;
  failed: string;
  noUser: string;
  badMarket: string;
  closedDialog?: ClosedDialogTexts;
}

const ADD_AT_LEAST_ONE = 'Please add at least one bid';

export const MAIN_TEXTS: BidTexts = {
  add: ADD_TEXTS,
  emptyList: {
    single_digit: ADD_AT_LEAST_ONE,
    single_digit_bulk: 'Please select at least one digit',
    jodi: ADD_AT_LEAST_ONE,
    odd_even: 'Please add bids first',
    single_pana: ADD_AT_LEAST_ONE,
    single_pana_bulk: 'Please tap a digit to add bids',
    triple_pana: 'Please enter points for at least one Pana',
    sp_dp_tp: ADD_AT_LEAST_ONE,
    sp_motor: ADD_AT_LEAST_ONE,
    dp_motor: ADD_AT_LEAST_ONE,
    panel_group: ADD_AT_LEAST_ONE,
    half_sangam: ADD_AT_LEAST_ONE,
    full_sangam: ADD_AT_LEAST_ONE,
  },
  headings: DIALOG_HEADINGS,
  // The plain word, whatever the language (empty while no session is chosen).
  bulkDigitType: (selectedSession) => selectedSession ?? '',
  totalTooLarge: 'The total points are too large. Please lower the points.',
  placed: 'Bid placed successfully!',
  failed: 'Bid failed. Please try again.',
  noUser: 'Your account could not be read. Please try again.',
  badMarket: 'This market could not be read. Please go back and open it again.',
};

export const STARLINE_TEXTS: BidTexts = {
  ...MAIN_TEXTS,
  emptyList: Object.fromEntries(
    Object.keys(MAIN_TEXTS.emptyList).map((kind) => [kind, ADD_AT_LEAST_ONE]),
  ) as Record<BidScreenKind, string>,
  bulkDigitType: () => 'Open',
  closedDialog: {
    title: 'Market Closed',
    message: 'The bidding time for this game has expired.',
    ok: 'OK',
  },
};

/** The three headings of a screen's dialog, in the language they are shown in. */
export function dialogHeadings(
  texts: BidTexts,
  kind: BidScreenKind,
  tr: (key: TxKey) => string,
): readonly [string, string, string] {
  const [a, b, c] = texts.headings[kind];
  const one = (h: Heading) => ('key' in h ? tr(h.key) : h.text);
  return [one(a), one(b), one(c)];
}

/**
 * What an add rule needs of its market: its texts, and how the easy single
 * digit is read (the main market takes exactly one character "0" to "9";
 * Starline reads a whole number from 0 to 9, so "05" is 5).
 */
export interface AddMarket {
  readonly texts: BidTexts;
  readonly easyDigit: 'character' | 'whole-number';
}
