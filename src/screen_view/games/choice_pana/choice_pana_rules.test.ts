/*
 * Runs one table of Panel Group inputs against both markets, so the group and the refusal messages
 * must be the same in each. A row expects either the generated panas in order or the first refusal
 * text.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { panelGroupAdd } from './choice_pana_rules';

describe.each([
  ['main', mainMarket],
  ['Starline', starlineMarket],
])('Panel Group add (%s)', (_name, market) => {
  // In these rows a digit trades places with the one 5 away: 1, 2, 3 with 6, 7, 8 gives 2 x 2 x 2
  // = 8 panas, while 000 has only four distinct ones.
  it.each<[string, string, string, unknown]>([
    ['123 with 10', '123', '10', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['321 gives the group of 123', '321', '10', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['000 with 10', '000', '10', ['555', '550', '500', '000']],
    ['points "0010"', '190', '0010', ['145', '140', '159', '190', '456', '460', '569', '690']],
    ['an empty pana', '', '10', 'Please enter all details'],
    ['empty points', '123', '  ', 'Please enter all details'],
    ['pana 12', '12', '10', 'Enter a valid 3-digit Pana'],
    ['pana 1234', '1234', '10', 'Enter a valid 3-digit Pana'],
    ['pana 12a', '12a', '10', 'Enter a valid 3-digit Pana'],
    ['pana +12', '+12', '10', 'Enter a valid 3-digit Pana'],
    ['pana "1 2"', '1 2', '10', 'Enter a valid 3-digit Pana'],
    ['pana 12 with points 5 (the pana first)', '12', '5', 'Enter a valid 3-digit Pana'],
    ['pana 123 with points 5', '123', '5', 'Minimum 10 points required'],
  ])('%s', (_case, pana, points, expected) => {
    const r = panelGroupAdd(pana, points, 'Open', market);
    expect(r.ok ? r.lines.map((l) => l.digits) : r.toasts[0]).toEqual(expected);
    // Points are trimmed but not normalised, so "0010" stays "0010".
    if (r.ok) expect([r.replace, r.clear, r.lines[0]!.points]).toEqual([true, ['pana', 'points'], points.trim()]);
  });
});
