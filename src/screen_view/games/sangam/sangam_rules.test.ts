/*
 * Checks the half and full sangam adds against the main market, and the pana suggestions on their
 * own. The add tables give raw field texts and expect either a single line or a refusal text, and
 * rows with two bad inputs fix which check comes first. The suggestion cases compare whole lists,
 * so their order matters too.
 */
import { mainMarket } from '../market/main_market';
import { outcome } from '../__tests__/rule_helpers';
import { fullSangamAdd, halfSangamAdd, sangamSuggestions } from './sangam_rules';

describe('Half Sangam add', () => {
  // Builds the expected one-line list; isOpenPana defaults to true to match the flag passed in the
  // table run below.
  const line = (digits: string, closedigits: string, points: string, isOpenPana = true) => [
    { digits, closedigits, points, isOpenPana },
  ];

  // The checks run in the order empty fields, pana, ank, points: "102" with ank 10 reports the
  // pana, and ank "x" with points 5 reports the ank. Zero counts as the highest digit, so "120" is
  // accepted while "012" and "102" are not in the list. The ank is rewritten as a plain digit
  // ("05" becomes "5"), but points stay as typed.
  it.each<[string, [string, string, string], unknown]>([
    ['pana 128, ank 5, points 20', ['128', '5', '20'], line('128', '5', '20')],
    ['pana "123 " trimmed', ['123 ', '5', '20'], line('123', '5', '20')],
    ['pana 120', ['120', '0', '10'], line('120', '0', '10')],
    ['ank "05" goes out as the digit 5', ['128', '05', '20'], line('128', '5', '20')],
    ['ank "+5" goes out as 5', ['128', '+5', '20'], line('128', '5', '20')],
    ['ank "-0" goes out as 0', ['128', '-0', '20'], line('128', '0', '20')],
    ['points "010" kept as typed', ['128', '5', '010'], line('128', '5', '010')],
    ['an empty ank with an invalid pana', ['012', '', '20'], 'Please enter Panna, Ank, and points'],
    ['empty points', ['128', '5', ''], 'Please enter Panna, Ank, and points'],
    ['pana 012', ['012', '5', '20'], 'Invalid Panna selection.'],
    ['pana 102', ['102', '5', '20'], 'Invalid Panna selection.'],
    ['an invalid pana and an invalid ank', ['102', '10', '20'], 'Invalid Panna selection.'],
    ['ank 10', ['128', '10', '20'], 'Ank must be between 0 and 9'],
    ['ank -1', ['128', '-1', '20'], 'Ank must be between 0 and 9'],
    ['ank "5.0"', ['128', '5.0', '20'], 'Ank must be between 0 and 9'],
    ['an invalid ank and points 5', ['128', 'x', '5'], 'Ank must be between 0 and 9'],
    ['points 9', ['128', '5', '9'], 'Minimum points required is 10'],
    ['points of twenty digits', ['128', '5', '12345678901234567890'], 'Minimum points required is 10'],
  ])('%s', (_case, [pana, ank, points], expected) => {
    expect(outcome(halfSangamAdd(pana, ank, points, true, mainMarket))).toEqual(expected);
  });

  it('keeps the form the line was added in, and clears the three fields', () => {
    const r = halfSangamAdd('128', '5', '20', false, mainMarket);
    expect(outcome(r)).toEqual(line('128', '5', '20', false));
    expect(r.ok && r.clear).toEqual(['pana', 'ank', 'points']);
  });
});

describe('Full Sangam add', () => {
  // Both panas may be the same, as with 555 twice. Close pana 307 is refused because those digits
  // are written 370, and a bad pana is reported before low points.
  it.each<[string, [string, string, string], unknown]>([
    ['128 and 370 with 50', ['128', '370', '50'], [{ digits: '128', closedigits: '370', points: '50' }]],
    ['the same pana twice', ['555', '555', '010'], [{ digits: '555', closedigits: '555', points: '010' }]],
    ['an empty close pana with an invalid open pana', ['012', '', '20'], 'Please enter both Open and Close Pannas, and points'],
    ['close pana 307', ['128', '307', '20'], 'Invalid Open/Close Pana selection.'],
    ['an invalid open pana and points 5', ['012', '370', '5'], 'Invalid Open/Close Pana selection.'],
    ['points 9', ['128', '370', '9'], 'Minimum points required is 10'],
  ])('%s', (_case, [open, close, points], expected) => {
    expect(outcome(fullSangamAdd(open, close, points, mainMarket))).toEqual(expected);
  });
});

describe('sangam suggestions', () => {
  // Matches follow the sangam list, not numeric order: for "12" the single panas come by ank, from
  // 127 (ank 0) to 126 (ank 9), and the double pana 122 follows. Only "000" begins with 0, as
  // zeros are written last in other panas. The text is not trimmed, so " 12" finds nothing.
  it.each<[string, string[]]>([
    ['12', ['127', '128', '129', '120', '123', '124', '125', '126', '122']],
    ['88', ['889', '880', '888']],
    ['8', ['890', '889', '880', '899', '800', '888']],
    ['0', ['000']],
    [' 12', []],
    ['', []],
  ])('%p', (typed, expected) => {
    expect(sangamSuggestions(typed)).toEqual(expected);
  });
});
