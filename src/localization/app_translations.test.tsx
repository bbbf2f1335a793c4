/*
 * Checks key lookup in translators made per test, the picker rendered around the app's own
 * translator, and which language tables get loaded. The first two groups share module-level state,
 * so a table loaded by one test stays loaded for the next. The last group needs a clean record of
 * loads, so it builds a new copy of the translation layer for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { AppText } from '../widgets/app_text';
import {
  AppTranslations,
  LanguageSelector,
  appI18n,
  appLanguages,
  createTranslator,
  ensureLanguage,
  languageSheetState,
  startTranslations,
} from './app_translations';
import { bho } from './languages/bho';
import { hi } from './languages/hi';
import { ta } from './languages/ta';
import { LanguageSheetHost } from './language_sheet';
import { useTr } from './use_tr';

describe('keyed lookup', () => {
  // Several rows pin the fallback: 'hi-IN' has no table and is not shortened to 'hi', so `login`
  // gives the English 'LOGIN', while 'no_to_no' reads as the key itself in English and Hindi
  // alike.
  it.each([
    ['ta', 'security_pin', 'Security PIN'],
    ['ta', 'Bank Name', 'Bank Name'],
    ['hi', 'security_pin', hi.security_pin],
    ['hi', 'Bank Name', hi['Bank Name']],
    ['ta', 'login', ta.login],
    ['xx', 'login', 'LOGIN'],
    ['hi-IN', 'login', 'LOGIN'],
    ['', 'login', 'LOGIN'],
    ['en', 'no_to_no', 'no_to_no'],
    ['hi', 'no_to_no', 'no_to_no'],
    ['en', 'Bank details not added. Tap here to add your bank details.', 'Bank details not added. Tap here to add your bank details.'],
  ])('in %s, %s shows %s', async (language, key, expected) => {
    // Has to come before createTranslator, which copies the tables loaded at that moment; a table
    // loaded later is added to the app's translator only, and this one would read English.
    await ensureLanguage(language);
    expect(createTranslator(language).t(key)).toBe(expected);
  });

  it('gives Hindi its own texts, not English', async () => {
    await ensureLanguage('hi');
    expect(createTranslator('hi').t('security_pin')).not.toBe('Security PIN');
  });

  it('builds the table anew at each call', () => {
    const a = AppTranslations.keys;
    // Writes to a copy, since the getter spreads each table into a new object; a shared `en` would
    // make the next read give 'changed'.
    a.en!.login = 'changed';
    expect(AppTranslations.keys.en!.login).toBe('LOGIN');
  });

  it('lists the nine languages in order, English first with its own flag', () => {
    expect(appLanguages.map((l) => l.code)).toEqual(['en', 'hi', 'gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho']);
    expect(appLanguages[0]).toMatchObject({ nativeName: 'English', englishName: 'Default', flag: '🇺🇸' });
    expect(appLanguages.slice(1).every((l) => l.flag === '🇮🇳')).toBe(true);
  });
});

function Probe() {
  const tr = useTr();
  return <AppText testID="probe">{tr('login')}</AppText>;
}

describe('language picker', () => {
  beforeEach(async () => {
    secureStoreBackend.reset();
    await startTranslations('mr');
    // The sheet's store outlives a test, and the failed-write test ends with it open.
    languageSheetState.setState({ open: false });
  });

  function renderPicker() {
    render(
      <I18nextProvider i18n={appI18n()}>
        <Probe />
        <LanguageSheetHost />
      </I18nextProvider>,
    );
    act(() => LanguageSelector.showLanguageBottomSheet());
  }

  it('marks the current language only', () => {
    renderPicker();
    expect(screen.getByTestId('language-sheet-tile-mr').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('language-sheet-check')).toHaveLength(1);
    expect(screen.getByTestId('language-sheet-tile-en').props.accessibilityState).toEqual({ selected: false });
  });

  it('switches at once, stores the code and closes', async () => {
    renderPicker();
    // The tile looks `choose` up at press time, so a spy set after rendering still sees the call,
    // and the real method runs. The tile drops the promise, so the spy's recorded result is what
    // the test awaits before checking the closed sheet.
    const choose = jest.spyOn(LanguageSelector, 'choose');
    fireEvent.press(screen.getByTestId('language-sheet-tile-bho'));
    expect(choose).toHaveBeenCalledWith('bho');
    await act(() => choose.mock.results[0]!.value as Promise<void>);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(screen.getByTestId('probe')).toHaveTextContent(bho.login!);
    expect(secureStoreBackend.data.get('SELECTED_LANGUAGE')).toBe('bho');
  });

  it('stays switched and open when the store write fails', async () => {
    renderPicker();
    secureStoreBackend.failWith = new Error('full');
    // English is loaded from the beginning, so the store write is the step that fails; by then
    // `choose` has switched the language, and it returns before closing the sheet.
    await act(() => LanguageSelector.choose('en'));
    expect(screen.getByTestId('probe')).toHaveTextContent('LOGIN');
    expect(screen.getByTestId('language-sheet')).toBeTruthy();
  });

  it('closes without a change from the close button', () => {
    renderPicker();
    fireEvent.press(screen.getByTestId('language-sheet-close'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(secureStoreBackend.data.size).toBe(0);
  });
});

describe('loading the language tables', () => {
  /** A fresh translation layer whose table modules record when they load. */
  function isolated(run: (mod: typeof import('./app_translations'), loaded: string[]) => Promise<void>): Promise<void> {
    const loaded: string[] = [];
    let done: Promise<void> = Promise.resolve();
    jest.isolateModules(() => {
      for (const code of ['hi', 'gu', 'mr', 'ta', 'te', 'kn', 'or', 'bho']) {
        // doMock is not hoisted, so the factory can use `code` and `loaded`, but it must be
        // registered before the require below. It runs when the table is first required, which is
        // the moment recorded.
        jest.doMock(`./languages/${code}`, () => {
          loaded.push(code);
          return jest.requireActual(`./languages/${code}`);
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module inside the isolated registry
      done = run(require('./app_translations') as typeof import('./app_translations'), loaded);
    });
    return done;
  }

  beforeEach(() => secureStoreBackend.reset());

  it('loads only English and the stored language at start, another one when it is picked', () =>
    isolated(async (mod, loaded) => {
      const i18n = await mod.startTranslations('hi');
      expect(loaded).toEqual(['hi']);
      expect(i18n.t('login')).toBe(hi.login);
      await mod.LanguageSelector.choose('ta');
      expect(loaded).toEqual(['hi', 'ta']);
      expect(mod.appI18n().t('login')).toBe(ta.login);
      expect(secureStoreBackend.data.get('SELECTED_LANGUAGE')).toBe('ta');
    }));

  it('starts in English with nothing else loaded for English or an unknown code', () =>
    isolated(async (mod, loaded) => {
      expect((await mod.startTranslations('en')).t('login')).toBe('LOGIN');
      expect((await mod.startTranslations('xx')).t('login')).toBe('LOGIN');
      // 'en' counts as loaded from the beginning and 'xx' is refused before any load, so neither
      // reaches a table module.
      expect(loaded).toEqual([]);
    }));
});
