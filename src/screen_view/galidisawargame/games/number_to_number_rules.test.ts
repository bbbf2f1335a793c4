/*
 * Runs the Number to Number rules on typed field texts, without any screen. The first group turns
 * two texts into a jodi list; the second hands a list and an amount to the submit step and expects
 * either a refusal message or the bid lines. That list is passed in separately from the two texts,
 * just as the screen does, so a row can pair any texts with any list.
 */
import { jodiRange, numberToNumberLines } from './number_to_number_rules';

/**
 * Both ends are included, hence the + 1: range(12, 15) has length 4 and gives 12, 13, 14, 15. The
 * padding turns 7 into "07", the two-digit form of a jodi.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));

describe('Number to Number jodis', () => {
  it.each<[string, string, string, string[]]>([
    ['7 and 7', '7', '7', ['07']],
    ['42 and 17', '42', '17', range(17, 42)],
    ['17 and 42', '17', '42', range(17, 42)],
    ['0 and 99', '0', '99', range(0, 99)],
    ['100 and 5', '100', '5', []],
    ['5 and 100', '5', '100', []],
    ['an empty field', '', '5', []],
    ['the other field empty', '12', ' ', []],
    ['"007" and 9', '007', '9', ['07', '08', '09']],
    ['blanks trimmed', ' 3 ', '4 ', ['03', '04']],
    ['anything but the digits 0-9', '1a', '5', []],
    ['a sign', '-1', '5', []],
  ])('%s', (_name, first, second, expected) => {
    // toEqual compares order too, so the 42 and 17 row also proves that reversed input still comes
    // out ascending from 17.
    expect(jodiRange(first, second)).toEqual(expected);
  });

  it('gives 26 jodis for 42 and 17 and all 100 for 0 and 99', () => {
    // Both ends count: 42 - 17 + 1 = 26.
    expect(jodiRange('42', '17')).toHaveLength(26);
    expect(jodiRange('0', '99')).toHaveLength(100);
  });
});

describe('Number to Number submit', () => {
  it.each<[string, string, string, string, readonly string[], string]>([
    ['a range field empty', '12', '', '20', [], 'Please enter range numbers'],
    ['no amount', '12', '15', '', range(12, 15), 'Please enter amount'],
    ['amount 9', '12', '15', '9', range(12, 15), 'Minimum amount required is 10'],
    ['a number above 99', '100', '5', '20', [], 'No numbers generated to place bid'],
    ['a 19-digit amount that fits 64 bits', '12', '15', '1000000000000000000', range(12, 15), 'The total points are too large. Please lower the points.'],
    ['the largest 64-bit amount', '12', '15', '9223372036854775807', range(12, 15), 'The total points are too large. Please lower the points.'],
    // More digits than 64 bits hold: unreadable, so below 10.
    ['one past the largest 64-bit amount', '12', '15', '9223372036854775808', range(12, 15), 'Minimum amount required is 10'],
    ['a 25-digit amount', '12', '15', '1234567890123456789012345', range(12, 15), 'Minimum amount required is 10'],
  ])('%s', (_name, first, second, amount, jodis, message) => {
    expect(numberToNumberLines(first, second, amount, jodis)).toEqual({ ok: false, message });
  });

  it('bids the amount on every jodi in ascending order; 010 counts as 10', () => {
    const r = numberToNumberLines('42', '17', '010', jodiRange('42', '17'));
    // The ok check narrows the result so that lines can be read; a refusal yields false here and
    // fails the comparison instead of throwing.
    expect(r.ok && r.lines).toEqual(range(17, 42).map((j) => ({ number: j, points: 10 })));
  });
});
