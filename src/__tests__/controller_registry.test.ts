/*
 * Exercises ControllerRegistry without any navigation: controllers are registered by hand and the
 * set of live route keys is passed in directly. Counter records its starts in a static and its
 * closing on the instance.
 */
import { ControllerRegistry, type Controller } from '../constants/controller_registry';

class Counter implements Controller {
  static inits = 0;
  closed = false;
  constructor(readonly label: string) {}
  onInit() {
    Counter.inits += 1;
  }
  onClose() {
    this.closed = true;
  }
}

// The registry and the static count both outlive a test, so each test starts by emptying them.
beforeEach(() => {
  ControllerRegistry.clear();
  Counter.inits = 0;
});

describe('ControllerRegistry', () => {
  it('keeps the first registration and starts it once', () => {
    const first = ControllerRegistry.put(new Counter('first'), { permanent: true });
    const again = ControllerRegistry.put(new Counter('second'), { permanent: true });
    expect(again).toBe(first);
    expect(ControllerRegistry.find(Counter).label).toBe('first');
    expect(Counter.inits).toBe(1);
  });

  it('removes route-scoped controllers when their route leaves, and keeps permanent ones', () => {
    const scoped = ControllerRegistry.put(new Counter('scoped'), { routeKey: 'route-1' });
    ControllerRegistry.pruneRoutes(new Set(['route-1']));
    expect(ControllerRegistry.isRegistered(Counter)).toBe(true);
    ControllerRegistry.pruneRoutes(new Set(['route-2']));
    expect(ControllerRegistry.isRegistered(Counter)).toBe(false);
    expect(scoped.closed).toBe(true);

    // It carries a route key as well as the permanent flag; the flag wins even when no route is
    // live.
    ControllerRegistry.put(new Counter('forever'), { permanent: true, routeKey: 'route-3' });
    ControllerRegistry.pruneRoutes(new Set());
    expect(ControllerRegistry.find(Counter).label).toBe('forever');
  });
});
