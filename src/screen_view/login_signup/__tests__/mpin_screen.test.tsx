/*
 * Drives the PIN lock screen inside a rendered navigation stack and checks what it shows, stores
 * and opens. A test seeds the fake secure store, opens `/mpin`, presses keypad keys by test ID,
 * and then reads the dots, the toast log, the store log or the route names. The clock is fake, so
 * the 300 ms wait after a wrong PIN passes only when a test advances it. The store and `toastArea`
 * live outside the screen, so what a test leaves in them outlasts the unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toastArea } from '../../../constants/core_const';
import { addSessionEndListener } from '../../../constants/session_events';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { captureToasts, renderScreen, settle, stackNames, storeChanges, toasts } from '../../../test_utils/screen_harness';

/**
 * Entries that must survive the end of a session. One test compares the whole store with this
 * object, so a key that logout deletes must not be added here.
 */
const keep = {
  FCMTOKEN: 'push',
  DEVICE_ID: 'device-1',
  SELECTED_LANGUAGE: 'en',
  WHATSAPP_SUPPORT: '9876500000',
  TELEGRAM_CHANNEL: 't.me/x',
  SMS_ENABLED: '0',
};

beforeEach(() => {
  // Installed before the screen renders, so that timers the screen starts land on the fake clock.
  jest.useFakeTimers();
  captureToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openLock(values: Record<string, string>) {
  // Seeded before rendering, so that a read made while the screen mounts already finds the values.
  for (const [k, v] of Object.entries(values)) secureStoreBackend.data.set(k, v);
  await renderScreen('/mpin', undefined, { routes: { '/bottomnavigation': 'stub-screen' } });
  await settle();
}

/**
 * Takes digits, with `<` standing for backspace. Promises are flushed once, after the last key, so
 * the keys arrive back to back without waiting for a check that the fourth digit started.
 */
async function press(...keys: string[]) {
  for (const key of keys) {
    fireEvent.press(screen.getByTestId(key === '<' ? 'mpin-keypad-backspace' : `mpin-keypad-key-${key}`));
  }
  await settle();
}

function dots(): string[] {
  return [0, 1, 2, 3].map((i) => screen.getByTestId(`mpin-dot-${i}`).props.accessibilityLabel as string);
}

describe('PIN lock', () => {
  it('greets the stored name, or "Welcome Back"', async () => {
    await openLock({ NAME: 'Demo User', SECURITY_PIN: '1234' });
    expect(screen.getByTestId('mpin-greeting')).toHaveTextContent('Hello, Demo User');
  });

  it('greets "Welcome Back" without a stored name', async () => {
    await openLock({ SECURITY_PIN: '1234' });
    expect(screen.getByTestId('mpin-greeting')).toHaveTextContent('Welcome Back');
  });

  it('the right PIN opens the shell', async () => {
    await openLock({ SECURITY_PIN: '1234' });
    await press('1', '2', '3', '4');
    expect(toasts).toEqual(['Verification successful']);
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  it('a fifth key is ignored while four digits are in', async () => {
    // Receives the resolver of the held PIN read. It starts as a no-op so that it can be called
    // whatever happens.
    let release: (v: string | null) => void = () => undefined;
    await openLock({ SECURITY_PIN: '1234' });
    // Hold the PIN check so the four digits stay on the dots.
    const read = secureStoreBackend.getItem.bind(secureStoreBackend);
    // Only the PIN read is held. `read` was bound to the original method before the spy replaced
    // it, so other keys still reach the fake store instead of calling the mock again.
    jest.spyOn(secureStoreBackend, 'getItem').mockImplementation((key: string) =>
      key === 'SECURITY_PIN' ? new Promise((resolve) => (release = resolve)) : read(key),
    );
    await press('9', '9', '9', '9', '5');
    expect(dots()).toEqual(['filled', 'filled', 'filled', 'filled']);
    // Lets the held check finish with 9999 against 1234. The single toast shows that the fifth key
    // neither replaced a digit nor started a second check.
    await act(async () => release('1234'));
    await settle();
    expect(toasts).toEqual(['Invalid Security PIN. Please try again.']);
  });

  it('a wrong PIN turns the dots red, clears after 300 ms and stays red until the next key', async () => {
    await openLock({ SECURITY_PIN: '1234' });
    await press('4', '3', '2', '1');
    expect(toasts).toEqual(['Invalid Security PIN. Please try again.']);
    expect(dots()).toEqual(['error', 'error', 'error', 'error']);
    // 299 ms and then 1 ms more reach the 300 ms limit from both sides.
    act(() => {
      jest.advanceTimersByTime(299);
    });
    expect(dots()).toEqual(['error', 'error', 'error', 'error']);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(dots()).toEqual(['error', 'error', 'error', 'error']);
    await press('<'); // nothing to remove: still red
    expect(dots()).toEqual(['error', 'error', 'error', 'error']);
    // One filled dot shows that 4321 was really dropped. Had the digits stayed, this key would
    // have been ignored as a fifth one.
    await press('1');
    expect(dots()).toEqual(['filled', 'empty', 'empty', 'empty']);
    await press('2', '3', '4');
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  it('backspace removes exactly one digit', async () => {
    await openLock({ SECURITY_PIN: '1234' });
    await press('1', '2', '<');
    expect(dots()).toEqual(['filled', 'empty', 'empty', 'empty']);
  });

  // `undefined` leaves the key out of the store, while the empty string stores it without a value.
  // Both must take the same way out.
  test.each([['an empty stored PIN', ''], ['no stored PIN', undefined]])(
    '%s logs out with "Session expired. Please login again."',
    async (_, pin) => {
      const ended = jest.fn();
      const stop = addSessionEndListener(ended);
      const values: Record<string, string> = { ...keep, ISLOGIN: 'true', TOKEN: 't', USERID: '1', NAME: 'n', MOBILE: 'm' };
      if (pin !== undefined) values.SECURITY_PIN = pin;
      await openLock(values);
      // Empties the log so that the list below holds only what the key presses caused.
      secureStoreBackend.log.length = 0;
      await press('1', '2', '3', '4');
      expect(toasts).toEqual(['Session expired. Please login again.']);
      expect(storeChanges()).toEqual([
        'delete ISLOGIN',
        'delete TOKEN',
        'delete USERID',
        'delete NAME',
        'delete MOBILE',
        'delete SECURITY_PIN',
      ]);
      // Comparing the whole store also catches a kept entry that was changed and any stray key
      // that was added.
      expect(Object.fromEntries(secureStoreBackend.data)).toEqual(keep);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['/login']);
      // Restoring mocks does not unregister this listener, so the test removes it itself.
      stop();
    },
  );

  it('the logout button ends the session without a check', async () => {
    await openLock({ ...keep, ISLOGIN: 'true', SECURITY_PIN: '1234' });
    fireEvent.press(screen.getByTestId('mpin-logout'));
    await settle();
    expect(secureStoreBackend.data.has('ISLOGIN')).toBe(false);
    expect(secureStoreBackend.data.get('SMS_ENABLED')).toBe('0');
    expect(stackNames()).toEqual(['/login']);
  });

  it('keeps the bottom toast above the keypad while it is shown, and gives the space back when it leaves', async () => {
    await openLock({ SECURITY_PIN: '1234' });
    // The test renderer measures nothing, so the layout event is sent by hand with the height
    // under test.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('mpin-keypad-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // Four rows of 75 px keys with 8 px above and below each, and 24 px under the pad.
    layout(364);
    // Four rows of 75 + 8 + 8 give 364, and the 24 below the pad make 388.
    expect(toastArea.getState().bottom).toBe(364 + 24);
    layout(363.5);
    // Half a pixel less still gives 388, so a fractional height does not lower the toast.
    expect(toastArea.getState().bottom).toBe(364 + 24);
    screen.unmount();
    expect(toastArea.getState().bottom).toBe(0);
  });

  it('leaves the toast space to the shell when the shell placed its own first', async () => {
    await openLock({ SECURITY_PIN: '1234' });
    fireEvent(screen.getByTestId('mpin-keypad-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 364 } } });
    // Another owner overwrites the value while the lock is still mounted. Unmounting may reset
    // only a value the lock set itself, so 64 must stay.
    act(() => toastArea.setState({ bottom: 64 }));
    screen.unmount();
    expect(toastArea.getState().bottom).toBe(64);
    toastArea.setState({ bottom: 0 });
  });
});
