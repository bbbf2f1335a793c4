import { rupees2 } from '../../constants/format';
import type { FixValuesData } from '../../model';
import { settings } from '../../settings';
import { parseWholeNumber } from '../games/whole_number';

/*
 * Amounts of the add-money and withdrawal screens: the limits the service
 * sets (with the build's fallbacks), the checks in the order the screens run
 * them, and how amounts are written. Amounts are whole rupees; a text is read
 * by the app's whole-number rule, so a value too large to be held exactly is
 * no amount at all rather than a rounded one.
 */

/** What an amount field keeps of typed or pasted text: its digits, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * A pair of limits: the texts as the service sent them (shown in hints and
 * notices) and the whole numbers the checks enforce.
 */
interface Limits {
  minText: string;
  maxText: string;
  min: number;
  max: number;
}

function limits(minText: string, maxText: string, fallbackMin: string, fallbackMax: string, hardMin: number, hardMax: number): Limits {
  return {
    minText,
    maxText,
    min: parseWholeNumber(minText) ?? parseWholeNumber(fallbackMin) ?? hardMin,
    max: parseWholeNumber(maxText) ?? parseWholeNumber(fallbackMax) ?? hardMax,
  };
}

/** Deposit limits from the fix values, or the build's fallbacks when there are none. */
export function depositLimits(fix: FixValuesData | undefined): Limits {
  const { minDeposit, maxDeposit } = settings.fallbackLimits;
  return limits(fix?.minDeposite ?? minDeposit, fix?.maxDeposite ?? maxDeposit, minDeposit, maxDeposit, 500, 100000);
}

/** Withdrawal limits from the fix values, or the build's fallbacks when there are none. */
export function withdrawalLimits(fix: FixValuesData | undefined): Limits {
  const { minWithdrawal, maxWithdrawal } = settings.fallbackLimits;
  return limits(
    fix?.minWithdrawal ?? minWithdrawal,
    fix?.maxWithdrawal ?? maxWithdrawal,
    minWithdrawal,
    maxWithdrawal,
    1000,
    1000000,
  );
}

/** The amount field's hint: "Min ₹500 – Max ₹100000". */
export function limitHint(l: Limits): string {
  return `Min ₹${l.minText} – Max ₹${l.maxText}`;
}

/** A check's outcome: the amount to send, or the red snackbar to show. */
type AmountCheck = { ok: true; amount: number } | { ok: false; title: string; message: string };

const INVALID: AmountCheck = { ok: false, title: 'Invalid Amount', message: 'Please enter a valid amount.' };

/** The deposit amount check: invalid, below the minimum, above the maximum; a limit itself passes. */
export function checkDepositAmount(text: string, l: Limits): AmountCheck {
  const amount = parseWholeNumber(text);
  if (amount === undefined) return INVALID;
  if (amount < l.min) return { ok: false, title: 'Too Low', message: `Minimum deposit amount is ₹${l.min}.` };
  if (amount > l.max) return { ok: false, title: 'Too High', message: `Maximum deposit amount is ₹${l.max}.` };
  return { ok: true, amount };
}

/**
 * The withdrawal amount check, after the bank-details gate: invalid, above
 * the balance (an amount equal to it passes), below the minimum, above the
 * maximum.
 */
export function checkWithdrawalAmount(text: string, balance: number, l: Limits): AmountCheck {
  const amount = parseWholeNumber(text);
  if (amount === undefined) return INVALID;
  if (balance < amount) {
    return {
      ok: false,
      title: 'Insufficient Balance',
      message: `You cannot withdraw more than your wallet balance of ${rupees2(balance)}.`,
    };
  }
  if (amount < l.min) return { ok: false, title: 'Too Low', message: `Minimum withdrawal amount is ₹${l.min}.` };
  if (amount > l.max) return { ok: false, title: 'Too High', message: `Maximum withdrawal amount is ₹${l.max}.` };
  return { ok: true, amount };
}

/** The quick amount whose digits are exactly the field's text is the highlighted one. */
export function isQuickAmountSelected(amount: number, fieldText: string): boolean {
  return String(amount) === fieldText;
}

export const DEPOSIT_QUICK_AMOUNTS = [200, 500, 1000, 2000, 5000, 10000] as const;
export const WITHDRAWAL_QUICK_AMOUNTS = [1000, 2000, 5000, 10000, 20000, 50000] as const;

/**
 * A service text without its markup: tags removed, "&nbsp;" as a blank,
 * trimmed. No other entity is decoded, so "&amp;" stays as written.
 */
export function stripHtml(text: string): string {
  return text.replace(/<[^>]+>/g, '').replace(/&nbsp;/g, ' ').trim();
}

/** The add-money notice: the service's message when it sent one, else the limits. */
export function depositNotice(fix: FixValuesData | undefined, l: Limits): string {
  if (fix && fix.addFundMsg !== '') return stripHtml(fix.addFundMsg);
  return `Minimum deposit ₹${l.minText}. Maximum ₹${l.maxText}. Funds credited within minutes.`;
}

/** The withdrawal notice: the service's message when it sent one, else the limits. */
export function withdrawalNotice(fix: FixValuesData | undefined, l: Limits): string {
  if (fix && fix.withdrawFundMsg !== '') return stripHtml(fix.withdrawFundMsg);
  return `Withdrawals processed daily. Minimum ₹${l.minText}, maximum ₹${l.maxText}.`;
}

/** The one deposit way the service offers: transfer to the operator only when `pay_directly` is 1. */
export function depositWay(fix: FixValuesData | undefined): 'transfer' | 'gateway' {
  return fix?.payDirectly === 1 ? 'transfer' : 'gateway';
}
