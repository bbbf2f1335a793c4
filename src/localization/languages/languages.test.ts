/*
 * Holds the nine translation tables against each other, with English as the measure. The tables
 * are imported directly into one record, and the English key list drives the checks of count,
 * order and gaps. Other checks look at padding, fixed endings, script and exact wording. The last
 * group reads the tables' source as text, since a loaded object does not show what its module
 * imported.
 */
import { bho } from './bho';
import { en } from './en';
import { gu } from './gu';
import { hi } from './hi';
import { languageCodes, loadLanguageTable, type LanguageCode } from './index';
import { kn } from './kn';
import { mr } from './mr';
import { or } from './or';
import { ta } from './ta';
import { te } from './te';

/**
 * Typed with plain string keys so that a key computed at run time can be looked up. The property
 * order counts: a test compares it with languageCodes.
 */
const translationTables: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = { en, hi, gu, mr, ta, te, kn, or, bho };

const sentenceKeys = [
  'All',
  'Credit',
  'Debit',
  'Result History',
  'Starline Result History',
  'Bank details not added. Tap here to add your bank details.',
  'Save Bank Details',
  'Update Bank Details',
  'Add Bank Details',
  'Bank Name',
  'Branch Address',
  'Edit your saved bank information below.',
  'Link your bank account for withdrawals.',
  'Bank account linked',
  'No Transactions Found',
  'Payment Amount',
  'CHOOSE UPI PAYMENT METHOD',
];

/** Keys that only English and Hindi carry; the other languages fall back to English for them. */
const enHiOnlyKeys = ['security_pin', 'enter_security_pin', ...sentenceKeys];

/**
 * These tables lack 19 keys, the 2 PIN keys and the 17 sentence keys, so 164 - 19 leaves 145.
 */
const partialCodes = ['gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho'] as const;

/**
 * One character from the range is enough for a text to match. The codes hi, mr and bho share a
 * range, so these patterns cannot tell them apart. Without the g flag, test() keeps no position
 * between texts.
 */
const scripts: Record<string, RegExp> = {
  hi: /[\u0900-\u097F]/,
  mr: /[\u0900-\u097F]/,
  bho: /[\u0900-\u097F]/,
  gu: /[\u0A80-\u0AFF]/,
  ta: /[\u0B80-\u0BFF]/,
  te: /[\u0C00-\u0C7F]/,
  kn: /[\u0C80-\u0CFF]/,
  or: /[\u0B00-\u0B7F]/,
};

const enKeys = Object.keys(translationTables.en);

