import { useEffect, useState } from 'react';

/** What a screen-owned controller offers its screen. */
interface ScreenOwned {
  /** The first fetch, once the screen is shown. */
  start(): void;
  /** The screen has closed: replies still in flight are dropped. */
  dispose(): void;
}

/**
 * A controller that lives as long as its screen: made when the screen is
 * first drawn, started once, and dropped (with the replies still in
 * flight) when the screen closes. Opening the screen again starts afresh.
 */
export function useScreenController<C extends ScreenOwned>(make: () => C): C {
  const [controller] = useState(make);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
