import { rupees2, wholeRupeesDown } from './format';

/*
 * The wallet balance as the home header, the market lists and their boards
 * write it.
 */

/** The wallet chip's text: "₹" and the balance rounded to a whole number (halves away from zero). */
export function walletChipText(balance: number): string {
  const rounded = Number.isFinite(balance) ? Math.sign(balance) * Math.round(Math.abs(balance)) : 0;
  return `₹${String(rounded === 0 ? 0 : rounded)}`;
}

/**
 * How a list or board writes the wallet balance: rounded to a whole number,
 * with two decimals (cut down to the cent, as every two-decimal balance), or
 * cut down to whole rupees (a market that refuses a total above the balance
 * never shows more than can be staked).
 */
export type WalletFormat = 'whole' | 'cents' | 'floor';

export function walletText(balance: number, format: WalletFormat): string {
  const value = Number.isFinite(balance) ? balance : 0;
  switch (format) {
    case 'whole':
      return walletChipText(value);
    case 'cents':
      return rupees2(value);
    case 'floor':
      return `₹${wholeRupeesDown(value)}`;
  }
}
