/**
 * An amount as the app shows it: the shortest decimal text that reads back as
 * the same number, with ".0" on whole values (150 -> "150.0", -30 -> "-30.0",
 * 12.5 -> "12.5").
 */
export function formatAmount(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value === 0 ? 0 : value);
  // Exponent forms ("1e+21", "1e-7") are left as they are.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/**
 * A balance in whole rupees, rounded down, as the Gali Disawar screens show
 * and check it: 99.6 -> "99" (never enough for 100 points); not a number -> "0".
 */
export function wholeRupeesDown(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const whole = Math.floor(value);
  return String(whole === 0 ? 0 : whole);
}

/** A decimal text read as a number; `fallback` when it is not one. */
export function parseAmount(text: string, fallback = 0): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/** "₹" and an amount with exactly two decimals, no grouping ("₹1200.00", "₹99.50"). */
export function rupees2(value: number): string {
  const safe = Number.isFinite(value) ? value : 0;
  return `₹${(safe === 0 ? 0 : safe).toFixed(2)}`;
}
