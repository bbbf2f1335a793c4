import { AppRoutes } from './app_routers';
import type { RouteName } from './route_params';

/** Routes likely to open after the first screen: the shell after a sign-in, or the PIN lock. */
export const LIKELY_NEXT: readonly RouteName[] = ['/bottomnavigation', '/mpin'];

/** The navigator's state as far as it is read here. */
interface ShownState {
  index?: number;
  routes: readonly { name: string }[];
}

/** Runs `run` once the next frame has been drawn and the app is idle. */
function afterNextFrameWhenIdle(run: () => void): void {
  requestAnimationFrame(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => void })
      .requestIdleCallback;
    if (idle) idle(run, { timeout: 1000 });
    else setTimeout(run, 0);
  });
}

/**
 * The navigator's state listener that loads the likely next routes' code,
 * once: when the first screen after the splash has been drawn and the app is
 * idle. The login screen is then up and waits for the user, and the shell's
 * code is in before the sign-in needs it; nothing of it competes with
 * drawing the first screen.
 */
export function nextScreensPreloader(
  preload: (names: readonly RouteName[]) => Promise<void> = (names) => AppRoutes.preload(names),
  whenIdle: (run: () => void) => void = afterNextFrameWhenIdle,
): (state: ShownState | undefined) => void {
  let started = false;
  return (state) => {
    const shown = state?.routes[state.index ?? state.routes.length - 1]?.name;
    if (started || shown === undefined || shown === AppRoutes.initialRoute) return;
    started = true;
    whenIdle(() => void preload(LIKELY_NEXT));
  };
}
