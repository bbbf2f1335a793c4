/**
 * Panas generated from typed digits or from a typed pana: SP Motor, DP Motor,
 * Panel Group and SP DP TP, for the main market and Starline alike. The
 * screens rely on these exact results and their order.
 */
import { sortedDoublePanaTable, sortedSinglePanaTable, triplePanaTable } from './pana_tables';
import type { PanaKind } from './bid_lines';

/** The rank of a digit in pana order: 0 counts as 10, the highest digit. */
function rank(ch: string): number {
  return ch === '0' ? 10 : ch.charCodeAt(0) - 48;
}

/** Digits written as a pana: ascending, 0 counted as the highest digit ("019" gives "190"). */
export function canonicalPana(text: string): string {
  return [...text].sort((a, b) => rank(a) - rank(b)).join('');
}

/**
 * The order in which the motor screens combine the typed characters:
 * ascending by character, and a leading "0" moved to the end (0 counts as
 * the highest digit). "5031" gives "1350".
 */
export function motorDigitOrder(chars: readonly string[]): string[] {
  const sorted = [...chars].sort();
  if (sorted[0] === '0') sorted.push(sorted.shift()!);
  return sorted;
}

/**
 * Every choice of three positions of `ordered`, each written in its order,
 * listed in lexicographic order of the chosen positions. With the motor order
 * every result is a single pana written as the tables write it.
 */
function spMotorCombinations(ordered: string): string[] {
  const chars = [...ordered];
  const out: string[] = [];
  const walk = (from: number, prefix: string) => {
    if (prefix.length === 3) {
      out.push(prefix);
      return;
    }
    for (let i = from; i < chars.length; i++) walk(i + 1, prefix + chars[i]!);
  };
  walk(0, '');
  return out;
}

/** The SP Motor panas of a typed digits text: n distinct digits give n(n-1)(n-2)/6 of them. */
export function spMotorPanas(digits: string): string[] {
  return spMotorCombinations(motorDigitOrder([...digits]).join(''));
}

/** Three digits written as a pana: ascending, every "0" after the others (0 counts as the highest digit). */
function asPana(chars: readonly string[]): string {
  const sorted = [...chars].sort();
  return [...sorted.filter((c) => c !== '0'), ...sorted.filter((c) => c === '0')].join('');
}

/**
 * The double panas made of the given characters: for every ordered pair of two
 * different positions, the character at the first twice and the one at the
 * second once. Each pana once, the list in ascending text order. Fewer than
 * two characters give nothing; n distinct digits give n × (n − 1) panas.
 */
export function generateDoublePatti(digits: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < digits.length; i++) {
    for (let j = 0; j < digits.length; j++) {
      if (i === j) continue;
      const pana = asPana([digits[i]!, digits[i]!, digits[j]!]);
      if (!out.includes(pana)) out.push(pana);
    }
  }
  return out.sort();
}

/** The DP Motor panas of a typed digits text. */
export function dpMotorPanas(digits: string): string[] {
  return generateDoublePatti(motorDigitOrder([...digits]));
}

/** A digit's cut: the digit plus 5, modulo 10 (1 and 6, 2 and 7, 3 and 8, 4 and 9, 5 and 0). */
function cutDigit(ch: string): string {
  return String((ch.charCodeAt(0) - 48 + 5) % 10);
}

/** Two panas compared position by position, 0 counting as 10. */
function comparePanas(a: string, b: string): number {
  for (let i = 0; i < 3; i++) {
    const d = rank(a[i]!) - rank(b[i]!);
    if (d !== 0) return d;
  }
  return 0;
}

/**
 * The panel group of a three-digit text: every pana made by replacing any of
 * its digits by the digit's cut, each once, in pana order (0 as the highest
 * digit). 8, 6 or 4 panas; anything but three digits gives none.
 */
export function panelGroup(pana: string): string[] {
  if (!/^[0-9]{3}$/.test(pana)) return [];
  const choices = [...pana].map((ch) => [ch, cutDigit(ch)] as const);
  const group = new Set<string>();
  for (const x of choices[0]!) for (const y of choices[1]!) for (const z of choices[2]!) group.add(canonicalPana(x + y + z));
  return [...group].sort(comparePanas);
}

/** Which pana kinds an SP DP TP add takes. */
export interface PanaKinds {
  sp: boolean;
  dp: boolean;
  tp: boolean;
}

/**
 * The panas of one ank for the ticked kinds, in this order: the single panas
 * and the double panas each in ascending order (sorted copies of the tables,
 * not their stored order), then the triple pana.
 */
export function spdptpPanas(ank: number, kinds: PanaKinds): { pana: string; kind: PanaKind }[] {
  const out: { pana: string; kind: PanaKind }[] = [];
  if (kinds.sp) for (const pana of sortedSinglePanaTable[ank] ?? []) out.push({ pana, kind: 'Single Pana' });
  if (kinds.dp) for (const pana of sortedDoublePanaTable[ank] ?? []) out.push({ pana, kind: 'Double Pana' });
  if (kinds.tp) for (const pana of triplePanaTable[ank] ?? []) out.push({ pana, kind: 'Triple Pana' });
  return out;
}
