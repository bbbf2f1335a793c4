/*
 * Checks how readSettings turns a raw settings object into the values the app uses: the defaults
 * for an empty object, the slash rules of two addresses, and a pass over the real object that
 * app.config.ts builds.
 */
import { appSettings } from '../../app.config';
import { readSettings } from '../settings';

describe('build settings', () => {
  it('keeps the defaults where nothing is set, and has no app key of its own', () => {
    const s = readSettings({});
    expect(s.appKey).toBe('');
    expect(s.requestTimeoutMs).toBe(20000);
    expect(s.fallbackLimits).toEqual({
      minDeposit: '500',
      maxDeposit: '100000',
      minWithdrawal: '1000',
      maxWithdrawal: '1000000',
    });
    expect(s.clickToChatUrl).toBe('https://wa.me');
  });

  // Both rows expect the same result, so a missing slash is added and one already there is not
  // doubled.
  it.each([
    ['https://api.example.test/kivra', 'https://api.example.test/kivra/'],
    ['https://api.example.test/kivra/', 'https://api.example.test/kivra/'],
  ])('makes the base URL %s end in "/"', (raw, expected) => {
    expect(readSettings({ baseUrl: raw }).baseUrl).toBe(expected);
  });

  it('drops a trailing "/" from the click-to-chat address', () => {
    expect(readSettings({ clickToChatUrl: 'https://chat.example.test/' }).clickToChatUrl).toBe(
      'https://chat.example.test',
    );
  });

  it('reads what app.config.ts builds from the environment', () => {
    const s = readSettings(appSettings);
    // The expected key is taken from the environment the test runs in, so no fixed key is written
    // here.
    expect(s.appKey).toBe(process.env.BRONTAVO_APP_KEY ?? '');
    expect(s.baseUrl.endsWith('/')).toBe(true);
  });
});
