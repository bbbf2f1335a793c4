import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { topSnackbarQueue } from './core_const';
import type { RootStackParamList, RouteArgsParam, RouteName } from './route_params';

export type { RouteName } from './route_params';

type AnyState = NavigationState | PartialState<NavigationState>;

const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Starts loading a route's code; set by the mounted stack (src/constants/app_stack.tsx). */
let loadRouteCode: (name: RouteName) => void = () => undefined;

/**
 * The mounted stack's way to load a route's code as the route is opened,
 * before the navigator draws it: on Android the import resolves before that
 * draw, so the screen shows in its first frame rather than after a blank one.
 */
export function setRouteCodeLoader(load: ((name: RouteName) => void) | undefined): void {
  loadRouteCode = load ?? (() => undefined);
}

function topRouteName(): RouteName | undefined {
  if (!navigatorKey.isReady()) return undefined;
  return navigatorKey.getCurrentRoute()?.name;
}

function stackRoutes(): { name: string; key?: string }[] {
  if (!navigatorKey.isReady()) return [];
  const state = navigatorKey.getRootState() as AnyState | undefined;
  return (state?.routes ?? []) as { name: string; key?: string }[];
}

/** Every route key on the stack, nested navigators included. */
export function liveRouteKeys(state: AnyState | undefined): Set<string> {
  const keys = new Set<string>();
  const walk = (s: AnyState | undefined) => {
    for (const route of s?.routes ?? []) {
      if (route.key) keys.add(route.key);
      walk(route.state as AnyState | undefined);
    }
  };
  walk(state);
  return keys;
}

/**
 * The app's one navigation stack and its moves. Screens navigate only
 * through these helpers.
 */
export const NavigationService = {
  navigatorKey,

  /** Opens `name` on top. Nothing happens when it is already on top. */
  push<R extends RouteName>(name: R, ...[args]: RouteArgsParam<R>): void {
    if (!navigatorKey.isReady() || topRouteName() === name) return;
    loadRouteCode(name);
    navigatorKey.dispatch(StackActions.push(name, args));
  },

  /** Replaces the top screen with `name`. Nothing happens when it is already on top. */
  replace<R extends RouteName>(name: R, ...[args]: RouteArgsParam<R>): void {
    if (!navigatorKey.isReady() || topRouteName() === name) return;
    loadRouteCode(name);
    navigatorKey.dispatch(StackActions.replace(name, args));
  },

  /** Clears the whole stack and opens `name` alone. Always happens. */
  clearAndOpen<R extends RouteName>(name: R, ...[args]: RouteArgsParam<R>): void {
    if (!navigatorKey.isReady()) return;
    loadRouteCode(name);
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
  },

  /**
   * The back step: while a top snackbar is showing it only closes that
   * snackbar; otherwise one screen back, when there is one beneath.
   */
  back(): void {
    if (topSnackbarQueue.dismiss()) return;
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /**
   * Back until `name` is on top; when `name` is not on the stack, back to
   * the first screen of the stack.
   */
  backUntil(name: RouteName): void {
    if (!navigatorKey.isReady()) return;
    const routes = stackRoutes();
    let target = -1;
    for (let i = routes.length - 1; i >= 0; i--) {
      if (routes[i]?.name === name) {
        target = i;
        break;
      }
    }
    const pops = routes.length - 1 - (target === -1 ? 0 : target);
    if (pops > 0) navigatorKey.dispatch(StackActions.pop(pops));
  },

  /** Back `count` screens, or as many as there are above the first screen. */
  backSteps(count: number): void {
    if (!navigatorKey.isReady()) return;
    const pops = Math.min(count, stackRoutes().length - 1);
    if (pops > 0) navigatorKey.dispatch(StackActions.pop(pops));
  },

  /** The name of the route on top, if any. */
  currentRouteName(): RouteName | undefined {
    return topRouteName();
  },
};
