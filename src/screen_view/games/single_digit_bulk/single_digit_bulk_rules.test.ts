/*
 * Replays sequences of tile taps against the bulk selection rule, with the same expectations for
 * both markets. `taps` feeds each returned selection into the next tap, as a screen holding it
 * would, and yields either the final selection or the first refusal.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { singleDigitBulkTap, type DigitSelection } from './single_digit_bulk_rules';

/**
 * Writes each entry as "digit:points", so one comparison covers content and order.
 */
const show = (s: DigitSelection) => s.map((e) => `${e.digit}:${e.points}`);

/** Taps the digits in turn, each with the points text given beside it; the selection, or the first refusal. */
function taps(steps: [number, string][], market = mainMarket): string[] | string {
  let selection: DigitSelection = [];
  for (const [digit, points] of steps) {
    const r = singleDigitBulkTap(selection, digit, points, market);
    // Stops at the first refusal, so a step listed after a refused one would never run.
    if (!r.ok) return r.toasts[0]!;
    selection = r.selection;
  }
  return show(selection);
}

describe.each([
  ['main', mainMarket],
  ['Starline', starlineMarket],
])('Single Digit Bulk taps (%s)', (_name, market) => {
  // In the third row, digit 3 leaves on its second tap and returns on the third with 50 instead of
  // 20, behind 5 and 7. The last row shows that the stake check also guards deselecting: digit 5
  // is selected, but an empty field refuses the tap.
  it.each<[string, [number, string][], string[] | string]>([
    ['points 20, then 3 and 5', [[3, '20'], [5, '20']], ['3:20', '5:20']],
    ['each digit keeps the points it was selected with', [[3, '20'], [5, '20'], [7, '50']], ['3:20', '5:20', '7:50']],
    ['a second tap deselects, a third selects again at the end', [[3, '20'], [5, '20'], [7, '50'], [3, '50'], [3, '50']], ['5:20', '7:50', '3:50']],
    ['"010" kept as typed, blanks trimmed', [[4, ' 010 ']], ['4:010']],
    ['an empty field', [[3, '']], 'Please enter points first'],
    ['a blank field', [[3, '   ']], 'Please enter points first'],
    ['points "9"', [[3, '9']], 'Minimum points required is 10'],
    ['points "abc"', [[3, 'abc']], 'Minimum points required is 10'],
    ['points "10.5"', [[3, '10.5']], 'Minimum points required is 10'],
    ['points "-20"', [[3, '-20']], 'Minimum points required is 10'],
    ['deselecting still needs a stake in the field', [[5, '20'], [5, '']], 'Please enter points first'],
  ])('%s', (_case, steps, expected) => {
    expect(taps(steps, market)).toEqual(expected);
  });
});
