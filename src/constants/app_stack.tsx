import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ErrorBoundary } from '../widgets/error_boundary';
import { AppRoutes, type AppRoute } from './app_routers';
import type { RootStackParamList, RouteName } from './route_params';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The app's stack: every route of the table, each screen inside its own error boundary. */
export function AppStack({ pages = AppRoutes.pages, initialRoute = AppRoutes.initialRoute, initialParams, animation }: {
  pages?: readonly AppRoute[];
  initialRoute?: RouteName;
  initialParams?: object;
  animation?: 'none';
}) {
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
