/*
 * Pins the rupee texts for each way of writing a balance, mainly at the edges: halves, negatives,
 * cut decimals and unreadable numbers.
 */
import { walletChipText, walletText, type WalletFormat } from './wallet_text';

describe("the home header's wallet chip", () => {
  test.each([
    [1250.5, '₹1251'],
    [1250.4, '₹1250'],
    [0, '₹0'],
    [-0.4, '₹0'],
    [-2.5, '₹-3'],
    [1000000, '₹1000000'],
  ])('balance %d shows %s', (balance, text) => {
    // -0.4 rounds to negative zero, which must still print without a sign; -2.5 rounds away from
    // zero to -3.
    expect(walletChipText(balance)).toBe(text);
  });
});

describe('the wallet text', () => {
  test.each<[number, WalletFormat, string]>([
    [1250.75, 'whole', '₹1251'],
    [1250.5, 'whole', '₹1251'],
    [1250.49, 'whole', '₹1250'],
    [1250.75, 'cents', '₹1250.75'],
    [1250, 'cents', '₹1250.00'],
    [0, 'cents', '₹0.00'],
    // As every two-decimal balance: cut down to the cent.
    [1200.555, 'cents', '₹1200.55'],
    [99.6, 'floor', '₹99'],
    [100, 'floor', '₹100'],
    [0.4, 'floor', '₹0'],
    [Number.NaN, 'floor', '₹0'],
  ])('%d as %s is %s', (balance, format, text) => {
    expect(walletText(balance, format)).toBe(text);
  });
});
