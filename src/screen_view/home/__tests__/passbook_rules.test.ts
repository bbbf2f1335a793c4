/*
 * Checks the pure passbook rules: the signed amount text, the split of transactions into pages,
 * and the texts of a card. The cases dwell on absent fields and unusual types.
 */
import type { WalletTransactionItem } from '../../../model/history_models';
import { passbookAmount, passbookPages, transactionCardTexts } from '../passbook_rules';

/**
 * The cast lets a case leave fields out, just as an incomplete record would.
 */
const tx = (fields: Partial<WalletTransactionItem>) => fields as WalletTransactionItem;

describe('passbook amounts', () => {
  // The sign in front comes from the type alone: 1 gives "+", anything else "-". A negative amount
  // keeps its own minus after the currency sign, a missing amount counts as 0, and 0.125 rounds to
  // 0.13.
  it.each<[Partial<WalletTransactionItem>, string]>([
    [{ amount: 1500, transactionType: 1 }, '+₹1500.00'],
    [{ amount: 70, transactionType: 2 }, '-₹70.00'],
    [{ amount: 99.5, transactionType: 1 }, '+₹99.50'],
    [{ amount: 0.125, transactionType: 2 }, '-₹0.13'],
    [{ transactionType: 1 }, '+₹0.00'],
    [{}, '-₹0.00'],
    [{ amount: -50, transactionType: 1 }, '+₹-50.00'],
    [{ amount: 1000000, transactionType: 0 }, '-₹1000000.00'],
  ])('%j shows %p', (item, shown) => {
    expect(passbookAmount(tx(item))).toBe(shown);
  });
});

describe('passbook pages', () => {
  it('credit holds type 1 only; every other type, and none, is a debit; order is kept', () => {
    const all = [
      tx({ transactionType: 2, transactionNote: 'a' }),
      tx({ transactionType: 1, transactionNote: 'b' }),
      tx({ transactionNote: 'c' }),
      tx({ transactionType: 0, transactionNote: 'd' }),
      tx({ transactionType: 1, transactionNote: 'e' }),
    ];
    const pages = passbookPages(all);
    // toBe demands the same array, not a copy, so a change to the input would also show on the All
    // page.
    expect(pages.All).toBe(all);
    expect(pages.Credit.map((t) => t.transactionNote)).toEqual(['b', 'e']);
    expect(pages.Debit.map((t) => t.transactionNote)).toEqual(['a', 'c', 'd']);
  });

  it('a card shows "-" for what is missing and the date as received', () => {
    expect(transactionCardTexts(tx({}))).toEqual({ note: '-', txn: 'Txn: -', date: '-' });
    expect(transactionCardTexts(tx({ transactionNote: 'Deposit', txRequestNumber: 'TX1', insertDate: '04-03-2026 10:00 AM' }))).toEqual({
      note: 'Deposit',
      txn: 'Txn: TX1',
      date: '04-03-2026 10:00 AM',
    });
  });
});
