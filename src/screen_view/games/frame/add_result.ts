/**
 * What an add rule of a bid screen gives back: the lines to add (or, for the
 * screens that generate, the whole new list), the input fields to clear and
 * the toasts to show; or its refusal, which changes nothing.
 */
import type { AddTexts } from '../market/bid_texts';

type Added<L, F extends string> = {
  ok: true;
  lines: readonly L[];
  /** True: `lines` is the whole new list; false: append them. */
  replace: boolean;
  /** The fields to empty; every other field keeps its text. */
  clear: readonly F[];
  /** Shown in order (a confirmation, or the refusals of some cells while others were added). */
  toasts: readonly string[];
};

export type Refused = {
  ok: false;
  /** The first failing check's message first; never empty. */
  toasts: readonly string[];
};

export type AddResult<L, F extends string> = Added<L, F> | Refused;

export function refused(...toasts: string[]): Refused {
  return { ok: false, toasts };
}

export function added<L, F extends string>(
  lines: readonly L[],
  options: { replace?: boolean; clear: readonly F[]; toasts?: readonly string[] },
): Added<L, F> {
  return { ok: true, lines, replace: options.replace ?? false, clear: options.clear, toasts: options.toasts ?? [] };
}

/**
 * Many refusals of one add (one per refused cell, up to 120) as one message:
 * the first refusal, and how many more there were. None gives nothing.
 */
export function burstMessage(refusals: readonly string[], texts: AddTexts): string[] {
  if (refusals.length === 0) return [];
  if (refusals.length === 1) return [refusals[0]!];
  return [`${refusals[0]!}${texts.andMore(refusals.length - 1)}`];
}

