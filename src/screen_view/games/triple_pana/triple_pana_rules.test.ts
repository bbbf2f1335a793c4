/*
 * Runs `triplePanaLines` on sparse sets of typed points, once per market rules. Each table row
 * feeds the same ten texts to the main market with session "Close" and to Starline with no
 * session, then compares the lines or the first message. A last case checks the flags that go with
 * a successful result.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { triplePanaList } from '../pana_tables';
import { triple } from '../__tests__/rule_helpers';
import { triplePanaLines } from './triple_pana_rules';

/**
 * Spreads the sparse entries over the grid's order, with '' for a pana left out: { '555': '100' }
 * gives ten texts with '100' at index 5.
 */
const fields = (entries: Record<string, string>) => triplePanaList.map((p) => entries[p] ?? '');

describe('Triple Pana lines at "Proceed to Submit"', () => {
  // [case, fields, main market, Starline]
  it.each<[string, Record<string, string>, unknown, unknown]>([
    ['555 with 100', { '555': '100' }, [['555', '100', 'Close']], [['555', '100', 'Open']]],
    ['grid order, not typing order', { '555': '15', '000': '20' }, [['000', '20', 'Close'], ['555', '15', 'Close']], [['000', '20', 'Open'], ['555', '15', 'Open']]],
    ['"+50" and "050" kept as typed', { '111': '+50', '222': '050' }, [['111', '+50', 'Close'], ['222', '050', 'Close']], [['111', '+50', 'Open'], ['222', '050', 'Open']]],
    ['letters passed over', { '333': 'abc', '444': '50' }, [['444', '50', 'Close']], [['444', '50', 'Open']]],
    ['one field under 10', { '000': '20', '777': '5' }, 'Minimum points for Pana 777 is 10', 'Minimum points for Pana 777 is 10'],
    ['two fields under 10: one message', { '111': '5', '222': '8' }, 'Minimum points for Pana 111 is 10 (and 1 more)', 'Minimum points for Pana 111 is 10 (and 1 more)'],
    ['every field empty', {}, 'Please enter points for at least one Pana', 'Please add at least one bid'],
    ['only letters', { '333': 'abc' }, 'Please enter points for at least one Pana', 'Please add at least one bid'],
  ])('%s', (_case, entries, main, starline) => {
    // Only the first toast is compared, so a further one would go unnoticed here.
    const show = (r: ReturnType<typeof triplePanaLines>) => (r.ok ? r.lines.map(triple) : r.toasts[0]);
    expect(show(triplePanaLines(fields(entries), 'Close', mainMarket))).toEqual(main);
    // With no session the lines fall back to "Open".
    expect(show(triplePanaLines(fields(entries), undefined, starlineMarket))).toEqual(starline);
  });

  it('replaces the list and clears no field', () => {
    const r = triplePanaLines(fields({ '999': '10' }), 'Open', mainMarket);
    // A refused result makes this `false`, which fails the comparison.
    expect(r.ok && [r.replace, r.clear]).toEqual([true, []]);
  });
});
