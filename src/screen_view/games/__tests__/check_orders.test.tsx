/**
 * Each bid screen's checks, in their order, as the screen runs them: the
 * inputs typed into the screen's own fields and the first message it shows.
 * (The rules' own tables cover every case; this proves each screen hands
 * the right fields to its rule.)
 */
import { screen } from '@testing-library/react-native';
import type { RouteName } from '../../../constants/route_params';
import { toasts, withFakeClock } from '../../../test_utils/screen_harness';
import { openBidScreen, press, tileArgs, type, useBidService } from './bid_screen_kit';

/** Type into a field, press a control, or wait until a large grid has drawn its last cell. */
type Step = [id: string, typed: string] | string | { until: string };

/**
 * Cells appear over several frames, and typing into one that is not drawn yet would throw. Jodi 99
 * comes last, so its presence means the whole grid is ready.
 */
const JODI_GRID: Step[] = ['bid-tab-special', { until: 'jodi-special-99' }];
/**
 * The same wait for the Single Pana table; its last cell is 568, not the highest number one might
 * expect.
 */
const PANA_GRID: Step[] = ['bid-tab-special', { until: 'single-pana-special-568' }];

/**
 * "game" and "pana" become "game_name" and "pana_name" of the tile arguments. singlePana and
 * doublePana open the same route and differ only in these two names, which is what switches the
 * pana table.
 */
const SCREENS: Record<string, { route: RouteName; game: string; pana: string }> = {
  bulk: { route: '/single_digit_bulk', game: 'Single Digit Bulk', pana: 'Single Digit' },
  jodi: { route: '/jodi', game: 'Jodi', pana: 'Jodi Digit' },
  oddEven: { route: '/odd_even', game: 'Odd Even', pana: 'Single Digit' },
  singlePana: { route: '/single_pana', game: 'Single Pana', pana: 'Single Pana' },
  doublePana: { route: '/single_pana', game: 'Double Pana', pana: 'Double Pana' },
  panaBulk: { route: '/single_pana_bulk', game: 'Single Pana Bulk', pana: 'Single Pana' },
  triple: { route: '/triple_pana', game: 'Triple Pana', pana: 'Triple Pana' },
  spdptp: { route: '/sp_dp_tp', game: 'SP DP TP', pana: 'SP DP TP' },
  spMotor: { route: '/sp_motor', game: 'SP Motor', pana: 'Single Pana' },
  dpMotor: { route: '/dp_motor', game: 'DP Motor', pana: 'Double Pana' },
  panel: { route: '/choice_pana', game: 'Panel Group', pana: 'Single Pana' },
  half: { route: '/sangam', game: 'Half Sangam', pana: 'Half Sangam' },
  full: { route: '/full_sangam', game: 'Full Sangam', pana: 'Full Sangam' },
};

/**
 * These builders type every field, empty texts included, and then press the add button, so one
 * call is one complete attempt.
 */
const jodi = (d: string, p: string): Step[] => [['jodi-digit', d], ['jodi-points', p], 'jodi-add'];
/**
 * The pair 550 and 9 is used on both pana screens: Single Pana rejects 550 itself, while Double
 * Pana accepts it and goes on to reject the 9 points.
 */
const pana = (d: string, p: string): Step[] => [['single-pana-pana', d], ['single-pana-points', p], 'single-pana-add'];
/**
 * The three generator screens share one layout of test IDs, so the prefix alone ("sp-motor",
 * "dp-motor" or "panel-group") picks the screen.
 */
const motor = (kind: string, d: string, p: string): Step[] => [[`${kind}-input`, d], [`${kind}-points`, p], `${kind}-generate`];
/**
 * The SP kind starts ticked. A case that presses "sp-dp-tp-kind-sp" first therefore unticks it,
 * which leaves no kind selected.
 */
const spdptp = (d: string, p: string): Step[] => [['sp-dp-tp-digit', d], ['sp-dp-tp-points', p], 'sp-dp-tp-add'];
/**
 * Pana, ank and points are checked in that order once none is empty: 012 with ank 10 reports the
 * Panna, and 128 with ank -1 and 5 points reports the ank.
 */
const half = (p: string, a: string, pts: string): Step[] => [['sangam-pana', p], ['sangam-ank', a], ['sangam-points', pts], 'sangam-add'];
const full = (o: string, c: string, p: string): Step[] => [['full-sangam-open', o], ['full-sangam-close', c], ['full-sangam-points', p], 'full-sangam-add'];

/**
 * Many inputs break two rules at once, so that the expected message shows which check runs first.
 * Jodi "7" with 9 points is too short and too low, and the digit message wins. SP Motor
 * "01234567891" has eleven digits, a repeated 1 and only 5 points, and the length message wins. In
 * a grid the order is the table's, not the typing order: Triple Pana gets 222 before 111, yet the
 * toast names 111 and counts 222 as the "1 more".
 */
