/*
 * Renders the stack navigator from the route table and, while mounted, gives the navigation
 * service a loader that finds a route by name and preloads its code. Screens and loader read the
 * same `pages`, so a caller passing its own table changes both. The loader is set in an effect,
 * after the first render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ErrorBoundary } from '../widgets/error_boundary';
import { AppRoutes, type AppRoute } from './app_routers';
import { setRouteCodeLoader } from './navigation_service';
import type { RootStackParamList, RouteName } from './route_params';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's stack: every route of the table, each screen inside its own error boundary. */
export function AppStack({ pages = AppRoutes.pages, initialRoute = AppRoutes.initialRoute, initialParams, animation }: {
  pages?: readonly AppRoute[];
  initialRoute?: RouteName;
  initialParams?: object;
  animation?: 'none';
}) {
  useEffect(() => {
    const byName = new Map(pages.map((page) => [page.name, page]));
    // A failure waits for the opening itself, whose screen shows it.
    setRouteCodeLoader((name) => void byName.get(name)?.preload().catch(() => undefined));
    // Runs on unmount and before the effect repeats for new `pages`, so the service does not keep
    // a loader built on an old table.
    return () => setRouteCodeLoader(undefined);
  }, [pages]);
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, ...(animation ? { animation } : {}) }}
      screenLayout={({ children, route }) => <ErrorBoundary place={`screen ${route.name}`}>{children}</ErrorBoundary>}
    >
      {pages.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          getComponent={route.getComponent}
          initialParams={route.name === initialRoute ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
