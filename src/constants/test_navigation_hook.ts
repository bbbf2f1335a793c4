import { NavigationService } from './navigation_service';

/** The name under which the browser tests find the hook on `window`. */
export const TEST_NAVIGATION_HOOK = '__brontavoTestNavigation';

export interface TestNavigationHook {
  /** Opens a route by name on top of the stack, as a screen of the app would. */
  push(route: string, args?: Record<string, unknown>): void;
  /** Closes the screen on top, as its back arrow would. */
  back(): void;
  /** The route on top. */
  current(): string | undefined;
}

/**
 * The browser tests' way into the routes that no screen opens by name (the
 * Jackpot and Gali Disawar lists). Installed only by a web build made with
 * EXPO_PUBLIC_BRONTAVO_TEST_HOOKS=1; every other build leaves this file out.
 */
export function installTestNavigationHook(): void {
  const hook: TestNavigationHook = {
    push: (route, args) => NavigationService.push(route as '/jackpotGameHome', args as undefined),
    back: () => NavigationService.back(),
    current: () => NavigationService.currentRouteName(),
  };
  (globalThis as Record<string, unknown>)[TEST_NAVIGATION_HOOK] = hook;
}
