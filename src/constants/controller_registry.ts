import { NavigationService, liveRouteKeys } from './navigation_service';

/**
 * Process-wide registry of controllers, found by their class.
 *
 * - Registering a class that is already registered keeps the first instance
 *   and does not start the new one, except that a route-scoped instance whose
 *   route has already left the navigation stack gives way to the new one.
 * - An instance's `onInit` runs once, when it is first registered.
 * - A controller registered without `permanent` belongs to the route it was
 *   registered on and is removed (with `onClose`) when that route leaves the
 *   navigation stack. Permanent ones live for the process.
 */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

interface Entry {
  instance: Controller;
  permanent: boolean;
  routeKey: string | undefined;
}

const entries = new Map<Function, Entry>();

/**
 * Whether a route-scoped entry's route is already off the stack. A screen
 * that replaces another is built before the stack change is reported, so
 * the old screen's controller may still be registered at that moment.
 */
function routeIsGone(entry: Entry): boolean {
  if (entry.permanent || entry.routeKey === undefined) return false;
  const navigator = NavigationService.navigatorKey;
  if (!navigator.isReady()) return false;
  return !liveRouteKeys(navigator.getRootState()).has(entry.routeKey);
}

interface PutOptions {
  permanent?: boolean;
  /** The navigation route that owns a non-permanent controller. */
  routeKey?: string;
}

export const ControllerRegistry = {
  put<T extends Controller>(instance: T, options: PutOptions = {}): T {
    const type = instance.constructor;
    const existing = entries.get(type);
    if (existing) {
      if (!routeIsGone(existing)) return existing.instance as T;
      entries.delete(type);
      existing.instance.onClose?.();
    }
    entries.set(type, {
      instance,
      permanent: options.permanent === true,
      routeKey: options.routeKey,
    });
    instance.onInit?.();
    return instance;
  },

  isRegistered<T extends Controller>(type: ControllerClass<T>): boolean {
    return entries.has(type);
  },

  find<T extends Controller>(type: ControllerClass<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  },

  maybeFind<T extends Controller>(type: ControllerClass<T>): T | undefined {
    return entries.get(type)?.instance as T | undefined;
  },

  delete<T extends Controller>(type: ControllerClass<T>): void {
    const entry = entries.get(type);
    if (!entry) return;
    entries.delete(type);
    entry.instance.onClose?.();
  },

  /** Removes the route-scoped controllers whose route is no longer on the stack. */
  pruneRoutes(liveRouteKeys: ReadonlySet<string>): void {
    for (const [type, entry] of [...entries]) {
      if (!entry.permanent && entry.routeKey !== undefined && !liveRouteKeys.has(entry.routeKey)) {
        entries.delete(type);
        entry.instance.onClose?.();
      }
    }
  },

  /** Every registered instance, in registration order. */
  all(): Controller[] {
    return [...entries.values()].map((e) => e.instance);
  },

  /** Test helper: forget every controller. */
  clear(): void {
    for (const entry of entries.values()) entry.instance.onClose?.();
    entries.clear();
  },
};
