import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar, setStatusBarStyle } from 'expo-status-bar';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore } from 'zustand/vanilla';
import { useStore } from 'zustand';
import { AppStack } from './constants/app_stack';
import { ControllerRegistry } from './constants/controller_registry';
import { loadAppFonts } from './constants/fonts';
import { NavigationService, liveRouteKeys } from './constants/navigation_service';
import { nextScreensPreloader } from './constants/preload_next';
import { sendStartUpRequestAhead } from './screen_view/login_signup/splash_screen';
import { setUpPushGuarded } from './firebase/firebaseApi';
import { appI18n, startTranslations } from './localization/app_translations';
import { LanguageSheetHost } from './localization/language_sheet';
import { StorageKeys, secureStorage } from './user_manual/auth_helper';
import { GlobalLoaderHost } from './widgets/global_loader';
import { ToastHost, TopSnackbarHost } from './widgets/message_hosts';
import { errorText } from './constants/error_text';
import { colors } from './constants/theme';
import { ErrorBoundary } from './widgets/error_boundary';
import { log } from './constants/log';

const navigatorRef = NavigationService.navigatorKey;

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.deepPurple, background: colors.white },
};

/** Keeps only the bottom system inset clear; screens draw under the status bar. */
function BottomInset({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.fill, { paddingBottom: insets.bottom }]}>{children}</View>;
}

function useDocumentLanguage() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const i18n = appI18n();
    const apply = (lng: string) => document.documentElement.setAttribute('lang', lng);
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, []);
}

/** The root view: one navigation stack and the app-wide message hosts. */
function MyApp(_props: { locale: string }) {
  useDocumentLanguage();
  // A failure outside any screen starts the app anew from the splash.
  const [generation, setGeneration] = useState(0);
  const [preloadNext] = useState(() => nextScreensPreloader());
  return (
    <SafeAreaProvider>
      <I18nextProvider i18n={appI18n()}>
        <StatusBar style="dark" />
        <BottomInset>
          <ErrorBoundary key={generation} place="app" onLeave={() => setGeneration((g) => g + 1)}>
            <NavigationContainer
              ref={navigatorRef}
              theme={theme}
              documentTitle={{ formatter: () => 'Brontavo' }}
              onStateChange={(state) => {
                ControllerRegistry.pruneRoutes(liveRouteKeys(state));
                preloadNext(state);
              }}
            >
              <AppStack />
            </NavigationContainer>
            <TopSnackbarHost />
            <ToastHost />
            <LanguageSheetHost />
            <GlobalLoaderHost />
          </ErrorBoundary>
        </BottomInset>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

/** The stored interface language; "en" when none is stored or the store fails. */
export async function readStartLanguage(): Promise<string> {
  try {
    return (await secureStorage.read(StorageKeys.SELECTED_LANGUAGE)) ?? 'en';
  } catch {
    return 'en';
  }
}

/** Start-up steps after binding the toolkit, in order. Gives the start language. */
export async function prepareApp(): Promise<string> {
  // The fonts load while the steps below run; the first screen waits for them (in a browser the
  // page fetches its own font files, and this waits for none of them).
  const fonts = loadAppFonts().catch((e: unknown) => log.debug(`Fonts could not be loaded: ${errorText(e)}`));
  await setUpPushGuarded();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  setStatusBarStyle('dark');
  const language = await readStartLanguage();
  await fonts;
  await startTranslations(language);
  return language;
}

const rootState = createStore<{ locale: string | null }>(() => ({ locale: null }));

function Root() {
  const locale = useStore(rootState, (s) => s.locale);
  // The start-up request needs none of the start steps: it goes while they
  // run and the splash is built, once the app's view is up (a start of the
  // process for a push message in the background sends nothing).
  useEffect(() => sendStartUpRequestAhead(), []);
  return locale === null ? <View style={styles.blank} /> : <MyApp locale={locale} />;
}

/** The process entry point. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  // In a browser the page is the app's view: the request goes at once, its
  // store read ahead of the start language's, so that it is on the wire
  // while the first screen is drawn.
  if (Platform.OS === 'web') sendStartUpRequestAhead();
  const locale = await prepareApp();
  rootState.setState({ locale });
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  blank: { flex: 1, backgroundColor: colors.white },
});
