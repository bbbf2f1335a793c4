/*
 * Checks the choice of the opening screen twice: as a pure function of the two stored values, and
 * through the store fake, including a store that fails to read.
 */
import { secureStoreBackend } from '../../platform/secure_store/fake';
import { readStartRoute, startRoute } from './start_route';

describe('startRoute', () => {
  // Only the exact text 'true' counts as a login, so 'TRUE' goes to '/login', and only '0' counts
  // as SMS off, so 'off' leads to the shell.
  test.each([
    ['true', '0', '/mpin'],
    ['true', '1', '/bottomnavigation'],
    ['true', 'off', '/bottomnavigation'],
    ['true', null, '/bottomnavigation'],
    [null, '0', '/login'],
    [null, null, '/login'],
    ['false', '0', '/login'],
    ['TRUE', '1', '/login'],
    ['', '1', '/login'],
  ])('ISLOGIN %j, SMS_ENABLED %j: %s', (isLogin, sms, route) => {
    expect(startRoute(isLogin, sms)).toBe(route);
  });
});

describe('readStartRoute', () => {
  beforeEach(() => {
    secureStoreBackend.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads ISLOGIN and SMS_ENABLED from the store', async () => {
    secureStoreBackend.data.set('ISLOGIN', 'true');
    secureStoreBackend.data.set('SMS_ENABLED', '0');
    await expect(readStartRoute()).resolves.toBe('/mpin');
  });

  it('opens the login screen when the store cannot be read', async () => {
    secureStoreBackend.data.set('ISLOGIN', 'true');
    // A login is stored, so '/login' can only come from the failed read.
    secureStoreBackend.failWith = new Error('keystore locked');
    await expect(readStartRoute()).resolves.toBe('/login');
  });
});
