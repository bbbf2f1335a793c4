import { NavigationService, type RouteName } from '../../constants/navigation_service';
import type { RouteArgsParam } from '../../constants/route_params';
import { errorText } from '../../constants/error_text';
import { log } from '../../constants/log';

/**
 * Opens a named route when the app has it. Screens that are still to come
 * are not in the route table yet: their buttons do nothing until they land.
 */
export function openRouteIfPresent<R extends RouteName>(name: R, ...args: RouteArgsParam<R>): boolean {
  const nav = NavigationService.navigatorKey;
  if (!nav.isReady()) return false;
  const names = (nav.getRootState()?.routeNames ?? []) as readonly string[];
  if (!names.includes(name)) return false;
  NavigationService.push(name, ...args);
  return true;
}

/** Runs a support-link opening; a failure of the store is written to the console, never left unhandled. */
export function runSupportLink(open: () => Promise<void>): void {
  open().catch((e: unknown) => log.debug(`Support link failed: ${errorText(e)}`));
}
