import { isStakeTooLarge, isValidStake, parseWholeNumber, sumPoints } from '../whole_number';

describe('parseWholeNumber', () => {
  it.each<[string, number | undefined]>([
    [' 25 ', 25],
    ['010', 10],
    ['+30', 30],
    ['-5', -5],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    // Beyond the safe-integer range: no whole number, since it cannot be held exactly.
    ['9007199254740992', undefined],
    ['99999999999999999999', undefined],
    ['', undefined],
    ['   ', undefined],
    ['10.5', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['+-5', undefined],
    ['+', undefined],
    ['1 0', undefined],
    ['٣', undefined],
  ])('%p -> %p', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  it('sums points, counting texts that are no whole number as 0', () => {
    expect(sumPoints(['20', '+30', 'abc', '010'])).toBe(60);
  });

  it.each([
    ['10', true],
    ['9', false],
    ['-10', false],
    ['0010', true],
  ])('stake %p valid: %p', (text, ok) => {
    expect(isValidStake(text)).toBe(ok);
  });

  it.each<[string, boolean]>([
    ['10', false],
    ['9007199254740991', false],
    // A 64-bit whole number, but no longer held exactly: a stake too large.
    ['9007199254740992', true],
    ['1000000000000000000', true],
    ['9223372036854775807', true],
    [' +9223372036854775807 ', true],
    ['09223372036854775807', true],
    // More than 64 bits hold: no stake at all.
    ['9223372036854775808', false],
    ['1234567890123456789012345', false],
    ['-9223372036854775807', false],
    ['1e19', false],
    ['abc', false],
  ])('stake %p too large: %p', (text, tooLarge) => {
    expect(isStakeTooLarge(text)).toBe(tooLarge);
  });
});
