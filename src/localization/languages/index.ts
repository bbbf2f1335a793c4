import { en, type LanguageTable, type TxKey } from './en';

export { en, type LanguageTable, type TxKey };

/** The nine language codes, in the order the translation table is written. */
export const languageCodes = ['en', 'hi', 'gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho'] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** Whether `key` is a translation key: the checked path for a key computed at run time. */
export function isTxKey(key: string): key is TxKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

export function isLanguageCode(code: string): code is LanguageCode {
  return (languageCodes as readonly string[]).includes(code);
}

/**
 * English is part of the start bundle (it is the fallback of every other
 * language); each other table loads when it is first needed: the stored
 * language at start, or a language picked in the sheet.
 */
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageTable>> = {
  hi: () => import('./hi').then((m) => m.hi),
  gu: () => import('./gu').then((m) => m.gu),
  mr: () => import('./mr').then((m) => m.mr),
  ta: () => import('./ta').then((m) => m.ta),
  te: () => import('./te').then((m) => m.te),
  kn: () => import('./kn').then((m) => m.kn),
  or: () => import('./or').then((m) => m.or),
  bho: () => import('./bho').then((m) => m.bho),
};

/** The display texts of `code`. */
export function loadLanguageTable(code: LanguageCode): Promise<LanguageTable> {
  return code === 'en' ? Promise.resolve(en) : loaders[code]();
}
