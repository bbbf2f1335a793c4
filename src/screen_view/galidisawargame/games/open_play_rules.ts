/**
 * Open Play: a haruf digit as "Haruf A" and/or "Haruf B", and a jodi with
 * (optionally) its digits swapped, rebuilt from the entries on every change.
 */
import { GALI_TEXTS, JODI_DIGIT, OPEN_SESSION, collected, readStake, refusedWith, type GaliBidLine, type GaliCollect } from './gali_rules';

export interface OpenPlayEntries {
  haruf: string;
  harufAmount: string;
  jodi: string;
  jodiAmount: string;
  harufA: boolean;
  harufB: boolean;
  withPalti: boolean;
}

/**
 * An amount of 10 or more, else nothing (no whole number counts 0; so does a
 * text with more digits than a 64-bit whole number holds). A stake that fits
 * 64 bits but is too large to be held exactly still makes its line, with an
 * inexact value: the balance check every game shares refuses its total as too
 * large, rather than the line being dropped.
 */
function stakeOf(text: string): number | undefined {
  const stake = readStake(text);
  if (stake.kind === 'ok') return stake.value;
  return stake.kind === 'tooLarge' ? Number(text.trim()) : undefined;
}

/**
 * The lines, always in the order Haruf A, Haruf B, Jodi, Palti, each there or
 * not. The two parts are independent; an incomplete or too small entry makes
 * no line. A jodi whose swap is itself ("33") is bid once.
 */
export function openPlayLines(e: OpenPlayEntries): GaliBidLine[] {
  const lines: GaliBidLine[] = [];
  const digit = e.haruf.trim();
  const harufPoints = stakeOf(e.harufAmount);
  if (/^[0-9]$/.test(digit) && harufPoints !== undefined) {
    if (e.harufA) lines.push({ number: digit, display: `${digit}a`, pana: 'Haruf A', session: 'A', points: harufPoints });
    if (e.harufB) lines.push({ number: digit, display: `${digit}b`, pana: 'Haruf B', session: 'B', points: harufPoints });
  }
  const jodi = e.jodi.trim();
  const jodiPoints = stakeOf(e.jodiAmount);
  if (/^[0-9]{2}$/.test(jodi) && jodiPoints !== undefined) {
    const line = (number: string): GaliBidLine => ({ number, display: number, pana: JODI_DIGIT, session: OPEN_SESSION, points: jodiPoints });
    lines.push(line(jodi));
    const palti = jodi[1]! + jodi[0]!;
    if (e.withPalti && palti !== jodi) lines.push(line(palti));
  }
  return lines;
}

/** "SUBMIT BID": the current lines, or the message when there are none. */
export function openPlaySubmit(lines: readonly GaliBidLine[]): GaliCollect {
  return lines.length === 0 ? refusedWith(GALI_TEXTS.openPlayEmpty) : collected(lines);
}
