import type { FetchOutcome } from '../../apirepoclass/fetch_outcome';

/**
 * The notice board and the game rates: one fetch of a list without a user
 * id, with a loading, error, empty and list view, and cards that slide in
 * one after another.
 */
export type InfoListView<T> =
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'empty' }
  | { kind: 'list'; items: readonly T[] };

interface InfoListTexts {
  /** No reply, or a reply that does not report success. */
  notFound: string;
  /** A reply that does not fit its record, or any other failure. */
  failed: string;
}

export function infoListView<R, T>(
  outcome: FetchOutcome<R>,
  list: (reply: R) => readonly T[],
  texts: InfoListTexts,
): InfoListView<T> {
  switch (outcome.kind) {
    case 'ok': {
      const items = list(outcome.reply);
      return items.length > 0 ? { kind: 'list', items } : { kind: 'empty' };
    }
    case 'unreadable':
      return { kind: 'error', message: texts.failed };
    default:
      return { kind: 'error', message: texts.notFound };
  }
}

export const ENTRY_MS = 600;
const STAGGER = 0.08;
const SPAN = 0.4;

/**
 * The part of the entry animation (0 to 1) during which the card at `index`
 * comes in. From the 13th on, start and end are both 1: those cards show at
 * once when the animation ends.
 */
export function entryWindow(index: number): { start: number; end: number } {
  return { start: Math.min(index * STAGGER, 1), end: Math.min(index * STAGGER + SPAN, 1) };
}

/** Ease-out cubic: fast at first, slow towards the end. */
export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/**
 * Straight pieces of a card's sampled curve. The native animation driver
 * takes an interpolation as ranges only (an easing function there is
 * dropped on Android), so each card's ease-out cubic is given as points:
 * with 20 pieces the line is never more than 0.002 off the curve, under a
 * tenth of a pixel of the rise.
 */
export const ENTRY_CURVE_PIECES = 20;

/**
 * The card's eased progress as interpolation ranges over the animation value
 * (0 to 1), to be clamped at both ends: the same for the native driver and
 * for the JavaScript one.
 */
export function entryCurve(index: number): { inputRange: number[]; outputRange: number[] } {
  const { start, end } = entryWindow(index);
  // A window of no length (the 13th card on) shows the card once the animation ends.
  if (end <= start) return { inputRange: [end - 1e-6, end], outputRange: [0, 1] };
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let k = 0; k <= ENTRY_CURVE_PIECES; k += 1) {
    const t = k / ENTRY_CURVE_PIECES;
    inputRange.push(k === ENTRY_CURVE_PIECES ? end : start + t * (end - start));
    outputRange.push(easeOutCubic(t));
  }
  return { inputRange, outputRange };
}

/** The card's eased progress at animation value `p`: its opacity, and (1 − e) × 30 px down. */
export function entryProgress(index: number, p: number): number {
  const { start, end } = entryWindow(index);
  if (end <= start) return p >= end ? 1 : 0;
  const t = Math.min(1, Math.max(0, (p - start) / (end - start)));
  return easeOutCubic(t);
}

export const ENTRY_RISE_PX = 30;
