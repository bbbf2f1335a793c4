import { centsDown, rupees2 } from '../constants/format';

describe('a balance with two decimals', () => {
  it.each<[number, string]>([
    [0, '0.00'],
    [-0, '0.00'],
    [1200, '1200.00'],
    [1234.5, '1234.50'],
    [99.5, '99.50'],
    [0.1, '0.10'],
    [99.99, '99.99'],
    // Held in binary just below what the service wrote: still the cents it wrote.
    [19.99, '19.99'],
    [1.005, '1.00'],
    [4.35, '4.35'],
    [0.1 + 0.2, '0.30'],
    // More decimals than two are cut, never rounded up.
    [1200.555, '1200.55'],
    [1234.567, '1234.56'],
    [0.999, '0.99'],
    [0.009, '0.00'],
    [1e-7, '0.00'],
    [5e-324, '0.00'],
    // Below zero, cutting down goes away from zero: never more than the wallet holds.
    [-12.345, '-12.35'],
    [-12.34, '-12.34'],
    [-0.001, '-0.01'],
    [-1e-7, '-0.01'],
    [-30, '-30.00'],
    // Beyond where a double holds cents, and beyond the exponent form of a number's text.
    [Number.MAX_SAFE_INTEGER, '9007199254740991.00'],
    [123456789012.999, '123456789012.99'],
    [1e21, '1000000000000000000000.00'],
    [-2.5e22, '-25000000000000000000000.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
    [Number.NEGATIVE_INFINITY, '0.00'],
  ])('%p reads %p', (balance, shown) => {
    expect(centsDown(balance)).toBe(shown);
  });

  it('never reads more than the balance, nor a cent less', () => {
    for (let cents = -2000; cents <= 2000; cents++) {
      const value = cents / 100;
      expect(Number(centsDown(value))).toBe(value === 0 ? 0 : value);
      expect(Number(centsDown(value + 0.004))).toBe(value);
    }
  });

  it('goes after the rupee sign', () => {
    expect(rupees2(1250.75)).toBe('₹1250.75');
    expect(rupees2(1200.555)).toBe('₹1200.55');
  });
});
