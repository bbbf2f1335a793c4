import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One money request per user action: `run` starts the action only when none
 * is running, marking it at once (before any redraw, so a second tap of the
 * same frame is ignored), and holds it until the action has finished,
 * result shown. `busy` follows for the view; it is not set after unmount.
 */
export function useInFlight(): { busy: boolean; run(action: () => Promise<void>): Promise<void> } {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
