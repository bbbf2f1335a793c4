import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { createStore } from 'zustand/vanilla';
import { StorageKeys, secureStorage } from '../user_manual/auth_helper';
import { en, isLanguageCode, languageCodes, loadLanguageTable, type LanguageTable } from './languages';

/** The tables loaded so far: English always, the others once needed. */
const loadedTables = new Map<string, LanguageTable>([['en', en]]);

/**
 * Loads the table of `code` once. A code that is not one of the nine has no
 * table: its keyed texts read English.
 */
export async function ensureLanguage(code: string): Promise<void> {
  if (loadedTables.has(code) || !isLanguageCode(code)) return;
  const table = await loadLanguageTable(code);
  loadedTables.set(code, table);
  translator?.addResourceBundle(code, 'translation', table, true, true);
}

/** The translation table: language code -> key -> text. */
export const AppTranslations = {
  /** Builds the table of the languages loaded so far anew at each call. */
  get keys(): Record<string, Record<string, string>> {
    const table: Record<string, Record<string, string>> = {};
    for (const code of languageCodes) {
      const texts = loadedTables.get(code);
      if (texts) table[code] = { ...texts };
    }
    return table;
  },
};

export class LanguageModel {
  constructor(
    readonly nativeName: string,
    readonly englishName: string,
    readonly code: string,
    readonly flag: string,
  ) {}
}

const india = '🇮🇳';

export const appLanguages: readonly LanguageModel[] = [
  new LanguageModel('English', 'Default', 'en', '🇺🇸'),
  new LanguageModel('हिंदी', 'Hindi', 'hi', india),
  new LanguageModel('ગુજરાતી', 'Gujarati', 'gu', india),
  new LanguageModel('मराठी', 'Marathi', 'mr', india),
  new LanguageModel('தமிழ்', 'Tamil', 'ta', india),
  new LanguageModel('తెలుగు', 'Telugu', 'te', india),
  new LanguageModel('ಕನ್ನಡ', 'Kannada', 'kn', india),
  new LanguageModel('ଓଡ଼ିଆ', 'Odia', 'or', india),
  new LanguageModel('भोजपुरी', 'Bhojpuri', 'bho', india),
];

/** Makes a translation layer with `language` current and English as fallback. */
export function createTranslator(language: string): i18n {
  const instance = createInstance();
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [code, table] of Object.entries(AppTranslations.keys)) resources[code] = { translation: table };
  void instance.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: 'en',
    // A code is looked up as it is: "hi-IN" is not "hi", so it reads English.
    load: 'currentOnly',
    // Keys include whole English sentences, with dots and colons in them.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
    initAsync: false,
    showSupportNotice: false,
  } as Parameters<i18n['init']>[0]);
  return instance;
}

// Made when first needed: start-up makes it in the start language, once.
let translator: i18n | undefined;

/** The app's translation layer. */
export function appI18n(): i18n {
  translator ??= createTranslator('en');
  return translator;
}

/**
 * Starts the translation layer in `language`, with its table loaded first;
 * called once by start-up. When the table cannot be loaded the keyed texts
 * read English.
 */
export async function startTranslations(language: string): Promise<i18n> {
  try {
    await ensureLanguage(language);
  } catch {
    // English stands in.
  }
  translator = createTranslator(language);
  return translator;
}

/** The current language code. */
export function currentLanguage(): string {
  return appI18n().language;
}

/** Whether the language sheet is open. */
export const languageSheetState = createStore<{ open: boolean }>(() => ({ open: false }));

export const LanguageSelector = {
  /** Opens the language sheet over the current screen. */
  showLanguageBottomSheet(): void {
    languageSheetState.setState({ open: true });
  },

  closeSheet(): void {
    languageSheetState.setState({ open: false });
  },

  /**
   * A tap on a language: switch now, store the code, then close the sheet.
   * Its table loads first; when it cannot (no connection for the web chunk)
   * nothing changes and the sheet stays open.
   */
  async choose(code: string): Promise<void> {
    try {
      await ensureLanguage(code);
    } catch {
      return;
    }
    await appI18n().changeLanguage(code);
    try {
      await secureStorage.write(StorageKeys.SELECTED_LANGUAGE, code);
    } catch {
      // The app stays switched; the sheet stays open and the next start
      // uses whatever the store still holds.
      return;
    }
    LanguageSelector.closeSheet();
  },
};
