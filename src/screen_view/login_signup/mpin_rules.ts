/*
 * The PIN lock's keypad rules and its shake curve.
 */

export const PIN_LENGTH = 4;
/** How long a wrong PIN stays on the dots before they are cleared. */
export const WRONG_PIN_CLEAR_MS = 300;
/** One run of the shake; it runs forward, then back, once each. */
export const SHAKE_RUN_MS = 500;
/** The largest sideways move of the dots, in logical pixels. */
const SHAKE_DISTANCE = 15;

export interface PinEntry {
  digits: readonly string[];
  pinError: boolean;
}

export const emptyEntry: PinEntry = { digits: [], pinError: false };

/** A digit key: ignored with four digits already in; otherwise appended, the red state cleared. */
export function pressDigit(entry: PinEntry, digit: string): PinEntry {
  if (entry.digits.length >= PIN_LENGTH) return entry;
  return { digits: [...entry.digits, digit], pinError: false };
}

/** Backspace: removes one digit and clears the red state; with no digits it changes nothing. */
export function pressBackspace(entry: PinEntry): PinEntry {
  if (entry.digits.length === 0) return entry;
  return { digits: entry.digits.slice(0, -1), pinError: false };
}

/** What the check of a full entry comes to; the stored PIN is compared as exact text. */
export function checkPin(typed: string, stored: string | null): 'expired' | 'ok' | 'wrong' {
  const pin = stored ?? '';
  if (pin === '') return 'expired';
  return typed === pin ? 'ok' : 'wrong';
}

/** The elastic-in easing curve with period 0.4: e(0) = 0, e(1) = 1. */
export function elasticIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1 - s) * 2 * Math.PI) / period);
}

/** The dots' sideways offset at controller value t (0 to 1); positive to the right. */
export function shakeOffset(t: number): number {
  return SHAKE_DISTANCE * elasticIn(t) * (1 - t);
}

/** The curve sampled for an animation interpolation. */
export function shakeSamples(steps = 50): { input: number[]; output: number[] } {
  const input: number[] = [];
  const output: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    input.push(t);
    output.push(shakeOffset(t));
  }
  return { input, output };
}
