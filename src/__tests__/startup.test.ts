import { prepareApp, readStartLanguage } from '../main';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { fakePush } from '../platform/push/fake';
import { pushPlatform } from '../platform/push';
import { appI18n } from '../localization/app_translations';

beforeEach(() => {
  secureStoreBackend.reset();
  fakePush.reset();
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
    const initialize = pushPlatform.initializeMessaging.bind(pushPlatform);
    jest.spyOn(pushPlatform, 'initializeMessaging').mockImplementation(
      (options) =>
        new Promise((resolve) => {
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

  it('starts the translation layer in the stored language', async () => {
    secureStoreBackend.data.set('SELECTED_LANGUAGE', 'hi');
    await prepareApp();
    expect(appI18n().language).toBe('hi');
  });
});
