/**
 * Panas generated from typed digits. The DP Motor screens (main market and
 * Starline) rely on this exact result and its order.
 */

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
