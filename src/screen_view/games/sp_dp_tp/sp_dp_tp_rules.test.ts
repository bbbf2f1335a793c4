/*
 * Checks which panas an add yields for a digit and a set of ticked kinds, and which message a
 * refused add gives first. Each case runs in both markets, with a session in one and the "Open"
 * fallback in the other.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { spdptpAdd } from './sp_dp_tp_rules';

const SP = { sp: true, dp: false, tp: false };
const ALL = { sp: true, dp: true, tp: true };
const NONE = { sp: false, dp: false, tp: false };

describe.each([
  ['main', mainMarket, 'Close', 'Close'],
  ['Starline', starlineMarket, undefined, 'Open'],
])('SP DP TP add (%s)', (_name, market, session, lineSession) => {
  // With all kinds, digit 7 gives 12 single, 9 double and 1 triple pana, 22 in all, ending in 999
  // (sum 27, ank 7). Points 5 with no box ticked breaks two rules and pins their order: points
  // come before kinds.
  it.each<[string, string, string, typeof SP, unknown]>([
    ['digit 0, SP', '0', '10', SP, [12, '127 Single Pana', '578 Single Pana']],
    ['digit 7, SP, DP and TP', '7', '10', ALL, [22, '124 Single Pana', '999 Triple Pana']],
    ['digit " 5 " read as 5', ' 5 ', '10', SP, [12, '140 Single Pana', '780 Single Pana']],
    ['digit "07" read as 7', '07', '10', SP, [12, '124 Single Pana', '890 Single Pana']],
    ['an empty digit', '', '10', SP, 'Please enter all details'],
    ['empty points', '5', '', SP, 'Please enter all details'],
    ['digit 10', '10', '10', SP, 'Enter a valid digit (0-9)'],
    ['digit -1', '-1', '10', SP, 'Enter a valid digit (0-9)'],
    ['a letter as digit', 'a', '10', SP, 'Enter a valid digit (0-9)'],
    ['points 5 with no box ticked (points first)', '5', '5', NONE, 'Minimum 10 points required'],
    ['points "abc"', '5', 'abc', SP, 'Minimum 10 points required'],
    ['no box ticked', '5', '10', NONE, 'Please select at least one type (SP, DP, TP)'],
  ])('%s', (_case, digit, points, kinds, expected) => {
    const r = spdptpAdd(digit, points, kinds, session, market);
    // The number of lines with the first and the last stands for the whole list, and so also pins
    // the order of the kinds.
    const show = r.ok
      ? [r.lines.length, `${r.lines[0]!.digits} ${r.lines[0]!.pana}`, `${r.lines.at(-1)!.digits} ${r.lines.at(-1)!.pana}`]
      : r.toasts[0];
    expect(show).toEqual(expected);
    if (r.ok) {
      // Unlike the bulk taps, an add replaces the list, and it clears both fields.
      expect([r.replace, r.clear]).toEqual([true, ['digit', 'points']]);
      for (const l of r.lines) expect([l.points, l.session]).toEqual([points, lineSession]);
    }
  });
});
