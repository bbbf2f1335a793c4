/*
 * Taps an ank with each table in both markets and checks the lines or the refusal that comes back.
 * The market cases differ in the session: with none passed in, the lines must say "Open".
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { doublePanaTable, singlePanaTable, type PanaTable } from '../pana_tables';
import { singlePanaBulkTap } from './single_pana_bulk_rules';

describe.each([
  ['main', mainMarket, 'Close', 'Close'],
  ['Starline', starlineMarket, undefined, 'Open'],
])('Single Pana Bulk tap (%s)', (_name, market, session, lineSession) => {
  it.each<[string, PanaTable, number, string, unknown]>([
    [
      'single table, ank 0, points 20',
      singlePanaTable,
      0,
      '20',
      ['127 136 145 190 235 280 370 479 460 569 389 578'.split(' '), 'Added 12 panas for Digit 0'],
    ],
    ['double table, ank 1, points 25', doublePanaTable, 1, '25', ['100 119 155 227 335 344 399 588 669'.split(' '), 'Added 9 panas for Digit 1']],
    ['an empty field', singlePanaTable, 3, '', 'Please enter points first'],
    ['a blank field', singlePanaTable, 3, '  ', 'Please enter points first'],
    ['points "9"', singlePanaTable, 3, '9', 'Minimum points required is 10'],
    ['points "abc"', singlePanaTable, 3, 'abc', 'Minimum points required is 10'],
    ['points "10.5"', singlePanaTable, 3, '10.5', 'Minimum points required is 10'],
  ])('%s', (_case, table, ank, points, expected) => {
    const r = singlePanaBulkTap(ank, points, session, table, market);
    // A success is reduced to its panas in order and its toast, a refusal to its toast, so one
    // expected column fits both.
    expect(r.ok ? [r.lines.map((l) => l.digits), r.toasts[0]] : r.toasts[0]).toEqual(expected);
    if (r.ok) {
      // The set folds equal entries together, so a single member proves that all lines share the
      // same points and session: twelve lines of "20 Close" become one.
      expect(new Set(r.lines.map((l) => `${l.points} ${l.session}`))).toEqual(new Set([`${points} ${lineSession}`]));
      // The lines are appended, not put in place of the list, and the points field is not among
      // those to clear, so it can serve the next tap.
      expect([r.replace, r.clear]).toEqual([false, []]);
    }
  });
});
