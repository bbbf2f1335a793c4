/**
 * Crossing: every typed digit crossed with every typed digit into jodis, in
 * the order the digits were first typed; "Jodi Cut" leaves out the doubles.
 */
import { GALI_TEXTS, isDigits, refusedWith, sameAmountLines, type GaliCollect } from './gali_rules';

/**
 * The jodis of a numbers text. Only the ASCII digits 0 to 9 are taken: a
 * text holding anything else (after trimming) gives none.
 */
export function crossingJodis(numbers: string, jodiCut: boolean): string[] {
  const text = numbers.trim();
  if (!isDigits(text)) return [];
  const distinct = [...new Set(text)];
  const jodis: string[] = [];
  for (const a of distinct) {
    for (const b of distinct) {
      if (!(jodiCut && a === b)) jodis.push(a + b);
    }
  }
  return jodis;
}

/** "SUBMIT BID": the fields in order, then one line per jodi with the amount. */
export function crossingLines(numbers: string, amount: string, jodis: readonly string[]): GaliCollect {
  if (numbers.trim() === '') return refusedWith(GALI_TEXTS.enterNumbers);
  return sameAmountLines(amount, jodis, GALI_TEXTS.noJodis);
}
