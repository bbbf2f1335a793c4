/*
 * Pins the easy and special add rules of Single Digit against both markets. Each table row feeds
 * raw field texts to a rule and compares its `outcome` with either the expected lines or the
 * expected message. The easy table has one expectation per market because they read the digit
 * differently, while the special table shares a single one. Separate cases cover what `outcome`
 * leaves out: the fields to clear, the replace flag and the line ids.
 */
import { mainMarket } from '../market/main_market';
import { starlineMarket } from '../market/starline_market';
import { outcome } from '../__tests__/rule_helpers';
import { singleDigitEasyAdd, singleDigitSpecialAdd } from './single_digit_bids';

/**
 * One expected line in an array, so that several can be spread into a longer list. The session
 * defaults to Open.
 */
const line = (digits: string, points: string, session = 'Open') => [{ digits, points, session }];

// The markets differ on "05", "+5" and "-0": the main market accepts exactly one character from 0
// to 9, while Starline parses a number and stores it back as one digit, so "05" becomes "5". The
// row with digit "12" and points "5" fixes the order of checks, since both are bad and the digit
// message must win.
describe('Single Digit easy add', () => {
  // [case, digit, points, main market, Starline]
  it.each<[string, string, string, unknown, unknown]>([
    ['digit 7 with " 25 "', '7', ' 25 ', line('7', '25'), line('7', '25')],
    ['points "010" kept as typed', '0', '010', line('0', '010'), line('0', '010')],
    ['an empty digit', '', '20', 'Please enter both digit and points', 'Please enter both digit and points'],
    ['blank points', '5', '   ', 'Please enter both digit and points', 'Please enter both digit and points'],
    ['digit "05"', '05', '20', 'Digit must be between 0 and 9', line('5', '20')],
    ['digit "+5"', '+5', '20', 'Digit must be between 0 and 9', line('5', '20')],
    ['digit "-0"', '-0', '20', 'Digit must be between 0 and 9', line('0', '20')],
    ['digit "-1"', '-1', '20', 'Digit must be between 0 and 9', 'Digit must be between 0 and 9'],
    ['digit "10"', '10', '20', 'Digit must be between 0 and 9', 'Digit must be between 0 and 9'],
    ['a letter as digit', 'a', '20', 'Digit must be between 0 and 9', 'Digit must be between 0 and 9'],
    ['a bad digit before bad points', '12', '5', 'Digit must be between 0 and 9', 'Digit must be between 0 and 9'],
    ['points "9"', '3', '9', 'Minimum points required is 10', 'Minimum points required is 10'],
    ['points "abc"', '3', 'abc', 'Minimum points required is 10', 'Minimum points required is 10'],
    ['points "10.5"', '3', '10.5', 'Minimum points required is 10', 'Minimum points required is 10'],
  ])('%s', (_name, digit, points, main, starline) => {
    expect(outcome(singleDigitEasyAdd(digit, points, 'Open', mainMarket))).toEqual(main);
    // Starline is called without a session, so these rows also cover the fallback that stores
    // "Open".
    expect(outcome(singleDigitEasyAdd(digit, points, undefined, starlineMarket))).toEqual(starline);
  });

  it('gives the line the session selected when it is added, and clears both fields', () => {
    const result = singleDigitEasyAdd('4', '10', 'Close', mainMarket);
    expect(outcome(result)).toEqual(line('4', '10', 'Close'));
    // `result.ok &&` narrows the union to its success side; a refusal would yield false and fail
    // the comparison.
    expect(result.ok && result.clear).toEqual(['digit', 'points']);
    expect(result.ok && result.replace).toBe(false);
  });

  // Both adds use identical input, so the ids are the one thing that can tell the two lines apart.
  it('gives every line its own id', () => {
    const a = singleDigitEasyAdd('4', '10', 'Open', mainMarket);
    const b = singleDigitEasyAdd('4', '10', 'Open', mainMarket);
    expect(a.ok && b.ok && a.lines[0]!.id !== b.lines[0]!.id).toBe(true);
  });
});

describe('Single Digit special add', () => {
  // Turns a sparse record into the ten texts the rule expects, where the index is the digit. With
  // { 7: '50' }, index 7 holds "50" and the other nine are empty.
  const inputs = (entries: Record<number, string>) => Array.from({ length: 10 }, (_, d) => entries[d] ?? '');

  // With 20 on digit 1, 5 on digit 4 and 3 on digit 6, the loop accepts 1, then returns at 4, so
  // the line for 1 is dropped and 6 is never reached. "10.5" is passed over here, whereas easy
  // mode refuses it, because special mode skips whatever does not parse.
  it.each<[string, Record<number, string>, unknown]>([
    [
      'makes lines in digit order, passing over texts that are no whole number',
      { 0: '20', 3: 'abc', 7: ' 50 ' },
      [...line('0', '20', 'Close'), ...line('7', '50', 'Close')],
    ],
    ['stops at the lowest digit under 10', { 1: '20', 4: '5', 6: '3' }, 'Minimum points for Digit 4 is 10'],
    ['counts zero as under 10', { 2: '0', 6: '5' }, 'Minimum points for Digit 2 is 10'],
    ['counts a negative value as under 10', { 8: '-20' }, 'Minimum points for Digit 8 is 10'],
    ['refuses when every input is empty', {}, 'Please enter points for at least one digit'],
    ['refuses when no input holds a whole number', { 1: 'x', 5: '10.5' }, 'Please enter points for at least one digit'],
  ])('%s', (_name, entries, expected) => {
    expect(outcome(singleDigitSpecialAdd(inputs(entries), 'Close', mainMarket))).toEqual(expected);
    expect(outcome(singleDigitSpecialAdd(inputs(entries), 'Close', starlineMarket))).toEqual(expected);
  });

  // Digit 3 produces no line, yet its field is in the clear list, which is the full set of digits
  // and not just those added.
  it('clears all ten fields after an add, the passed-over ones too', () => {
    const result = singleDigitSpecialAdd(inputs({ 0: '10', 3: 'abc' }), 'Open', mainMarket);
    expect(result.ok && result.clear).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });
});
