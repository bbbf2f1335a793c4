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
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** The card's eased progress at animation value `p`: its opacity, and (1 − e) × 30 px down. */
export function entryProgress(index: number, p: number): number {
  const { start, end } = entryWindow(index);
  if (end <= start) return p >= end ? 1 : 0;
  const t = Math.min(1, Math.max(0, (p - start) / (end - start)));
  return easeOutCubic(t);
}

export const ENTRY_RISE_PX = 30;
