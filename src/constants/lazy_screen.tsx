import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { codeChunks } from '../platform/code_chunks';
import { theme } from './theme';

/**
 * A screen whose code is loaded when its route is first opened.
 *
 * `load` is written as `() => import('../screen_view/...')`. On Android the
 * bundler answers such an import from the one bundle, with the module ready
 * at once (the bundler's promise carries it as `_result`), so the screen
 * draws in its first frame. On the web the export splits each import into
 * its own chunk, after the chunk of the code such screens share (loaded
 * once, with the first of them); until the chunks have arrived the route
 * shows a blank page of the app's background, and a chunk that fails shows
 * the screen's error boundary (the next opening tries again).
 */
export interface LazyScreen {
  /** React Navigation's `getComponent`: the same component for the life of the process. */
  getComponent(): ComponentType;
  /** Loads the code now (tests, and routes that are likely next). */
  preload(): Promise<void>;
}

type BundlerPromise<M> = Promise<M> & { _result?: unknown };

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  let screen: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  let handedDeferred = false;

  /** Starts loading once; gives the screen at once when the module is already there. */
  function start(): ComponentType | Promise<ComponentType> {
    if (screen) return screen;
    if (pending) return pending;
    const shared = codeChunks.sharedCode();
    const loading = (shared === null ? load() : shared.then(load)) as BundlerPromise<M>;
    const ready = loading._result;
    if (ready !== undefined && !isThenable(ready)) {
      screen = pick(ready as M);
      return screen;
    }
    pending = loading.then(
      (module) => (screen = pick(module)),
      (error: unknown) => {
        // A failed chunk (offline) may load on the next opening.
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
      Promise.resolve(start()).then(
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
      const now = start();
      if (!isThenable(now)) return now;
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
