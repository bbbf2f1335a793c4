/*
 * Checks the pana list and the two ways of adding from it, against both the single and the double
 * table. The add cases run once per market, because the two differ in the session passed in: the
 * main market gives one, Starline gives none. Easy adds are judged by their lines or their first
 * toast, special adds also by which fields they clear. The order of lines, toasts and suggestions
 * is part of what is checked.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { triple } from '../__tests__/rule_helpers';
import { panaListFor, singlePanaEasyAdd, singlePanaSpecialAdd, singlePanaSuggestions } from './single_pana_rules';

const single = panaListFor('Single Pana');
/**
 * The two lists share no pana in the cases below, which is how a pana of one tile comes to be
 * refused on the other.
 */
const double = panaListFor('Double Pana');

describe('the pana list of the tile', () => {
  it('holds 120 single panas or 90 double panas, in stored order', () => {
    expect(single).toHaveLength(120);
    expect(single.slice(0, 4)).toEqual(['127', '136', '145', '190']);
    expect(single.at(-1)).toBe('568');
    expect(double).toHaveLength(90);
    expect(double.slice(0, 3)).toEqual(['550', '668', '244']);
    expect(double.at(-1)).toBe('667');
    // Suggestions run by ank, the last digit of the sum of the pana's digits, and not by number:
    // 127 sums to 10 (ank 0), 128 to 11 (ank 1), 129 to 12 (ank 2), 120 to 3, and so on up to 126
    // with 9.
    expect(singlePanaSuggestions(single, '12')).toEqual(['127', '128', '129', '120', '123', '124', '125', '126']);
  });
});

// The last column is the session expected on the lines: with undefined passed in, the rule falls
// back to "Open".
describe.each([
  ['main', mainMarket, 'Close', 'Close'],
  ['Starline', starlineMarket, undefined, 'Open'],
])('Single Pana easy add (%s)', (_name, market, session, lineSession) => {
  // Points are trimmed but otherwise kept as typed, so " 20 " becomes "20" while "010" stays
  // "010". Pana 12 with points 5 breaks two rules at once and pins their order: the pana is
  // checked before the points.
  it.each<[string, string[], string, string, unknown]>([
    ['pana 145 with " 20 "', single, '145', ' 20 ', [['145', '20', lineSession]]],
    ['pana 190 with "010"', single, '190', '010', [['190', '010', lineSession]]],
    ['pana 550 on the double tile', double, '550', '20', [['550', '20', lineSession]]],
    ['an empty pana', single, '', '50', 'Please enter both pana and points'],
    ['empty points', single, '145', ' ', 'Please enter both pana and points'],
    ['pana 550 on the single tile', single, '550', '20', 'Invalid Pana. Please select a valid option.'],
    ['pana 127 on the double tile', double, '127', '20', 'Invalid Pana. Please select a valid option.'],
    ['pana 019', single, '019', '20', 'Invalid Pana. Please select a valid option.'],
    ['pana 1450', single, '1450', '20', 'Invalid Pana. Please select a valid option.'],
    ['pana 12 with points 5 (the pana first)', single, '12', '5', 'Invalid Pana. Please select a valid option.'],
    ['points "9"', single, '145', '9', 'Minimum points required is 10'],
    ['points "abc"', single, '145', 'abc', 'Minimum points required is 10'],
  ])('%s', (_case, list, pana, points, expected) => {
    const r = singlePanaEasyAdd(pana, points, session, list, market);
    // One expected column serves both outcomes: the line triples after an add, the first toast
    // after a refusal.
    expect(r.ok ? r.lines.map(triple) : r.toasts[0]).toEqual(expected);
    if (r.ok) expect(r.clear).toEqual(['pana', 'points']);
  });
});

describe.each([
  ['main', mainMarket],
  ['Starline', starlineMarket],
])('Single Pana special add (%s)', (_name, market) => {
  // Spreads a few entries over the whole list, one text per pana and "" for the rest, since the
  // rule pairs texts with panas by index.
  const fields = (entries: Record<string, string>, list = single) => list.map((p) => entries[p] ?? '');

  it('adds the valid panas in table order, names the refused one, and keeps only the refused field', () => {
    const r = singlePanaSpecialAdd(single, fields({ '190': '30', '127': '20', '136': '5', '145': 'abc' }), 'Open', market);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.lines.map((l) => l.digits)).toEqual(['127', '190']);
    expect(r.toasts).toEqual(['Minimum points for Pana 136 is 10']);
    // 120 fields less the refused 136. Pana 145 is cleared too: its "abc" is no whole number, so
    // it was passed over without a toast.
    expect(r.clear).toHaveLength(119);
    expect(r.clear).not.toContain('136');
    expect(r.clear).toEqual(expect.arrayContaining(['127', '145', '190']));
  });

  it('puts a pana of ank 0 before one of ank 1, whatever order they were filled in', () => {
    // 578 sums to 20 (ank 0) and 128 to 11 (ank 1), so 578 leads although it is the larger number
    // and was filled in last.
    const r = singlePanaSpecialAdd(single, fields({ '128': '20', '578': '20' }), 'Open', market);
    expect(r.ok && r.lines.map((l) => l.digits)).toEqual(['578', '128']);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['only 136 under 10', { '136': '5' }, ['Minimum points for Pana 136 is 10', 'Please enter points for at least one pana']],
    ['every field empty', {}, ['Please enter points for at least one pana']],
    ['only texts that are no whole number', { '127': '1.5', '136': 'x' }, ['Please enter points for at least one pana']],
  ])('refuses with %s, and every field keeps its text', (_case, entries, toasts) => {
    const r = singlePanaSpecialAdd(single, fields(entries), 'Open', market);
    // The whole result is compared, so a refusal that named fields to clear would fail here.
    expect(r).toEqual({ ok: false, toasts });
  });

  it('shows a burst of refusals as one message naming the first and counting the rest', () => {
    const allLow = single.map(() => '5');
    // Index 119 is the last pana, 568. The other 119 are too low, hence 127 by name and 118 more.
    allLow[119] = '50';
    const r = singlePanaSpecialAdd(single, allLow, 'Open', market);
    expect(r.ok && r.toasts).toEqual(['Minimum points for Pana 127 is 10 (and 118 more)']);
    expect(r.ok && r.clear).toEqual(['568']);
    // "0" is a whole number under 10, so it counts as a refusal and is not passed over like an
    // empty text. All 90 fail: 550 is named, 89 are counted, and the toast for an add without
    // lines follows.
    const none = singlePanaSpecialAdd(double, double.map(() => '0'), 'Open', market);
    expect(none.toasts).toEqual(['Minimum points for Pana 550 is 10 (and 89 more)', 'Please enter points for at least one pana']);
  });
});
