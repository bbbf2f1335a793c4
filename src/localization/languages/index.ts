import { bho } from './bho';
import { en } from './en';
import { gu } from './gu';
import { hi } from './hi';
import { kn } from './kn';
import { mr } from './mr';
import { or } from './or';
import { ta } from './ta';
import { te } from './te';

/** The nine language codes, in the order the translation table is written. */
export const languageCodes = ['en', 'hi', 'gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho'] as const;

export type LanguageCode = (typeof languageCodes)[number];

/** Display texts per language code; a key missing from a language falls back to English. */
export const translationTables: Readonly<Record<LanguageCode, Readonly<Record<string, string>>>> = {
  en,
  hi,
  gu,
  mr,
  ta,
  te,
  kn,
  or,
  bho,
};
