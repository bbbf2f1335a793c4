import type { FetchOutcome } from '../../apirepoclass/fetch_outcome';
import { listOrEmpty } from '../../apirepoclass/fetch_outcome';
import type { WalletTransactionItem, WalletTransactionResponse } from '../../model/history_models';

/** The passbook's three pages, in tab order. */
export const PASSBOOK_TABS = ['All', 'Credit', 'Debit'] as const;
export type PassbookTab = (typeof PASSBOOK_TABS)[number];

/** A credit is a transaction of type 1; every other type, and none, is a debit. */
export function isCredit(item: WalletTransactionItem): boolean {
  return item.transactionType === 1;
}

/** The three pages' lists, each in the order of the reply; nothing is sorted. */
export function passbookPages(all: readonly WalletTransactionItem[]): Record<PassbookTab, readonly WalletTransactionItem[]> {
  const credit: WalletTransactionItem[] = [];
  const debit: WalletTransactionItem[] = [];
  for (const item of all) (isCredit(item) ? credit : debit).push(item);
  return { All: all, Credit: credit, Debit: debit };
}

/**
 * "+₹1500.00" for a credit, "-₹70.00" for a debit; no amount counts 0. The
 * amount keeps its own sign after the rupee sign ("+₹-50.00").
 */
export function passbookAmount(item: WalletTransactionItem): string {
  const amount = item.amount ?? 0;
  return `${isCredit(item) ? '+' : '-'}₹${(amount === 0 ? 0 : amount).toFixed(2)}`;
}

interface TransactionCardTexts {
  note: string;
  txn: string;
  date: string;
}

export function transactionCardTexts(item: WalletTransactionItem): TransactionCardTexts {
  return {
    note: item.transactionNote ?? '-',
    txn: `Txn: ${item.txRequestNumber ?? '-'}`,
    // Shown exactly as the service wrote it.
    date: item.insertDate ?? '-',
  };
}

/** The transactions of a fetch: the reply's list on success, none for every failure. */
export function passbookTransactions(outcome: FetchOutcome<WalletTransactionResponse>): readonly WalletTransactionItem[] {
  return listOrEmpty(outcome, (r) => r.walletHistory);
}
