/*
 * Collects the translation keys that the app's sources use and checks that each language table has
 * a text for them. Keys come from two places: string literals that are also keys of the English
 * table, and the tile titles, whose keys are computed at run time. missingTexts compares that list
 * with one table and excuses seven languages from the keys kept only in English and Hindi.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gameTiles, tileLabelKey } from '../screen_view/gamedashboard/game_tiles';
import { bho } from '../localization/languages/bho';
import { en } from '../localization/languages/en';
import { gu } from '../localization/languages/gu';
import { hi } from '../localization/languages/hi';
import { isTxKey, type LanguageCode } from '../localization/languages';
import { kn } from '../localization/languages/kn';
import { mr } from '../localization/languages/mr';
import { or } from '../localization/languages/or';
import { ta } from '../localization/languages/ta';
import { te } from '../localization/languages/te';

type Table = Readonly<Record<string, string | undefined>>;

/**
 * Typed by LanguageCode, so a language added to that type does not compile here until its table is
 * listed.
 */
const tables: Record<LanguageCode, Table> = { en, hi, gu, mr, ta, te, kn, or, bho };

/** Keys only English and Hindi carry: the other seven show them in English. */
const enHiOnly = new Set([
  'security_pin',
  'enter_security_pin',
  ...Object.keys(en).filter((k) => !/^[a-z]+(_[a-z]+)*$/.test(k)),
]);

const srcRoot = join(__dirname, '..');

/**
 * The languages folder is skipped because text inside the tables themselves is no sign that a
 * screen uses a key.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return ['__tests__', 'languages', 'test_utils'].includes(name) ? [] : appSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The keys the code uses: every text literal of the app's sources that is a
 * key of the English table, and the keys computed at run time (tile titles).
 */
function usedKeys(): string[] {
  const keys = new Set<string>();
  for (const file of appSources(srcRoot)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/'((?:[^'\\\n]|\\.)+)'|"([^"\n]+)"/g)) {
      // Group 1 holds a single-quoted literal and group 2 a double-quoted one. An escaped
      // apostrophe is turned back into a plain one, so 'Don\'t' is looked up as Don't.
      const literal = (m[1] ?? m[2] ?? '').replace(/\\'/g, "'");
      if (isTxKey(literal)) keys.add(literal);
    }
  }
  // These keys need not appear as literals anywhere, so the scan alone could miss them.
  for (const tile of gameTiles) keys.add(tileLabelKey(tile));
  return [...keys].sort();
}

/** The used keys a language has no text for (the English-and-Hindi-only keys count only there). */
function missingTexts(code: LanguageCode, table: Table, used: readonly string[]): string[] {
  const partial = code !== 'en' && code !== 'hi';
  // An empty text counts as missing, just like an absent key. A key with a capital, digit or space
  // is in enHiOnly, so it is skipped for gu but still required for hi.
  return used.filter((key) => !(partial && enHiOnly.has(key)) && !table[key]);
}

describe('the keys the code uses', () => {
  // Computed once while the tests are being collected and then shared, as it reads every source
  // file.
  const used = usedKeys();

  it('finds the keyed texts of the screens', () => {
    expect(used).toEqual(expect.arrayContaining(['login', 'select_language', 'single_digit', 'panel_group', 'nav_home']));
  });

  it('exist in English', () => {
    expect(used.filter((key) => !(key in en))).toEqual([]);
  });

  it.each(Object.keys(tables) as LanguageCode[])('all have a text in %s', (code) => {
    expect(missingTexts(code, tables[code], used)).toEqual([]);
  });

  it('report a text a language lacks', () => {
    // The rest pattern builds a new table without login; the imported gu stays whole for the next
    // check.
    const { login: _dropped, ...withoutLogin } = gu;
    expect(missingTexts('gu', withoutLogin, used)).toEqual(['login']);
    expect(missingTexts('gu', gu, ['security_pin'])).toEqual([]);
    expect(missingTexts('hi', { ...hi, security_pin: '' }, ['security_pin'])).toEqual(['security_pin']);
  });
});
