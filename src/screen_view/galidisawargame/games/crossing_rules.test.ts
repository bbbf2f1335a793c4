/*
 * Checks the Crossing rules as plain functions, without rendering a screen. The first group feeds
 * number texts and the cut flag to the generator and compares whole lists, so order counts as much
 * as content. The second passes a generated list on to the submit rule, as the screen does, and
 * checks which message wins or which lines come out.
 */
import { crossingJodis, crossingLines } from './crossing_rules';

/**
 * "00" to "99" ascending; padding turns 7 into "07". Typing the digits in rising order must
 * generate exactly this sequence, since the first digit varies slowest.
 */
const ALL = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0'));

describe('Crossing jodis', () => {
  it.each<[string, string, boolean, string[]]>([
    ['"123"', '123', false, ['11', '12', '13', '21', '22', '23', '31', '32', '33']],
    ['"123" with Jodi Cut', '123', true, ['12', '13', '21', '23', '31', '32']],
    ['"3121": first-seen order, no repeats', '3121', false, ['33', '31', '32', '13', '11', '12', '23', '21', '22']],
    ['"5"', '5', false, ['55']],
    ['"5" with Jodi Cut', '5', true, []],
    ['"555"', '555', false, ['55']],
    ['"555" with Jodi Cut', '555', true, []],
    ['all ten digits', '0123456789', false, ALL],
    ['all ten digits with Jodi Cut', '0123456789', true, ALL.filter((j) => j[0] !== j[1])],
    ['surrounding blanks trimmed', ' 12 ', true, ['12', '21']],
    ['""', '', false, []],
    ['blanks only', '   ', false, []],
    ['"1a2": only the digits 0-9 are taken', '1a2', false, []],
    ['other digits than 0-9', '١٢', false, []],
    ['a sign', '+12', false, []],
  ])('%s', (_name, numbers, cut, expected) => {
    expect(crossingJodis(numbers, cut)).toEqual(expected);
  });

  it('gives 100 jodis for all ten digits, 90 with the cut', () => {
    // Typed in falling order to show that the count does not depend on it: 10 × 10 pairs, less the
    // ten doubles with the cut.
    expect(crossingJodis('9876543210', false)).toHaveLength(100);
    expect(crossingJodis('9876543210', true)).toHaveLength(90);
  });
});

describe('Crossing submit', () => {
  const jodis = crossingJodis('123', false);

  it.each<[string, string, string, readonly string[], string]>([
    ['both fields empty', '', '', [], 'Please enter numbers'],
    ['numbers without amount', '123', ' ', jodis, 'Please enter amount'],
    ['amount 05', '123', '05', jodis, 'Minimum amount required is 10'],
    ['amount 9', '123', '9', jodis, 'Minimum amount required is 10'],
    ['no jodi with the cut', '5', '10', [], 'No Jodis generated to place bid'],
    ['a 19-digit amount that fits 64 bits', '123', '1000000000000000000', jodis, 'The total points are too large. Please lower the points.'],
    ['the largest 64-bit amount', '123', '9223372036854775807', jodis, 'The total points are too large. Please lower the points.'],
    // More digits than 64 bits hold: unreadable, so below 10.
    ['one past the largest 64-bit amount', '123', '9223372036854775808', jodis, 'Minimum amount required is 10'],
    ['a 25-digit amount', '123', '1234567890123456789012345', jodis, 'Minimum amount required is 10'],
  ])('%s', (_name, numbers, amount, list, message) => {
    // The first row has an empty jodi list too, so it also proves that the missing-numbers message
    // comes before the no-jodis one.
    expect(crossingLines(numbers, amount, list)).toEqual({ ok: false, message });
  });

  it('bids the amount on every jodi in generation order; 010 counts as 10', () => {
    const r = crossingLines('123', '010', jodis);
    // A refusal makes the left side false, which fails the comparison; the check also narrows the
    // result so that its lines can be read.
    expect(r.ok && r.lines).toEqual(jodis.map((j) => ({ number: j, points: 10 })));
  });
});
