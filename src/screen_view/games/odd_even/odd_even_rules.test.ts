/*
 * Checks the Odd Even add for both choices in both markets, comparing either the five lines or the
 * first toast. The Starline run passes no session and expects "Open" on the lines; the main run
 * passes "Close" and expects it back.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { triple } from '../__tests__/rule_helpers';
import { oddEvenAdd, type OddEvenChoice } from './odd_even_rules';

describe.each([
  ['main', mainMarket, 'Close', 'Close'],
  ['Starline', starlineMarket, undefined, 'Open'],
])('Odd Even add (%s)', (_name, market, session, lineSession) => {
  // Points stay text: " 25 " is only trimmed, and "010" meets the minimum of 10 yet keeps its
  // leading zero on the line.
  it.each<[OddEvenChoice, string, unknown]>([
    ['Odd', ' 25 ', ['1', '3', '5', '7', '9'].map((d) => [d, '25', lineSession])],
    ['Even', '30', ['0', '2', '4', '6', '8'].map((d) => [d, '30', lineSession])],
    ['Odd', '010', ['1', '3', '5', '7', '9'].map((d) => [d, '010', lineSession])],
    ['Odd', '', 'Please enter points'],
    ['Even', '  ', 'Please enter points'],
    ['Odd', '9', 'Minimum 10 points required'],
    ['Odd', 'abc', 'Minimum 10 points required'],
    ['Odd', '10.5', 'Minimum 10 points required'],
  ])('%s with %p', (choice, points, expected) => {
    const r = oddEvenAdd(choice, points, session, market);
    expect(r.ok ? r.lines.map(triple) : r.toasts[0]).toEqual(expected);
    if (r.ok) expect([r.replace, r.clear]).toEqual([true, ['points']]);
  });
});
