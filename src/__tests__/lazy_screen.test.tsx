/*
 * Tests lazyScreen, first alone and then as a route inside AppStack. The load function is either a
 * chunk whose promise the test settles by hand, as with a slow download, or inBundle, which
 * resolves at once. The first group checks the component handed out, caching and retry after a
 * failure; the second checks that the NavigationService moves start the load and which component
 * the navigator receives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AppRoute } from '../constants/app_routers';
import { AppStack } from '../constants/app_stack';
import { lazyScreen } from '../constants/lazy_screen';
import { NavigationService } from '../constants/navigation_service';
import { TEST_METRICS, stub } from '../test_utils/screen_harness';
import { ErrorBoundary } from '../widgets/error_boundary';

function Board() {
  return <View testID="board" />;
}

/** A chunk that arrives when the test says so, as on the web. */
function chunk() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return below, although the compiler cannot see it.
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<{ Board: typeof Board }>((resolve, reject) => {
    arrive = () => resolve({ Board });
    fail = reject;
  });
  return { promise, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

/** The one Android bundle: the import resolves at once. */
const inBundle = () => Promise.resolve({ Board });

describe('a screen in its own chunk', () => {
  it('shows a blank page until its code arrives, then the screen, and keeps one component', async () => {
    const c = chunk();
    const load = jest.fn(() => c.promise);
    const lazy = lazyScreen(load, (m) => m.Board);
    const Screen = lazy.getComponent();
    render(<Screen />);
    expect(screen.queryByTestId('board')).toBeNull();
    // The async act lets the resolved promise and the redraw it causes finish before the next
    // check.
    await act(async () => c.arrive());
    expect(screen.getByTestId('board')).toBeTruthy();
    // Still the wrapper and not Board, even though the code is in: a different component type
    // would make React unmount the screen and lose its state.
    expect(lazy.getComponent()).toBe(Screen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands the screen itself to the navigator once its import has resolved, at every later call', async () => {
    const load = jest.fn(inBundle);
    const lazy = lazyScreen(load, (m) => m.Board);
    await lazy.preload();
    // Here nothing asked for the component before the import resolved, so no wrapper was handed
    // out and Board itself comes back.
    expect(lazy.getComponent()).toBe(Board);
    expect(lazy.getComponent()).toBe(Board);
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the error boundary show a chunk that failed, and loads it again on the next opening', async () => {
    // React reports errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = chunk();
    const second = chunk();
    // One promise per load call: the first will fail, the second will arrive.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const lazy = lazyScreen(load, (m: { Board: typeof Board }) => m.Board);
    const Screen = lazy.getComponent();
    const view = render(
      <ErrorBoundary place="test">
        <Screen />
      </ErrorBoundary>,
    );
    await act(async () => first.fail(new Error('chunk failed')));
    expect(screen.getByTestId('error-boundary')).toBeTruthy();
    // The failed screen has to be gone first; the fresh mount below stands for the next opening
    // and is what triggers the second load.
    view.unmount();
    render(<Screen />);
    await act(async () => second.arrive());
    expect(screen.getByTestId('board')).toBeTruthy();
    // One load for the failure and one for the retry; the failed promise was not kept.
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });

  it('rejects a preload whose chunk failed, and the next preload tries again', async () => {
    // The first load rejects and the second resolves, so a cached rejection would make the second
    // preload fail too.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockImplementationOnce(inBundle);
    const lazy = lazyScreen(load, (m: { Board: typeof Board }) => m.Board);
    await expect(lazy.preload()).rejects.toThrow('offline');
    await lazy.preload();
    expect(lazy.getComponent()).toBe(Board);
  });
});

describe('a route opened through the navigation helpers', () => {
  /** The stack with a start screen and one lazy route; what the navigator got for the lazy one. */
  function renderStack(load: () => Promise<{ Board: typeof Board }>) {
    const lazy = lazyScreen(load, (m) => m.Board);
    const handed: ComponentType[] = [];
    const pages: AppRoute[] = [
      { name: '/login', getComponent: () => stub('start'), preload: () => Promise.resolve() },
      {
        name: '/signup',
        // Records every component the navigator is given, so a test can see whether the blank-page
        // wrapper was ever among them.
        getComponent: () => {
          const component = lazy.getComponent();
          handed.push(component);
          return component;
        },
        preload: lazy.preload,
      },
    ];
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <NavigationContainer ref={NavigationService.navigatorKey}>
          <AppStack pages={pages} initialRoute="/login" animation="none" />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    return handed;
  }

  // The app's renderer draws an update in a task after the press, so an
  // import that resolves at once (the Android bundle) is in by then.
  it.each([
    ['push', () => NavigationService.push('/signup')],
    ['replace', () => NavigationService.replace('/signup')],
    ['clearAndOpen', () => NavigationService.clearAndOpen('/signup')],
  ])('%s loads the code first: the screen draws in its first frame, never a blank page', async (_move, open) => {
    const load = jest.fn(inBundle);
    const handed = renderStack(load);
    await screen.findByTestId('start');
    // Showing the start screen must not load the other route's code.
    expect(load).not.toHaveBeenCalled();
    await act(async () => open());
    expect(screen.getByTestId('board')).toBeTruthy();
    // Without this the check below would pass on an empty list, since every() is true for one.
    expect(handed.length).toBeGreaterThan(0);
    // A single wrapper in the list would mean that the route was first drawn with the blank page.
    expect(handed.every((component) => component === Board)).toBe(true);
  });

  it('opens a route whose chunk is still on its way with the blank page, then the screen', async () => {
    const c = chunk();
    const handed = renderStack(() => c.promise);
    await screen.findByTestId('start');
    await act(async () => NavigationService.push('/signup'));
    // The push is not held back until the chunk arrives; the route opens and stays blank.
    expect(screen.queryByTestId('board')).toBeNull();
    await act(async () => c.arrive());
    expect(screen.getByTestId('board')).toBeTruthy();
    // The navigator got one and the same component before and after the arrival, so the screen was
    // not mounted anew.
    expect(new Set(handed).size).toBe(1);
  });
});
