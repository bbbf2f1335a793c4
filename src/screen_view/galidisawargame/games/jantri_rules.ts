/** Jantri: a stake beside any of the hundred jodis of one grid, one line per filled cell. */
import { GALI_TEXTS, collected, readStake, refusedWith, type GaliBidLine, type GaliCollect } from './gali_rules';

/** The cell labels in grid order: "01" to "99", then "00" last. */
export const JANTRI_LABELS: readonly string[] = [
  ...Array.from({ length: 99 }, (_, i) => String(i + 1).padStart(2, '0')),
  '00',
];

/**
 * "SUBMIT BID": the cells in grid order (their texts, by index). Empty cells
 * are passed over; the first cell below 10 (or unreadable) ends the walk
 * with its label, and nothing is bid. A stake too large to count exactly
 * makes the total too large, which is told once the walk is through.
 */
export function jantriLines(cells: readonly string[]): GaliCollect {
  const lines: GaliBidLine[] = [];
  let tooLarge = false;
  for (let i = 0; i < JANTRI_LABELS.length; i++) {
    const label = JANTRI_LABELS[i]!;
    const stake = readStake(cells[i] ?? '');
    if (stake.kind === 'empty') continue;
    if (stake.kind === 'low') return refusedWith(GALI_TEXTS.jantriLow(label));
    if (stake.kind === 'tooLarge') tooLarge = true;
    else lines.push({ number: label, points: stake.value });
  }
  if (tooLarge) return refusedWith(GALI_TEXTS.totalTooLarge);
  return lines.length === 0 ? refusedWith(GALI_TEXTS.jantriEmpty) : collected(lines);
}
