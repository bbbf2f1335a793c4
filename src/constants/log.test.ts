/*
 * Checks what reaches the console: secrets are blanked in a line and in its detail, and debug
 * lines depend on the build. The settings are mocked so that a push key exists to be blanked. The
 * console methods are replaced by silent spies around each test, and their recorded calls are what
 * the output tests compare.
 */
import { settings } from '../settings';
import { blankSecrets, keepOutOfLogs, log } from './log';

// A build with a push API key.
jest.mock('../settings', () => {
  // Jest hoists the mock above the imports, so the factory must require whatever it uses itself.
  const actual = jest.requireActual('../settings');
  const { appSettings } = jest.requireActual('../../app.config');
  return { ...actual, settings: Object.freeze(actual.readSettings({ ...appSettings, push: { ...appSettings.push, apiKey: 'AIza-push-key' } })) };
});

/** `__DEV__`, which the bundler fixes per build; a test sets it. */
const build = globalThis as unknown as { __DEV__: boolean };
const dev = build.__DEV__;
let printed: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring the mocks only undoes the spies; this global was assigned directly and has to be put
  // back by hand.
  build.__DEV__ = dev;
  jest.restoreAllMocks();
});

describe('the console lines', () => {
  it.each([
    ['the app key', `key ${settings.appKey} refused`, 'key *** refused'],
    ['the push API key', 'bad key AIza-push-key', 'bad key ***'],
    ['a bearer header', 'sent Authorization: Bearer abc.def-123 twice', 'sent Authorization: Bearer *** twice'],
    ['a handled token', 'token tok-9f2 rejected', 'token *** rejected'],
    ['nothing secret', 'Error fetching wallet balance: Network Error', 'Error fetching wallet balance: Network Error'],
  ])('blank %s', (_what, line, shown) => {
    // The set of handled tokens lives as long as the module, so this token stays blanked in later
    // tests too; adding it again for each row changes nothing.
    keepOutOfLogs('tok-9f2');
    expect(blankSecrets(line)).toBe(shown);
  });

  it('write the promised lines in every build, the developer\'s only in development', () => {
    for (const devBuild of [true, false]) {
      build.__DEV__ = devBuild;
      log.always('Google Pay error: E1, Message: no app');
      log.debug('Logout failed: store locked');
      log.error('A screen failed to draw (app): Error: x');
    }
    // The development round prints two lines and the release round only the first kind, which
    // makes three.
    expect(printed.mock.calls).toEqual([
      ['Google Pay error: E1, Message: no app'],
      ['Logout failed: store locked'],
      ['Google Pay error: E1, Message: no app'],
    ]);
    expect(errors.mock.calls).toEqual([['A screen failed to draw (app): Error: x'], ['A screen failed to draw (app): Error: x']]);
  });

  it('blank a line\'s detail too', () => {
    log.always('Error in download/install: refused', 'Error: refused for Bearer t0k\n    at post (client.js:12)');
    // The bearer match ends at whitespace, so the stack line after the line break survives.
    expect(printed.mock.calls).toEqual([['Error in download/install: refused', 'Error: refused for Bearer ***\n    at post (client.js:12)']]);
  });
});
