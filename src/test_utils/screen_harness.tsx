/**
 * The one harness for screen tests: the app's real route table under the
 * app's providers, the platform fakes reset before each test, and the
 * helpers every screen test shares. Only Jest imports this file.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, View } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRoutes, type AppRoute } from '../constants/app_routers';
import { AppStack } from '../constants/app_stack';
import { ControllerRegistry } from '../constants/controller_registry';
import { Core, loaderState, toastQueue, topSnackbarQueue } from '../constants/core_const';
import { NavigationService, liveRouteKeys } from '../constants/navigation_service';
import type { RootStackParamList, RouteName } from '../constants/route_params';
import { appI18n, languageSheetState, startTranslations } from '../localization/app_translations';
import { DeviceService } from '../network_services/device_service';
import { fakeAppLaunch } from '../platform/app_launch/fake';
import { fakeAppUpdate } from '../platform/app_update/fake';
import { fakeClipboard } from '../platform/clipboard/fake';
import { fakeDatePicker } from '../platform/date_picker/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeGooglePay } from '../platform/google_pay/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakePush } from '../platform/push/fake';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { fakePageView } from '../widgets/page_view/fake';

/** The phone the app is laid out for in tests: 390×844, no insets. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A stand-in screen: an empty view with this test id. */
export function stub(testID: string): ComponentType {
  return function Stub() {
    return <View testID={testID} />;
  };
}

interface RenderScreenOptions {
  /** Routes beneath the tested one, bottom first, each opened without arguments. */
  stack?: readonly RouteName[];
  /**
   * Stand-ins: a component, or a test id for an empty stand-in. A route of
   * the table is replaced; any other route is added for this test.
   */
  routes?: Partial<Record<RouteName, ComponentType | string>>;
  /** The current language; English by default. */
  language?: string;
}

function tableWith(routes: RenderScreenOptions['routes'] = {}): AppRoute[] {
  const standIn = (name: RouteName, screen: ComponentType | string): AppRoute => {
    const component = typeof screen === 'string' ? stub(screen) : screen;
    return { name, getComponent: () => component, preload: () => Promise.resolve() };
  };
  const given = Object.entries(routes) as [RouteName, ComponentType | string][];
  const pages = AppRoutes.pages.map((page) => {
    const screen = routes[page.name];
    return screen === undefined ? page : standIn(page.name, screen);
  });
  for (const [name, screen] of given) {
    if (!pages.some((page) => page.name === name)) pages.push(standIn(name, screen));
  }
  return pages;
}

type ScreenArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [args?: RootStackParamList[R] | Record<string, unknown>, options?: RenderScreenOptions]
  : [args: RootStackParamList[R] | Record<string, unknown> | undefined, options?: RenderScreenOptions];

/**
 * Renders the app's stack with `route` on top, opened with `args`, under
 * the app's providers (safe-area metrics 390×844, the translations, the
 * navigator key, the pruning of route-scoped controllers). `args` may be an
 * odd map on purpose: the screens read theirs defensively.
 */
export async function renderScreen<R extends RouteName>(route: R, ...[args, options = {}]: ScreenArgs<R>) {
  const below = options.stack ?? [];
  const pages = tableWith(options.routes);
  await startTranslations(options.language ?? 'en');
  await Promise.all(pages.map((page) => page.preload()));
  const initial = below[0] ?? route;
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <I18nextProvider i18n={appI18n()}>
        <NavigationContainer
          ref={NavigationService.navigatorKey}
          onStateChange={(state) => ControllerRegistry.pruneRoutes(liveRouteKeys(state))}
        >
          <AppStack pages={pages} initialRoute={initial} initialParams={below.length === 0 ? args : undefined} animation="none" />
        </NavigationContainer>
      </I18nextProvider>
    </SafeAreaProvider>,
  );
  if (below.length > 0) {
    const open = (name: RouteName, params?: object) =>
      NavigationService.push(name as '/login', params as undefined);
    act(() => {
      for (const name of below.slice(1)) open(name);
      open(route, args);
    });
  }
  return view;
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  return (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The argument map of the route on top. */
export function topParams(): unknown {
  return NavigationService.navigatorKey.getCurrentRoute()?.params;
}

/** Lets pending promises and the effects they start settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Call in a test file whose screens run timers of their own (a list filling
 * its rows in batches, a fade, a grid built a frame at a time): each test
 * runs on the fake clock, standing at `now` when given, so those timers run
 * only inside the `act` of a test that moves the clock (or a findBy), never
 * after the test between its end and the unmount.
 */
export function withFakeClock(now?: Date): void {
  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? {} : { now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** The bottom toasts shown since `captureToasts`. */
export let toasts: string[] = [];

/** Records the bottom toasts instead of showing them. */
export function captureToasts(): void {
  toasts = [];
  jest.spyOn(Core, 'showSnackBarToast').mockImplementation(async (message: string) => {
    toasts.push(message);
  });
}

/** The back-button listeners, called newest first as the platform does. */
const backHandlers: (() => boolean | null | undefined)[] = [];

/** Takes over the system back button; `pressBack` then presses it. */
export function captureBackButton(): void {
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const i = backHandlers.lastIndexOf(handler);
        if (i >= 0) backHandlers.splice(i, 1);
      },
    };
  });
}

/** Presses the system back; true when a listener consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    for (let i = backHandlers.length - 1; i >= 0; i--) {
      if (backHandlers[i]!()) {
        consumed = true;
        return;
      }
    }
  });
  return consumed;
}

/** A value in the fake encrypted store. */
export function stored(key: string): string | undefined {
  return secureStoreBackend.data.get(key);
}

/** The store's writes and deletes, in order (reads left out). */
export function storeChanges(): string[] {
  return secureStoreBackend.log.filter((line) => !line.startsWith('read '));
}

/**
 * Every fake and app-wide state back to its start: the store, device (id
 * "device-1"), links, push, Google Pay, update, date picker and web page fakes, the
 * controllers, the message queues, the loader and the language sheet.
 * Runs before each test of every file that uses this harness.
 */
function resetFakes(): void {
  secureStoreBackend.reset();
  fakeDevice.reset();
  fakeDevice.id = 'device-1';
  DeviceService._cachedId = '';
  fakeLinks.reset();
  fakePush.reset();
  fakeGooglePay.reset();
  fakeAppUpdate.reset();
  fakeAppLaunch.reset();
  fakeClipboard.reset();
  fakeDatePicker.reset();
  fakePageView.reset();
  ControllerRegistry.clear();
  toastQueue.reset();
  topSnackbarQueue.reset();
  loaderState.setState({ visible: false });
  languageSheetState.setState({ open: false });
  toasts = [];
}

beforeEach(resetFakes);