const CASES: [screen: keyof typeof SCREENS, steps: Step[], first: string][] = [
  ['bulk', ['single-digit-bulk-tile-3'], 'Please enter points first'],
  ['bulk', [['single-digit-bulk-points', '10.5'], 'single-digit-bulk-tile-3'], 'Minimum points required is 10'],
  ['bulk', ['bid-proceed'], 'Please select at least one digit'],
  ['jodi', jodi('', '10'), 'Please enter both digit and points'],
  ['jodi', jodi('7', '9'), 'Digit must be a 2-digit number (00-99)'],
  ['jodi', jodi('07', 'ten'), 'Minimum points required is 10'],
  ['jodi', [...JODI_GRID, ['jodi-special-12', '20'], ['jodi-special-34', '9'], ['jodi-special-05', '3'], 'jodi-add-special'], 'Minimum points for Jodi 05 is 10'],
  ['jodi', [...JODI_GRID, ['jodi-special-45', 'abc'], 'jodi-add-special'], 'Please enter points for at least one jodi'],
  ['jodi', ['bid-proceed'], 'Please add at least one bid'],
  // Two stakes each within range whose sum is not: the total sent would not be their sum.
  [
    'jodi',
    [...jodi('07', '9007199254740991'), ...jodi('08', '9007199254740991'), 'bid-proceed'],
    'The total points are too large. Please lower the points.',
  ],
  ['oddEven', [['odd-even-points', '  '], 'odd-even-add'], 'Please enter points'],
  ['oddEven', [['odd-even-points', '10.5'], 'odd-even-add'], 'Minimum 10 points required'],
  ['oddEven', ['bid-proceed'], 'Please add bids first'],
  ['singlePana', pana('145', ''), 'Please enter both pana and points'],
  ['singlePana', pana('550', '9'), 'Invalid Pana. Please select a valid option.'],
  ['doublePana', pana('550', '9'), 'Minimum points required is 10'],
  ['singlePana', [...PANA_GRID, ['single-pana-special-136', '5'], 'single-pana-add-special'], 'Minimum points for Pana 136 is 10'],
  ['singlePana', [...PANA_GRID, 'single-pana-add-special'], 'Please enter points for at least one pana'],
  ['singlePana', ['bid-proceed'], 'Please add at least one bid'],
  ['panaBulk', ['single-pana-bulk-tile-0'], 'Please enter points first'],
  ['panaBulk', [['single-pana-bulk-points', 'abc'], 'single-pana-bulk-tile-0'], 'Minimum points required is 10'],
  ['panaBulk', ['bid-proceed'], 'Please tap a digit to add bids'],
  ['triple', ['bid-proceed'], 'Please enter points for at least one Pana'],
  ['triple', [['triple-pana-222', '8'], ['triple-pana-111', '5'], ['triple-pana-555', '100'], 'bid-proceed'], 'Minimum points for Pana 111 is 10 (and 1 more)'],
  ['spdptp', spdptp('', '10'), 'Please enter all details'],
  ['spdptp', spdptp('10', '5'), 'Enter a valid digit (0-9)'],
  ['spdptp', ['sp-dp-tp-kind-sp', ...spdptp('5', '5')], 'Minimum 10 points required'],
  ['spdptp', ['sp-dp-tp-kind-sp', ...spdptp('05', '10')], 'Please select at least one type (SP, DP, TP)'],
  ['spdptp', ['bid-proceed'], 'Please add at least one bid'],
  ['spMotor', motor('sp-motor', '1234', ' '), 'Please enter all details'],
  ['spMotor', motor('sp-motor', '01234567891', '5'), 'Maximum 10 digits allowed'],
  ['spMotor', motor('sp-motor', '1123', '5'), 'Duplicate digits are not allowed'],
  ['spMotor', motor('sp-motor', '1 23', '5'), 'Only the digits 0 to 9 are allowed'],
  ['spMotor', motor('sp-motor', '12', '5'), 'Minimum 10 points required'],
  ['spMotor', motor('sp-motor', '12', '10'), 'Please enter at least 3 distinct digits to generate SP combinations'],
  ['spMotor', ['bid-proceed'], 'Please add at least one bid'],
  ['dpMotor', motor('dp-motor', '1.23', '10'), 'Only the digits 0 to 9 are allowed'],
  ['dpMotor', motor('dp-motor', '1', '10'), 'Please enter at least 2 distinct digits to generate DP combinations'],
  ['panel', motor('panel-group', '', '10'), 'Please enter all details'],
  ['panel', motor('panel-group', '12', '5'), 'Enter a valid 3-digit Pana'],
  ['panel', motor('panel-group', '+12', '10'), 'Enter a valid 3-digit Pana'],
  ['panel', motor('panel-group', '123', '5'), 'Minimum 10 points required'],
  ['half', half('12x', '', '10'), 'Please enter Panna, Ank, and points'],
  ['half', half('012', '10', '10'), 'Invalid Panna selection.'],
  ['half', half('128', '-1', '5'), 'Ank must be between 0 and 9'],
  ['half', half('128', '5', '9'), 'Minimum points required is 10'],
  ['half', ['bid-proceed'], 'Please add at least one bid'],
  ['full', full('xyz', '', '50'), 'Please enter both Open and Close Pannas, and points'],
  ['full', full('128', '307', '5'), 'Invalid Open/Close Pana selection.'],
  ['full', full('555', '555', '9'), 'Minimum points required is 10'],
  ['full', ['bid-proceed'], 'Please add at least one bid'],
];

// The bid list fills its rows in batches, a large grid is built a frame at a time and the tiles fade, all on the clock.
withFakeClock();

describe('the first failing check of each screen', () => {
  useBidService();

  // Each case opens a fresh screen, so no line or text from an earlier case can satisfy or block a
  // check.
  it.each(CASES)('%s: %j', async (name, steps, first) => {
    const s = SCREENS[name]!;
    await openBidScreen(s.route, tileArgs(s.game, s.pana));
    // Toasts raised while the screen was opening are skipped by counting from here.
    const shownBefore = toasts.length;
    for (const step of steps) {
      // The string test has to come first, because the "in" operator throws on a plain string. A
      // field-and-text pair has no "until" property and so falls through to the typing branch.
      if (typeof step === 'string') press(step);
      else if ('until' in step) await screen.findByTestId(step.until);
      else type(step[0], step[1]);
    }
    // Only the first new toast counts. If the steps raise none, the value is undefined and the
    // case fails.
    expect(toasts.slice(shownBefore)[0]).toBe(first);
  });
});
