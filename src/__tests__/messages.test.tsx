/*
 * Covers the app-wide overlays: the bottom toast, the top snackbar and the loader. Messages go
 * into module-level queues that time themselves, and the host widgets draw whatever the queue's
 * state holds, so the tests enqueue, move fake timers forward and read the screen. The toast and
 * the snackbar have separate queues, while the loader is a plain visible flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AppColors,
  Core,
  SNACKBAR_ANIMATION_MS,
  SNACKBAR_DURATION_MS,
  TOAST_DURATION_MS,
  TOAST_EXIT_MS,
  loaderState,
  showTopSnackbar,
  toastArea,
  toastQueue,
  topSnackbarQueue,
} from '../constants/core_const';
import { GlobalLoaderHost } from '../widgets/global_loader';
import { ToastHost, TopSnackbarHost } from '../widgets/message_hosts';

/**
 * Given up front, because the provider draws no children until it has insets and no native side
 * measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The queues and the loader state are module-level and would carry a message over to the next
// test. Fake timers come first, so timers started from here on are under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  toastQueue.reset();
  topSnackbarQueue.reset();
  loaderState.setState({ visible: false });
});

afterEach(() => jest.useRealTimers());

/**
 * Timers change the state the hosts draw, so they run inside act to have the redraw done on
 * return.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('bottom toast', () => {
  it('shows queued messages one at a time, each for four seconds', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => {
      void Core.showSnackBarToast('first');
      void Core.showSnackBarToast('second');
    });
    expect(screen.getByTestId('toast-message')).toHaveTextContent('first');
    // One millisecond before its time is up the first toast must still be there.
    advance(TOAST_DURATION_MS - 1);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('first');
    // The missing millisecond ends the showing time; the exit then has to finish before the second
    // message appears.
    advance(1 + TOAST_EXIT_MS);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('second');
    advance(TOAST_DURATION_MS + TOAST_EXIT_MS);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('toast area', () => {
  it('keeps the toast above the space the shell reserves', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => {
      // The space is set before the message is queued, and the toast follows it again when it
      // drops to 0 while showing.
      toastArea.setState({ bottom: 64 });
      void Core.showSnackBarToast('above the tab bar');
    });
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 64 });
    act(() => toastArea.setState({ bottom: 0 }));
    expect(screen.getByTestId('toast')).toHaveStyle({ bottom: 0 });
  });
});

describe('top snackbar', () => {
  it('queues apart from the toast and shows each for three seconds', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TopSnackbarHost />
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => {
      showTopSnackbar('Error', 'red one', AppColors.error);
      showTopSnackbar('Session Expired', 'second', AppColors.error);
      // It shows at once although two snackbars are queued ahead of it, because it waits in
      // another queue.
      void Core.showSnackBarToast('toast at once');
    });
    expect(screen.getByTestId('top-snackbar-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('toast-message')).toHaveTextContent('toast at once');
    advance(SNACKBAR_DURATION_MS + SNACKBAR_ANIMATION_MS);
    expect(screen.getByTestId('top-snackbar-title')).toHaveTextContent('Session Expired');
    expect(screen.getByTestId('top-snackbar-message')).toHaveTextContent('second');
  });

  // No host is rendered: the queue moves through its phases on its own timers.
  it('can be dismissed early; the next one follows after its exit', () => {
    topSnackbarQueue.enqueue({ title: 'a', message: 'a', color: AppColors.primary });
    topSnackbarQueue.enqueue({ title: 'b', message: 'b', color: AppColors.primary });
    expect(topSnackbarQueue.dismiss()).toBe(true);
    // Only the exit time passes, not the full showing time, and the second item is already up.
    jest.advanceTimersByTime(SNACKBAR_ANIMATION_MS);
    expect(topSnackbarQueue.view.getState().item?.title).toBe('b');
  });
});

describe('global loader', () => {
  it('is one uncounted overlay: the first hide removes it', () => {
    render(<GlobalLoaderHost />);
    act(() => {
      Core.showLoader();
      // Two shows against one hide: a counting loader would stay on screen after the first hide.
      Core.showLoader();
    });
    expect(screen.getAllByTestId('global-loader')).toHaveLength(1);
    act(() => Core.hideLoader());
    expect(screen.queryByTestId('global-loader')).toBeNull();
    // A hide too many does nothing.
    act(() => Core.hideLoader());
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('takes the touches meant for the screen below', () => {
    const onPress = jest.fn();
    render(
      <>
        <Pressable testID="below" onPress={onPress} style={{ flex: 1 }} />
        <GlobalLoaderHost />
      </>,
    );
    act(() => Core.showLoader());
    // fireEvent does not work out what lies on top of what, so the overlay's blocking is checked
    // through its pointerEvents; the press itself is tried after the loader has gone.
    expect(screen.getByTestId('global-loader').props.pointerEvents).toBe('auto');
    act(() => Core.hideLoader());
    fireEvent.press(screen.getByTestId('below'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
