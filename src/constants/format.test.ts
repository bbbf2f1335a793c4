/*
 * Checks amounts in both directions: whole numbers gain ".0", negative zero loses its sign, and
 * text that is not entirely a decimal, such as "1,000", reads as 0.
 */
import { formatAmount, parseAmount } from './format';

describe('formatAmount', () => {
  it.each([
    [150, '150.0'],
    [-30, '-30.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [1250, '1250.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p -> %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('parseAmount', () => {
  it.each([
    ['150.0', 150],
    [' -30.5 ', -30.5],
    ['1250', 1250],
    ['abc', 0],
    ['', 0],
    ['1,000', 0],
  ])('%p -> %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});
