/*
 * Follows Open Play from raw entries to lines, then to the submit result and the shared balance
 * check. Each row fills in only what it needs over a blank set of entries, and small builders
 * spell out the expected lines. The oversized stakes go through all three steps, because they are
 * refused only at the last one.
 */
import { galiBalanceCheck } from './gali_rules';
import { openPlayLines, openPlaySubmit, type OpenPlayEntries } from './open_play_rules';

/**
 * Rows are spread over this blank form, so a field a row leaves out is empty and a box it leaves
 * out is unticked.
 */
const none: OpenPlayEntries = { haruf: '', harufAmount: '', jodi: '', jodiAmount: '', harufA: false, harufB: false, withPalti: false };
/**
 * The letter goes into display only; number stays the bare digit, so A and B on 5 share number 5
 * and differ in display, pana and session.
 */
const A = (d: string, points: number) => ({ number: d, display: `${d}a`, pana: 'Haruf A', session: 'A', points });
const B = (d: string, points: number) => ({ number: d, display: `${d}b`, pana: 'Haruf B', session: 'B', points });
const J = (j: string, points: number) => ({ number: j, display: j, pana: 'Jodi Digit', session: 'Open', points });

describe('Open Play lines', () => {
  it.each<[string, Partial<OpenPlayEntries>, unknown[]]>([
    ['digit 5, amount 50, A and B', { haruf: '5', harufAmount: '50', harufA: true, harufB: true }, [A('5', 50), B('5', 50)]],
    ['only B ticked', { haruf: '5', harufAmount: '50', harufB: true }, [B('5', 50)]],
    ['neither A nor B ticked', { haruf: '5', harufAmount: '50' }, []],
    ['jodi 12, amount 20, With Palti', { jodi: '12', jodiAmount: '20', withPalti: true }, [J('12', 20), J('21', 20)]],
    ['jodi 33 with Palti: one line', { jodi: '33', jodiAmount: '20', withPalti: true }, [J('33', 20)]],
    ['jodi 7 (one digit)', { jodi: '7', jodiAmount: '500', withPalti: true }, []],
    ['haruf amount 9 and nothing else', { haruf: '4', harufAmount: '9', harufA: true }, []],
    ['an amount that is no whole number', { jodi: '12', jodiAmount: 'ten' }, []],
    ['amount 010 counts as 10', { jodi: ' 45 ', jodiAmount: '010' }, [J('45', 10)]],
    [
      'everything filled and ticked',
      { haruf: '3', harufAmount: '10', jodi: '98', jodiAmount: '25', harufA: true, harufB: true, withPalti: true },
      [A('3', 10), B('3', 10), J('98', 25), J('89', 25)],
    ],
    ['a valid jodi whatever the haruf part holds', { haruf: '3', harufAmount: '5', harufA: true, jodi: '10', jodiAmount: '10' }, [J('10', 10)]],
    ['a haruf of anything but 0-9', { haruf: 'a', harufAmount: '50', harufA: true }, []],
    ['an amount with more digits than 64 bits hold', { haruf: '5', harufAmount: '99999999999999999999', harufA: true }, []],
  ])('%s', (_name, entries, expected) => {
    // The entries are spread last so that they override the blanks. The comparison also fixes the
    // order of lines: A, B, jodi, swapped jodi.
    expect(openPlayLines({ ...none, ...entries })).toEqual(expected);
  });

  // Fits 64 bits, past the range that can be counted exactly.
  const HUGE = '10000000000000000';
  const TOO_LARGE = { ok: false, message: 'The total points are too large. Please lower the points.' };
  it.each<[string, Partial<OpenPlayEntries>, string[]]>([
    ['a huge haruf alone', { haruf: '5', harufAmount: HUGE, harufA: true }, ['5a']],
    ['a huge jodi alone', { jodi: '12', jodiAmount: HUGE }, ['12']],
    ['a huge jodi with Palti', { jodi: '12', jodiAmount: HUGE, withPalti: true }, ['12', '21']],
    ['a huge haruf beside a good jodi', { haruf: '5', harufAmount: HUGE, harufA: true, jodi: '12', jodiAmount: '20' }, ['5a', '12']],
    ['a good haruf beside a huge jodi', { haruf: '5', harufAmount: '20', harufB: true, jodi: '12', jodiAmount: ` ${HUGE} ` }, ['5b', '12']],
    ['the largest 64-bit stake', { jodi: '12', jodiAmount: '9223372036854775807' }, ['12']],
  ])('%s: the line is made and "SUBMIT BID" refuses it', (_name, entries, displays) => {
    const lines = openPlayLines({ ...none, ...entries });
    // Only the displays are compared, since the points are inexact at this size:
    // 9223372036854775807 becomes 9223372036854775808 as a JavaScript number.
    expect(lines.map((l) => l.display)).toEqual(displays);
    // The game's own check passes them on; the balance check that follows refuses them, whatever the balance.
    expect(openPlaySubmit(lines)).toEqual({ ok: true, lines });
    // This balance is larger than every total in the table, so the refusal comes from the size of
    // the total and not from a shortfall.
    expect(galiBalanceCheck(lines, '99999999999999999999')).toEqual(TOO_LARGE);
  });

  it('refuses a submit without lines', () => {
    expect(openPlaySubmit([])).toEqual({
      ok: false,
      message: 'Please enter valid Harup or Jodi with minimum 10 points amount',
    });
    // The submit step looks only at whether there are lines; the minimum of 10 was already applied
    // when openPlayLines built them.
    expect(openPlaySubmit([J('12', 10)])).toEqual({ ok: true, lines: [J('12', 10)] });
  });
});
