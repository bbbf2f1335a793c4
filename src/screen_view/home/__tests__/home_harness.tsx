/*
 * Test support for the home screens: it mounts a real native stack around the routes a test
 * supplies, reads back what is on that stack, and swaps the back button and the toast for
 * recorders. renderStack attaches NavigationService.navigatorKey, and stackNames and topParams
 * read through that same key, so they describe the stack rendered last. The two capture functions
 * install Jest spies that write to module-level arrays. Call them before rendering, so that
 * listeners and toasts from the first mount are recorded too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, View } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { Core } from '../../../constants/core_const';
import { NavigationService, liveRouteKeys } from '../../../constants/navigation_service';
import { appI18n, startTranslations } from '../../../localization/app_translations';

const Stack = createNativeStackNavigator();
/**
 * Given initial metrics, SafeAreaProvider renders its children at once; without them it waits for
 * a native measurement that does not arrive under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Test stand-in for a route the home leads to. */
export function stub(testID: string): ComponentType {
  return function Stub() {
    return <View testID={testID} />;
  };
}

/** Renders a stack with the given routes, pruning route-scoped controllers as the app does. */
export function renderStack(routes: { name: string; screen: ComponentType }[], initial: string) {
  // Comes before render because appI18n() is read while the tree below is being built.
  startTranslations('en');
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={appI18n()}>
        <NavigationContainer
          ref={NavigationService.navigatorKey}
          onStateChange={(state) => ControllerRegistry.pruneRoutes(liveRouteKeys(state))}
        >
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name} component={r.screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Lists the root routes from bottom to top; without a root state the result is an empty array.
 */
export function stackNames(): string[] {
  return (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

export function topParams(): unknown {
  return NavigationService.navigatorKey.getCurrentRoute()?.params;
}

export async function settle(): Promise<void> {
  await act(async () => {
    // Twenty microtask turns let chained promises finish inside act, so their state updates are
    // flushed. Timers are not advanced: work waiting on setTimeout is still pending afterwards.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The back-button listeners, called newest first as the platform does. */
const backHandlers: (() => boolean | null | undefined)[] = [];

export function captureBackButton(): void {
  // Emptied in place because the array is a constant shared with pressBack; listeners left from an
  // earlier test would otherwise still answer.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return {
      remove: () => {
        const i = backHandlers.lastIndexOf(handler);
        // Removing twice must be harmless: the second time the index is -1, and splice(-1, 1)
        // would delete another screen's listener.
        if (i >= 0) backHandlers.splice(i, 1);
      },
    };
  });
}

/** Presses the system back; true when a listener consumed it. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // With listeners [A, B], B is asked first, and A only if B returns false, null or undefined.
    for (let i = backHandlers.length - 1; i >= 0; i--) {
      if (backHandlers[i]!()) {
        consumed = true;
        return;
      }
    }
  });
  return consumed;
}

export let toasts: string[] = [];

export function captureToasts(): void {
  // Assigns a new array instead of clearing the old one. Importers see it through the live
  // binding, but a reference saved earlier no longer receives messages.
  toasts = [];
  jest.spyOn(Core, 'showSnackBarToast').mockImplementation(async (message: string) => {
    toasts.push(message);
  });
}
