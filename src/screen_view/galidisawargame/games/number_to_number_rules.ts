/** Number to Number: every jodi from the lower of two numbers to the higher, one amount on each. */
import { GALI_TEXTS, isDigits, refusedWith, sameAmountLines, type GaliCollect } from './gali_rules';

const MAX_JODI = 99;

/**
 * The jodis between two numbers (either order, both included), ascending,
 * two digits each. Empty when a field is empty, holds anything but the
 * ASCII digits 0 to 9, or is above 99.
 */
export function jodiRange(first: string, second: string): string[] {
  const a = first.trim();
  const b = second.trim();
  if (!isDigits(a) || !isDigits(b)) return [];
  const x = Number(a);
  const y = Number(b);
  if (x > MAX_JODI || y > MAX_JODI) return [];
  const jodis: string[] = [];
  for (let n = Math.min(x, y); n <= Math.max(x, y); n++) jodis.push(String(n).padStart(2, '0'));
  return jodis;
}

/** "SUBMIT BID": the fields in order, then one line per generated jodi with the amount. */
export function numberToNumberLines(first: string, second: string, amount: string, jodis: readonly string[]): GaliCollect {
  if (first.trim() === '' || second.trim() === '') return refusedWith(GALI_TEXTS.enterRange);
  return sameAmountLines(amount, jodis, GALI_TEXTS.noNumbers);
}
