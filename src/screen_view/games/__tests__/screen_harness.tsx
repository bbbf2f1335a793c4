/*
 * Mounts chosen screens on a real native stack inside the safe-area, translation and navigation
 * providers, and reads the stack back for assertions. The container registers itself on the shared
 * NavigationService.navigatorKey, so renderRoutes has to run before either reader has a stack to
 * report.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationService } from '../../../constants/navigation_service';
import { appI18n, startTranslations } from '../../../localization/app_translations';

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * Given up front because SafeAreaProvider otherwise holds its children back until a native
 * measurement arrives. Zero insets keep paddings plain: an app bar using insets.top + 10 gets 10.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders `initial` as the first route of a navigator that also knows the
 * given screens (blank stand-ins where no component is given).
 */
export function renderRoutes(
  initial: string,
  params: Record<string, unknown> | undefined,
  routes: Record<string, ComponentType | undefined>,
) {
  // Comes before the render because appI18n() is read while the tree is being built.
  startTranslations('en');
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={appI18n()}>
        <NavigationContainer ref={NavigationService.navigatorKey}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen ?? Blank} initialParams={name === initial ? params : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Bottom of the stack first, so the last name is the route on show; an empty array when there is
 * no root state.
 */
export function stackNames(): string[] {
  return (NavigationService.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
}

export function topParams(): unknown {
  return NavigationService.navigatorKey.getCurrentRoute()?.params;
}
