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

/**
 * A balance with exactly two decimals, cut down to the cent so that no screen
 * shows more than the wallet holds: 1200.555 -> "1200.55", -12.345 ->
 * "-12.35", 0.1 + 0.2 -> "0.30"; not a number -> "0.00". The cut is made on
 * the shortest decimal text of the value, the one the service's JSON wrote:
 * 19.99 is held in binary as 19.98999..., and must still read "19.99".
 */
export function centsDown(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  // "d.ddde±x": every significant digit, and where the point goes.
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const point = Number(exponent) + 1;
  const whole = point <= 0 ? '0' : digits.slice(0, point).padEnd(point, '0');
  const fraction = point <= 0 ? '0'.repeat(-point) + digits : digits.slice(point);
  let cents = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0'));
  const cutOff = /[1-9]/.test(fraction.slice(2));
  if (value < 0 && cutOff) cents += 1n;
  const text = cents.toString().padStart(3, '0');
  const sign = value < 0 && cents !== 0n ? '-' : '';
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/** "₹" and a balance with exactly two decimals, no grouping ("₹1200.00", "₹99.50"), cut down to the cent. */
export function rupees2(value: number): string {
  return `₹${centsDown(value)}`;
}
