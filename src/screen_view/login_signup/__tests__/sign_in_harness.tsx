/*
 * Mounts the sign-in screens in a native stack under the app's providers, and gives tests the
 * means to reset, wait and observe. A test calls `resetSignInWorld` first, then `renderRoute`, and
 * then `settle` after each action before reading the stack, the toasts or the store. The navigator
 * key, the fakes and the cached device ID are shared by the whole module, so skipping the reset
 * lets one test leak into the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Core } from '../../../constants/core_const';
import { NavigationService, type RouteArgs } from '../../../constants/navigation_service';
import { appI18n } from '../../../localization/app_translations';
import { DeviceService } from '../../../network_services/device_service';
import { fakeDevice } from '../../../platform/device/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { ChangePasswordScreen } from '../../others/change_password_screen';
import { LoginScreen } from '../login_screen';
import { MpinScreen } from '../mpin_screen';
import { OtpVerificationScreen } from '../otp_screen';
import { OTP_SCREEN_ROUTE } from '../otp_screen_fields';
import { SignUpScreen } from '../signup_screen';

/** Test stand-in for a route the sign-in screens end on. */
function Stub() {
  return <View testID="stub-screen" />;
}

const Stack = createNativeStackNavigator();
/**
 * `SafeAreaProvider` holds back its children until it knows the insets. No native measurement
 * arrives in tests, so fixed metrics are passed in.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The sign-in routes as the route table registers them, and stubs for where they lead. */
function routes(): { name: string; screen: ComponentType }[] {
  return [
    { name: '/login', screen: LoginScreen },
    { name: '/signup', screen: SignUpScreen },
    { name: '/mpin', screen: MpinScreen },
    { name: '/changePassword', screen: ChangePasswordScreen },
    { name: OTP_SCREEN_ROUTE, screen: OtpVerificationScreen },
    { name: '/bottomnavigation', screen: Stub },
  ];
}

/** Renders the app's stack starting at `initial` (with `args`), under the app's providers. */
export function renderRoute(initial: string, args?: RouteArgs, below?: string) {
  // Without `below`, `initial` is the first route and gets `args` as initial params. With it, the
  // stack starts on `below` and `initial` goes on top, so `renderRoute('/signup', args, '/login')`
  // gives `['/login', '/signup']`.
  const table = routes();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={appI18n()}>
        <NavigationContainer ref={NavigationService.navigatorKey}>
          <Stack.Navigator initialRouteName={below ?? initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {table.map((r) => (
              <Stack.Screen
                key={r.name}
                name={r.name}
                component={r.screen}
                initialParams={r.name === initial && below === undefined ? args : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </SafeAreaProvider>,
  );
  // The push goes through the navigator key, so it has to wait until the container has been
  // rendered.
  if (below !== undefined) act(() => NavigationService.push(initial, args));
  return view;
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  // Gives an empty list while there is no root state.
  return (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

/** Lets pending promises and effects settle. */
export async function settle(): Promise<void> {
  // Ten microtask turns cover short chains of awaits. Timers are not advanced, so anything waiting
  // on the clock stays pending.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Reset assigns a new array. Importers see it through the live binding, but a reference saved
 * before the reset keeps the old messages.
 */
export let toasts: string[] = [];

/** Fresh store, device, links and toast log for each test. */
export function resetSignInWorld(): void {
  secureStoreBackend.reset();
  fakeDevice.reset();
  fakeDevice.id = 'device-1';
  fakeLinks.reset();
  // The service holds this outside the fake device, so resetting the fake alone could leave an
  // earlier ID in use.
  DeviceService._cachedId = '';
  toasts = [];
  // The callback reads the module variable on each call, so messages land in the current array.
  // The spy stays until the test restores its mocks.
  jest.spyOn(Core, 'showSnackBarToast').mockImplementation(async (message: string) => {
    toasts.push(message);
  });
}

export function stored(key: string): string | undefined {
  // `undefined` means that the key is absent, which differs from a stored empty string.
  return secureStoreBackend.data.get(key);
}

/** The store's writes and deletes, in order (reads left out). */
export function storeChanges(): string[] {
  return secureStoreBackend.log.filter((line) => !line.startsWith('read '));
}
