/*
 * Runs the two Jodi add rules on raw field texts with the main market's messages, without a
 * screen. Accepted input is compared by its lines, refused input by its message. The tables also
 * fix which refusal wins when several apply, and the last test fixes which fields are cleared.
 */
import { mainMarket } from '../market/main_market';
import { outcome, triple } from '../__tests__/rule_helpers';
import { JODIS, jodiEasyAdd, jodiSpecialAdd } from './jodi_rules';

describe('Jodi easy add', () => {
  // The checks run in order: empty fields, jodi shape, then points. "7" with "5" fails the last
  // two and reports only the jodi.
  it.each<[string, string, string, unknown]>([
    ['jodi "07" with "15"', '07', '15', [{ digits: '07', points: '15', session: 'Open' }]],
    ['jodi " 45 " trimmed', ' 45 ', '20', [{ digits: '45', points: '20', session: 'Open' }]],
    ['points "010" kept', '99', '010', [{ digits: '99', points: '010', session: 'Open' }]],
    ['an empty jodi', '', '20', 'Please enter both digit and points'],
    ['empty points', '12', '', 'Please enter both digit and points'],
    ['jodi "7"', '7', '20', 'Digit must be a 2-digit number (00-99)'],
    ['jodi "007"', '007', '20', 'Digit must be a 2-digit number (00-99)'],
    ['jodi "-1"', '-1', '20', 'Digit must be a 2-digit number (00-99)'],
    ['jodi "+5"', '+5', '20', 'Digit must be a 2-digit number (00-99)'],
    ['jodi "a1"', 'a1', '20', 'Digit must be a 2-digit number (00-99)'],
    ['a bad jodi before bad points', '7', '5', 'Digit must be a 2-digit number (00-99)'],
    ['points "9"', '12', '9', 'Minimum points required is 10'],
    ['points "ten"', '12', 'ten', 'Minimum points required is 10'],
  ])('%s', (_name, jodi, points, expected) => {
    expect(outcome(jodiEasyAdd(jodi, points, mainMarket))).toEqual(expected);
  });
});

describe('Jodi special add', () => {
  // Builds the texts by position, as the rule reads them: "45" lands at index 45, and jodis left
  // out become empty texts.
  const cells = (entries: Record<string, string>) => JODIS.map((j) => entries[j] ?? '');

  // With "34" at 9 and "56" at 3 the scan stops at 34, so jodi order decides, not the smallest
  // stake. The valid 20 on "12" is not added either.
  it.each<[string, Record<string, string>, unknown]>([
    ['lines in jodi order, "abc" passed over', { '99': '10', '45': 'abc', '00': '20' }, [['00', '20', 'Open'], ['99', '10', 'Open']]],
    ['the lowest jodi under 10 is named', { '12': '20', '34': '9', '56': '3' }, 'Minimum points for Jodi 34 is 10'],
    ['a jodi below 10 is named with two digits', { '05': '3' }, 'Minimum points for Jodi 05 is 10'],
    ['every cell empty', {}, 'Please enter points for at least one jodi'],
    ['no whole number anywhere', { '10': 'x', '11': '1.5' }, 'Please enter points for at least one jodi'],
  ])('%s', (_name, entries, expected) => {
    const r = jodiSpecialAdd(cells(entries), mainMarket);
    expect(r.ok ? r.lines.map(triple) : r.toasts[0]).toEqual(expected);
  });

  it('clears all hundred cells after an add', () => {
    const r = jodiSpecialAdd(cells({ '00': '20' }), mainMarket);
    expect(r.ok && r.clear).toEqual(JODIS);
    expect(JODIS[0]).toBe('00');
    expect(JODIS.at(-1)).toBe('99');
  });
});
