/*
 * Runs the start-up path against in-memory fakes of the secure store and the push client.
 * prepareApp first lets the push set-up finish, fail or run out of time, then reads the stored
 * language, starts the translations in it and resolves to it. The tests pin that order through the
 * log both steps write to, and show that no push failure or silence keeps the app from its first
 * screen.
 */
import { prepareApp, readStartLanguage } from '../main';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { NEVER, fakePush } from '../platform/push/fake';
import { pushPlatform } from '../platform/push';
import { appI18n } from '../localization/app_translations';

// The fakes are shared module objects, so stored values, failures and silenced calls would
// otherwise leak into the next test.
beforeEach(() => {
  secureStoreBackend.reset();
  fakePush.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('goes on when the push set-up throws, and prints the failure', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakePush.initError = new Error('no play services');
    await expect(prepareApp()).resolves.toBe('en');
    expect(fakePush.count('initializeApp')).toBe(1);
    expect(log).toHaveBeenCalledWith('Error initializing Firebase: no play services');
    log.mockRestore();
  });

  // Each arrange function runs inside its test, after the reset in beforeEach; values set while
  // the table is built would be wiped. The leading space in ' xx' shows that a stored code is
  // neither trimmed nor checked against a list.
  it.each([
    ['nothing stored', () => undefined, 'en'],
    ['"hi" stored', () => secureStoreBackend.data.set('SELECTED_LANGUAGE', 'hi'), 'hi'],
    ['an unknown code stored, used as it is', () => secureStoreBackend.data.set('SELECTED_LANGUAGE', ' xx'), ' xx'],
    [
      'a value that no longer decrypts',
      () => {
        secureStoreBackend.data.set('SELECTED_LANGUAGE', 'hi');
        secureStoreBackend.corrupted.add('SELECTED_LANGUAGE');
      },
      'en',
    ],
    ['a store that cannot be opened', () => (secureStoreBackend.failWith = new Error('keystore locked')), 'en'],
  ])('reads the start language: %s', async (_name, arrange, expected) => {
    arrange();
    await expect(readStartLanguage()).resolves.toBe(expected);
  });

  it('waits for the push block before it reads the start language', async () => {
    let finishPush: () => void = () => undefined;
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const initialize = pushPlatform.initializeMessaging.bind(pushPlatform);
    jest.spyOn(pushPlatform, 'initializeMessaging').mockImplementation(
      (options) =>
        new Promise((resolve) => {
          // Until the mock runs, finishPush does nothing. prepareApp must therefore have reached
          // the push call by the time finishPush is called below, or started would never settle.
          finishPush = () => {
            secureStoreBackend.log.push('push done');
            resolve(initialize(options));
          };
        }),
    );
    const started = prepareApp();
    await Promise.resolve();
    expect(secureStoreBackend.log).toEqual([]);
    finishPush();
    await started;
    expect(secureStoreBackend.log).toEqual(['push done', 'read SELECTED_LANGUAGE']);
    jest.restoreAllMocks();
  });

  // Each row gives the moment at which start-up must go on. Three unanswered token calls of 8 s
  // account for 24 s of the 30 s. In the last row the limits add up to 45 s, because the token
  // calls begin only after the 15 s for the permission prompt have passed.
  it.each<[string, () => void, number, string]>([
    [
      'no token call answers',
      () => (fakePush.tokenAnswers = [NEVER, NEVER, NEVER]),
      30_000,
      'FCM Token Error (Attempt 3): The push token call gave no answer within 8 s',
    ],
    [
      'the push client never initialises',
      () => fakePush.silent.add('initializeApp'),
      10_000,
      "Error initializing Firebase: The push client's initialisation gave no answer within 10 s",
    ],
    [
      'neither the permission prompt nor a token call answers',
      () => {
        fakePush.silent.add('requestPermission');
        fakePush.tokenAnswers = [NEVER, NEVER, NEVER];
      },
      15_000 + 30_000,
      'The notification permission request gave no answer within 15 s; going on without it',
    ],
  ])('goes on to the first screen when %s, once the push calls have had their time', async (_name, arrange, endsAt, printed) => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    secureStoreBackend.data.set('SELECTED_LANGUAGE', 'hi');
    arrange();
    let language: string | undefined;
    // The result is copied into a variable so that the test can look at it while the promise is
    // still pending; awaiting it here would hang under the fake clock.
    const started = prepareApp().then((l) => (language = l));
    // Stops 1 ms short of the limit, at 29,999 ms in the first row, to show that nothing goes on
    // early; the next millisecond releases it.
    await jest.advanceTimersByTimeAsync(endsAt - 1);
    expect(language).toBeUndefined();
    expect(secureStoreBackend.log).not.toContain('read SELECTED_LANGUAGE');
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(language).toBe('hi');
    expect(log).toHaveBeenCalledWith(printed);
  });

  it('starts the translation layer in the stored language', async () => {
    secureStoreBackend.data.set('SELECTED_LANGUAGE', 'hi');
    await prepareApp();
    expect(appI18n().language).toBe('hi');
  });
});
