/**
 * What a bid line must look like for its game type (`pana`), as the real
 * service reads it: the right number of digits, a listed pana of the right
 * kind, a one-digit ank, a session that the game type takes.
 */
import { ALL_PANAS } from '../markets';

export type PanaKind = 'single' | 'double' | 'triple';

const LISTED = new Set(ALL_PANAS);

/** The kind of a listed pana (digits ascending, 0 as the highest), or null for any other text. */
export function panaKind(text: string): PanaKind | null {
  if (!LISTED.has(text)) return null;
  const distinct = new Set(text).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

const rank = (ch: string): number => (ch === '0' ? 10 : Number(ch));

function canonical(text: string): string {
  return [...text].sort((a, b) => rank(a) - rank(b)).join('');
}

/** The panel group of a three-digit text: every pana made by swapping any digit for its cut (digit + 5). */
export function panelGroup(text: string): Set<string> {
  const group = new Set<string>();
  if (!/^\d{3}$/.test(text)) return group;
  const choices = [...text].map((ch) => [ch, String((Number(ch) + 5) % 10)]);
  for (const x of choices[0]) for (const y of choices[1]) for (const z of choices[2]) group.add(canonical(x + y + z));
  return group;
}

/** The line fields the checks read. */
export interface LineToCheck {
  digits: string;
  closedigits: string;
  session: string;
}

const KIND_OF_GAME: Record<string, PanaKind> = {
  'Single Pana': 'single',
  'Double Pana': 'double',
  'Triple Pana': 'triple',
};

/** The game types of the main market's "api-submit-bid". */
export const MAIN_GAME_TYPES = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana', 'Half Sangam', 'Full Sangam'];

/** The game types of "api-starline-submit-bid". */
export const STARLINE_GAME_TYPES = ['Single Digit', 'Single Pana', 'Double Pana', 'Triple Pana'];

/** The game types that close with the market's open time, whatever their session. */
export const OPEN_TIME_GAME_TYPES = ['Jodi Digit', 'Half Sangam', 'Full Sangam'];

/**
 * The first line that does not fit its game type, as a refusal message, or
 * null. "Single Pana" also takes the double and triple panas of one panel
 * group (the Panel Group screens send their whole group under that type).
 */
export function gameTypeLineProblem(gameType: string, lines: readonly LineToCheck[]): string | null {
  const oneGroup = lines.length > 0 && lines.every((l) => panelGroup(lines[0].digits).has(l.digits));
  for (const line of lines) {
    const { digits, closedigits } = line;
    const bad = `Invalid ${gameType} bid "${digits}"`;
    switch (gameType) {
      case 'Single Digit':
        if (!/^\d$/.test(digits)) return bad;
        break;
      case 'Jodi Digit':
        if (!/^\d{2}$/.test(digits)) return bad;
        break;
      case 'Single Pana':
        if (panaKind(digits) !== 'single' && !(oneGroup && panaKind(digits) !== null)) return bad;
        break;
      case 'Double Pana':
      case 'Triple Pana':
        if (panaKind(digits) !== KIND_OF_GAME[gameType]) return bad;
        break;
      case 'Half Sangam':
        if (panaKind(digits) === null) return bad;
        if (!/^\d$/.test(closedigits)) return `Invalid Half Sangam ank "${closedigits}"`;
        if (line.session !== 'Open' && line.session !== 'Close') return `Invalid session "${line.session}"`;
        break;
      case 'Full Sangam':
        if (panaKind(digits) === null) return bad;
        if (panaKind(closedigits) === null) return `Invalid Full Sangam bid "${closedigits}"`;
        if (line.session !== 'Full Sangam') return `Invalid session "${line.session}"`;
        break;
      default:
        return `Unknown game type "${gameType}"`;
    }
    if (gameType !== 'Half Sangam' && gameType !== 'Full Sangam') {
      if (closedigits !== '') return `Invalid close digits "${closedigits}"`;
      if (line.session === 'Full Sangam') return `Invalid session "${line.session}"`;
    }
  }
  return null;
}

/** The first multiple-pana line whose kind does not match its digits, or null. */
export function multiPanaLineProblem(lines: readonly { pana: string; digits: string }[]): string | null {
  for (const line of lines) {
    const kind = KIND_OF_GAME[line.pana];
    if (kind === undefined) return `Unknown game type "${line.pana}"`;
    if (panaKind(line.digits) !== kind) return `Invalid ${line.pana} bid "${line.digits}"`;
  }
  return null;
}

/** Gali Disawar: a jodi under "Open", or one haruf digit under its own session ("A" or "B"). */
const GALI_LINE: Record<string, { digits: RegExp; session: string }> = {
  'Jodi Digit': { digits: /^\d{2}$/, session: 'Open' },
  'Haruf A': { digits: /^\d$/, session: 'A' },
  'Haruf B': { digits: /^\d$/, session: 'B' },
};

/** The first Gali Disawar line that does not fit its game type, or null. */
export function galiLineProblem(lines: readonly { pana: string; digits: string; session: string }[]): string | null {
  for (const line of lines) {
    const rule = GALI_LINE[line.pana];
    if (rule === undefined) return `Unknown game type "${line.pana}"`;
    if (!rule.digits.test(line.digits)) return `Invalid ${line.pana} bid "${line.digits}"`;
    if (line.session !== rule.session) return `Invalid session "${line.session}" for ${line.pana}`;
  }
  return null;
}