describe('translation tables', () => {
  test.each([...languageCodes])('%s loads its own table', async (code) => {
    // toBe asks for the same object, so a loader that picks another table fails even where the
    // contents are equal.
    await expect(loadLanguageTable(code)).resolves.toBe(translationTables[code]);
  });

  test('the nine codes come in table order and each has a table', () => {
    expect(languageCodes).toEqual(['en', 'hi', 'gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho']);
    expect(Object.keys(translationTables)).toEqual([...languageCodes]);
  });

  test('English holds 147 word keys and 17 sentence keys', () => {
    expect(enKeys).toHaveLength(164);
    // Lower-case words joined by single underscores: otp_sent passes, while "All" fails on its
    // capital and "Bank Name" on its space as well.
    const wordKeys = enKeys.filter((k) => /^[a-z]+(_[a-z]+)*$/.test(k));
    expect(wordKeys).toHaveLength(147);
    expect(enKeys.filter((k) => !wordKeys.includes(k))).toEqual(sentenceKeys);
    expect(enKeys[0]).toBe('change_password');
    expect(enKeys[enKeys.length - 1]).toBe('open_play');
  });

  test('the sentence keys stand between select_language and select_game_type', () => {
    const start = enKeys.indexOf('select_language');
    // If select_language were missing, indexOf would give -1 and the slice would start at index 0,
    // where change_password stands, so the comparison would still fail.
    expect(enKeys.slice(start + 1, start + 1 + sentenceKeys.length)).toEqual(sentenceKeys);
    expect(enKeys[start + 1 + sentenceKeys.length]).toBe('select_game_type');
  });

  test('each sentence key reads as itself in English', () => {
    for (const key of sentenceKeys) expect(translationTables.en[key]).toBe(key);
  });

  test('Hindi holds exactly the English keys, in the same order', () => {
    expect(Object.keys(translationTables.hi)).toEqual(enKeys);
  });

  test.each(partialCodes)('%s holds the 145 shared keys in English order', (code) => {
    const keys = Object.keys(translationTables[code]);
    expect(keys).toHaveLength(145);
    expect(keys).toEqual(enKeys.filter((k) => !enHiOnlyKeys.includes(k)));
    // The gaps come out in English order, so this also requires the two PIN keys to stand before
    // the sentence keys in English.
    expect(enKeys.filter((k) => !keys.includes(k))).toEqual(enHiOnlyKeys);
  });

  test.each([...languageCodes])('%s has no empty or padded text', (code) => {
    for (const [key, text] of Object.entries(translationTables[code])) {
      // The key is put into both objects only so that a failure names the text at fault.
      expect({ key, text: text.trim() }).toEqual({ key, text });
      expect(text.length).toBeGreaterThan(0);
    }
  });

  test.each([...languageCodes])('%s ends otp_sent with +91 and enter_digit with (0-9)', (code) => {
    const table = translationTables[code];
    // A missing text gives undefined here, which fails toBe(true) instead of throwing.
    expect(table.otp_sent?.endsWith('+91')).toBe(true);
    expect(table.enter_digit?.endsWith('(0-9)')).toBe(true);
  });

  test.each(Object.keys(scripts))('%s texts are written in its own script', (code) => {
    const script = scripts[code]!;
    const table = translationTables[code as keyof typeof translationTables];
    // Only the SP/DP/TP abbreviations stay in Latin letters everywhere.
    const latinOnly = Object.entries(table)
      .filter(([, text]) => !script.test(text))
      .map(([key]) => key);
    expect(latinOnly).toEqual(['sp_dp_tp']);
  });

  test('Hindi translates every key rather than repeating the English', () => {
    const same = enKeys.filter((k) => translationTables.hi[k] === translationTables.en[k]);
    expect(same).toEqual(['sp_dp_tp']);
  });

  test.each([
    ['select_game_type', 'SELECT GAME TYPE'],
    ['login', 'LOGIN'],
    ['otp_sent', 'Enter the OTP sent to +91'],
    ['enter_digit', 'Enter Digit (0-9)'],
    ['matka_play_app', 'Revuz Erir Erorizozovi'],
    ['profit_starline', 'Dizori Ridozivo'],
    ['profit_jackpot', 'Zorevu Dodezav'],
    ['kivra_jackpot', 'VELKOR Jackpot'],
    ['create_account_link', "Don't have an account? Create Account"],
    ['verify_submit', 'VERIFY & COMPLETE'],
    ['security_pin', 'Security PIN'],
    ['enter_security_pin', 'Enter 4-Digit Security PIN'],
    ['normal_bid_history', 'Bid History'],
    ['result_time', 'Result'],
    ['session_open', 'Open'],
    ['all_wallet_action', 'Matka Wallet & Bank details in one place.'],
    ['open_bids_label', 'OPEN BIDS:'],
    ['open_play', 'Open Play'],
  ])('English %s reads %j', (key, text) => {
    expect(translationTables.en[key]).toBe(text);
  });
});

describe('the tables loaded on demand', () => {
  // In a browser each of them is a chunk of its own, loaded without the code
  // that screens share (it may load before the first screen): a table must
  // not need any other module when it runs.
  it.each(languageCodes.filter((code) => code !== 'en'))('%s imports nothing at run time', (code) => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    const source = readFileSync(require.resolve(`./${code}`), 'utf8');
    // With the g flag match() gives the matched texts, or null when there are none, hence the
    // empty list. The pattern covers static imports, re-exports, require( and import(.
    const imports = source.match(/^\s*import\b.*$|^\s*export\s*(\*|\{[^}]*\})\s*from\b.*$|\brequire\(|\bimport\(/gm) ?? [];
    // Type imports are erased before the code runs, so a line such as "import type { LanguageTable
    // } from './en'" is let through, while "import { en } from './en'" stays in the list and
    // fails.
    expect(imports.filter((line) => !/^\s*import type\b/.test(line))).toEqual([]);
  });
});
