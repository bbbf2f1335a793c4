import { createStore } from 'zustand/vanilla';
import { colors } from './theme';
import { TimedQueue } from './timed_queue';

/** The message colours callers hand to the top snackbar and the toast; named in the theme. */
export const AppColors = {
  primary: colors.primary,
  error: colors.error,
  success: colors.success,
  white: colors.white,
} as const;

export const TOAST_DURATION_MS = 4000;
export const TOAST_EXIT_MS = 250;
export const SNACKBAR_DURATION_MS = 3000;
export const SNACKBAR_ANIMATION_MS = 1000;

interface TopSnackbarMessage {
  title: string;
  message: string;
  color: string;
  icon?: 'error' | 'success';
}

export const toastQueue = new TimedQueue<string>(TOAST_DURATION_MS, TOAST_EXIT_MS);
export const topSnackbarQueue = new TimedQueue<TopSnackbarMessage>(SNACKBAR_DURATION_MS, SNACKBAR_ANIMATION_MS);

/**
 * Space kept free under the bottom toast: the shell sets it to its tab bar's
 * height while it is shown, so toasts show above the tab bar.
 */
export const toastArea = createStore<{ bottom: number }>(() => ({ bottom: 0 }));

/** Whether the global loader is up. One flag, not a count. */
export const loaderState = createStore<{ visible: boolean }>(() => ({ visible: false }));

/** The bottom toast and the global loader. */
export const Core = {
  /** Shows `message` in the bottom toast; one at a time, each for 4 seconds. */
  async showSnackBarToast(message: string): Promise<void> {
    toastQueue.enqueue(message);
  },

  /** Puts up the loader overlay; a second call while it is up does nothing. */
  showLoader(): void {
    if (!loaderState.getState().visible) loaderState.setState({ visible: true });
  },

  /** Takes the loader down, if it is up. */
  hideLoader(): void {
    if (loaderState.getState().visible) loaderState.setState({ visible: false });
  },

  isLoaderShown(): boolean {
    return loaderState.getState().visible;
  },
};

/** The app-wide snackbar at the top of the screen, shown for 3 seconds. */
export function showTopSnackbar(
  title: string,
  message: string,
  color: string,
  options: { icon?: 'error' | 'success' } = {},
): void {
  topSnackbarQueue.enqueue({ title, message, color, icon: options.icon });
}
