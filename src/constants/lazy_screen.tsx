import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { codeChunks } from '../platform/code_chunks';
import { theme } from './theme';

/**
 * A screen whose code is loaded when its route is first opened.
 *
 * `load` is written as `() => import('../screen_view/...')`. The screen is
 * kept here once its import has resolved, and from then on it is handed to
 * the navigator itself, so it draws in its first frame. On Android the
 * import is answered from the one bundle and resolves at once: the
 * navigation helpers start it just before they open a route, so the screen
 * is in before the navigator draws it. On the web the export splits each
 * import into its own chunk, after the chunk of the code such screens share
 * (loaded once, with the first of them); until the chunks have arrived the
 * route shows a blank page of the app's background, and a chunk that fails
 * shows the screen's error boundary (the next opening tries again).
 */
export interface LazyScreen {
  /** React Navigation's `getComponent`: the same component for the life of the process. */
  getComponent(): ComponentType;
  /** Loads the code now (tests, routes that are likely next, a route about to open). */
  preload(): Promise<void>;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  /** The loaded screen: set when its import resolves. */
  let screen: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  let handedDeferred = false;

  /** Starts loading once; a failed load is forgotten, so the next call tries again. */
  function start(): Promise<ComponentType> {
    if (screen) return Promise.resolve(screen);
    if (pending) return pending;
    const shared = codeChunks.sharedCode();
    pending = (shared === null ? load() : shared.then(load)).then(
      (module) => (screen = pick(module)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  // Not a Suspense boundary: React holds a revealed Suspense boundary back
  // for a while, and a screen should draw the moment its code is there.
  function Deferred(props: object) {
    const [, setArrived] = useState(screen !== undefined);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (screen) return;
      let mounted = true;
      start().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    // A chunk that cannot be loaded goes to the screen's error boundary.
    if (failure) throw failure.error;
    if (!screen) return <View style={styles.blank} />;
    const Screen = screen;
    return <Screen {...props} />;
  }

  return {
    getComponent() {
      // The navigator calls this at every render: once a route has drawn
      // the deferred wrapper it keeps it, or the screen would be mounted anew.
      if (handedDeferred) return Deferred;
      if (screen) return screen;
      // Its failure is shown by the wrapper, which asks again.
      start().catch(() => undefined);
      handedDeferred = true;
      return Deferred;
    },
    async preload() {
      await start();
    },
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: theme.colors.background },
});
