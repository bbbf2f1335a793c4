/*
 * Checks the PIN entry rules and the shake animation's curve as plain functions, with no screen
 * rendered.
 */
import { checkPin, elasticIn, emptyEntry, pressBackspace, pressDigit, shakeOffset } from '../mpin_rules';

describe('PIN keypad rules', () => {
  it('takes four digits and ignores a fifth', () => {
    let entry = emptyEntry;
    for (const d of ['1', '2', '3', '4', '5']) entry = pressDigit(entry, d);
    expect(entry.digits).toEqual(['1', '2', '3', '4']);
  });

  it('a key or a backspace that removes a digit clears the red state; an empty backspace keeps it', () => {
    const red = { digits: [] as string[], pinError: true };
    // toBe checks identity: an empty backspace returns the very same object, not an equal copy.
    expect(pressBackspace(red)).toBe(red);
    expect(pressDigit(red, '7')).toEqual({ digits: ['7'], pinError: false });
    expect(pressBackspace({ digits: ['1', '2'], pinError: true })).toEqual({ digits: ['1'], pinError: false });
  });

  // The comparison is exact, so a stored ' 1234' is not trimmed into a match. An empty or null
  // stored PIN counts as expired, not wrong.
  test.each([
    ['1234', '1234', 'ok'],
    ['1234', '4321', 'wrong'],
    ['1234', ' 1234', 'wrong'],
    ['1234', '', 'expired'],
    ['1234', null, 'expired'],
  ] as const)('typed %j against stored %j -> %s', (typed, stored, result) => {
    expect(checkPin(typed, stored)).toBe(result);
  });
});

describe('shake curve', () => {
  // At 0.5 the angle is -0.6 * 2π / 0.4 = -3π, so rounding matters and toBeCloseTo is used.
  test.each([
    [0, 0],
    [1, 1],
    [0.5, -Math.pow(2, -5) * Math.sin(((0.5 - 1 - 0.1) * 2 * Math.PI) / 0.4)],
    [0.9, -Math.pow(2, -1) * Math.sin(((0.9 - 1 - 0.1) * 2 * Math.PI) / 0.4)],
  ])('elastic-in at %p', (t, value) => {
    expect(elasticIn(t)).toBeCloseTo(value, 10);
  });

  it('starts and ends in place; the (1 - t) factor keeps the swing under a pixel', () => {
    expect(shakeOffset(0)).toBe(0);
    expect(shakeOffset(1)).toBe(0);
    let largest = 0;
    // Samples 1001 evenly spaced points, both ends included, to find the peak swing.
    for (let i = 0; i <= 1000; i++) largest = Math.max(largest, Math.abs(shakeOffset(i / 1000)));
    expect(largest).toBeCloseTo(0.755, 2);
    expect(shakeOffset(0.9)).toBeCloseTo(15 * elasticIn(0.9) * 0.1, 10);
  });
});
