/**
 * The whole-number rule of every points, digit and id text of the bid
 * screens: trimmed, one or more digits 0-9 with at most one "+" or "-" in
 * front, and a value inside JavaScript's safe-integer range. A larger value
 * counts as no whole number, since it could not be held exactly.
 */
const WHOLE = /^[+-]?[0-9]+$/;

export function parseWholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

const INT64_MAX = BigInt(2) ** BigInt(63) - BigInt(1);

/**
 * A stake is read as a signed 64-bit whole number: a text with more digits
 * than that holds is no stake at all (too low, or passed over). True when the
 * text is a positive stake that fits but is too large to be held exactly
 * here: it counts, and is refused as too large rather than passed over.
 */
export function isStakeTooLarge(text: string): boolean {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed) || Number.isSafeInteger(Number(trimmed))) return false;
  const value = BigInt(trimmed);
  return value > BigInt(0) && value <= INT64_MAX;
}

/** A points text's value; a text that is no whole number counts 0. */
export function pointsValue(text: string): number {
  return parseWholeNumber(text) ?? 0;
}

/** The sum of the points texts, each read by `pointsValue`. */
export function sumPoints(texts: Iterable<string>): number {
  let total = 0;
  for (const text of texts) total += pointsValue(text);
  return total;
}

/** The smallest stake of a bid line. */
export const MIN_POINTS = 10;

/** True when the text is a whole number of at least `MIN_POINTS`. */
export function isValidStake(text: string): boolean {
  const value = parseWholeNumber(text);
  return value !== undefined && value >= MIN_POINTS;
}
