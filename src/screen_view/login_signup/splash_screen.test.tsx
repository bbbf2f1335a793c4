/*
 * Renders the splash screen with the device, secure store and app updater replaced by in-memory
 * fakes and the app-init call by a spy, then checks where the app goes. A case seeds the store,
 * chooses an app-init outcome, renders the splash and waits for a route or for the update dialog.
 * Route names land in the shared `opened` list instead of causing navigation, and `appIni` holds
 * the spy for call checks. The spy has to be set up before the splash is rendered or a request is
 * sent ahead, because either one starts the start-up request.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { AppInitRepo } from '../../apirepoclass/authRepo';
import { NavigationService } from '../../constants/navigation_service';
import { AppInitResponse, RecordReadError } from '../../model';
import { fakeAppUpdate } from '../../platform/app_update/fake';
import { fakeDevice } from '../../platform/device/fake';
import { secureStoreBackend } from '../../platform/secure_store/fake';
import { settings } from '../../settings';
import { SplashScreen, sendStartUpRequestAhead } from './splash_screen';

/**
 * Two kinds of failure are kept apart: 'failed' is a call that resolves to undefined, 'unreadable'
 * is one that rejects.
 */
type AppInit = 'ok sms 0' | 'ok sms 1' | 'failed' | 'status false' | 'unreadable';

/**
 * `data` is spread after the defaults, so a case can replace a field: passing user_minimum_version
 * '9.0.0' wins over '1.0.0' and forces the update.
 */
function appInitReply(outcome: AppInit, data: Record<string, unknown> = {}) {
  switch (outcome) {
    case 'ok sms 0':
    case 'ok sms 1':
      return AppInitResponse.fromJson({
        status: true,
        data: { sms_enabled: outcome === 'ok sms 0' ? 0 : 1, user_minimum_version: '1.0.0', ...data },
        whatsappNumber: '9876500000',
        telegram: 'https://t.me/support',
      });
    case 'status false':
      return AppInitResponse.fromJson({ status: false, data: { sms_enabled: 0 } });
    case 'failed':
      return undefined;
    case 'unreadable':
      // Thrown inside the async mock below, so the splash sees a rejected promise and not a
      // synchronous error.
      throw new RecordReadError('The reply does not fit AppInitResponse');
  }
}

/**
 * Route names in the order they were opened. The length matters as much as the content, since a
 * start must route once or, for a forced update, not at all.
 */
let opened: string[];
let appIni: jest.SpyInstance;

// The fakes are shared by the whole module and need a reset for every test. The request sent ahead
// lives in the splash module and is not reset here, so a test that sends one must also render a
// splash that takes it, or the next test would receive its reply.
beforeEach(() => {
  secureStoreBackend.reset();
  fakeDevice.reset();
  fakeAppUpdate.reset();
  opened = [];
  jest.spyOn(NavigationService, 'clearAndOpen').mockImplementation((name) => {
    opened.push(name);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function mockAppInit(outcome: AppInit, data?: Record<string, unknown>) {
  appIni = jest.spyOn(AppInitRepo, 'appIni').mockImplementation(async () => appInitReply(outcome, data));
}

/**
 * The splash begins its work in an animation frame, so nothing is recorded right after render.
 * Waiting for a length of exactly 1 also fails when two routes have been recorded.
 */
async function startRoute(): Promise<string> {
  render(<SplashScreen />);
  await waitFor(() => expect(opened.length).toBe(1));
  return opened[0] as string;
}

describe('start routing', () => {
  // A good reply is stored before the route is read, so it beats the earlier value: stored '1'
  // with 'ok sms 0' gives '/mpin'. With a failed call the earlier value decides: stored '0' still
  // gives '/mpin', and nothing stored gives '/bottomnavigation'.
  test.each<[string | null, string | null, AppInit, string]>([
    // stored ISLOGIN, stored SMS_ENABLED (from an earlier start), app-init, route
    ['true', null, 'ok sms 0', '/mpin'],
    ['true', '1', 'ok sms 0', '/mpin'],
    ['true', '0', 'ok sms 1', '/bottomnavigation'],
    ['true', null, 'ok sms 1', '/bottomnavigation'],
    ['true', '0', 'failed', '/mpin'],
    ['true', '0', 'status false', '/mpin'],
    ['true', '0', 'unreadable', '/mpin'],
    ['true', '1', 'failed', '/bottomnavigation'],
    ['true', null, 'failed', '/bottomnavigation'],
    [null, '0', 'ok sms 0', '/login'],
    [null, null, 'ok sms 1', '/login'],
    [null, '0', 'failed', '/login'],
    ['false', '0', 'ok sms 0', '/login'],
  ])('ISLOGIN %j, SMS_ENABLED %j, app-init %s: %s', async (isLogin, sms, appInit, route) => {
    // null leaves the key out of the store altogether, which is the state of a first start.
    if (isLogin !== null) secureStoreBackend.data.set('ISLOGIN', isLogin);
    if (sms !== null) secureStoreBackend.data.set('SMS_ENABLED', sms);
    mockAppInit(appInit);
    expect(await startRoute()).toBe(route);
    expect(appIni).toHaveBeenCalledWith({ app_key: settings.appKey });
  });

  it('stores the three settings in order before routing', async () => {
    mockAppInit('ok sms 0');
    await startRoute();
    expect(secureStoreBackend.log.filter((l) => l.startsWith('write'))).toEqual([
      'write WHATSAPP_SUPPORT',
      'write TELEGRAM_CHANNEL',
      'write SMS_ENABLED',
    ]);
    // With no login stored the route is settled by ISLOGIN alone, so SMS_ENABLED is not read and
    // this is the last entry in the log.
    expect(secureStoreBackend.log.at(-1)).toBe('read ISLOGIN');
    expect(secureStoreBackend.data.get('SMS_ENABLED')).toBe('0');
  });

  it('a failed app-init stores nothing and keeps the earlier settings', async () => {
    secureStoreBackend.data.set('WHATSAPP_SUPPORT', 'old');
    mockAppInit('failed');
    await startRoute();
    // Any log entry that is not a read would mean the failed start had changed the store.
    expect(secureStoreBackend.log.some((l) => !l.startsWith('read'))).toBe(false);
    expect(secureStoreBackend.data.get('WHATSAPP_SUPPORT')).toBe('old');
  });

  it('routes on when a settings write fails', async () => {
    secureStoreBackend.data.set('ISLOGIN', 'true');
    const backend = secureStoreBackend as unknown as { setItem(k: string, v: string): Promise<void> };
    jest.spyOn(backend, 'setItem').mockRejectedValue(new Error('disk full'));
    mockAppInit('ok sms 0');
    // The reply says SMS is off, but with the write rejected SMS_ENABLED stays unstored, and an
    // absent value leads to the shell and not to the PIN lock.
    expect(await startRoute()).toBe('/bottomnavigation');
  });

  it('takes the reply of the request sent ahead of it: one app-init, its settings stored before the route is read', async () => {
    mockAppInit('ok sms 0');
    sendStartUpRequestAhead();
    // The second call finds the first request still waiting to be taken and returns without
    // sending another.
    sendStartUpRequestAhead();
    // Sent before any splash is there.
    await waitFor(() => expect(appIni).toHaveBeenCalledTimes(1));
    expect(await startRoute()).toBe('/login');
    expect(appIni).toHaveBeenCalledTimes(1);
    expect(secureStoreBackend.log.filter((l) => l.startsWith('write') || l === 'read ISLOGIN')).toEqual([
      'write WHATSAPP_SUPPORT',
      'write TELEGRAM_CHANNEL',
      'write SMS_ENABLED',
      'read ISLOGIN',
    ]);
    // A splash shown again (the app started anew) asks the service itself.
    opened = [];
    render(<SplashScreen />);
    await waitFor(() => expect(opened).toEqual(['/login']));
    // The first splash cleared the waiting request when it took it, so the second one had to send
    // its own, which makes two calls.
    expect(appIni).toHaveBeenCalledTimes(2);
  });

  it('a request sent ahead that fails is the splash\'s failure: it routes on by what is stored', async () => {
    secureStoreBackend.data.set('ISLOGIN', 'true');
    secureStoreBackend.data.set('SMS_ENABLED', '0');
    // The version lookup comes before app-init, so its failure rejects the request before the spy
    // is reached. The 'ok sms 1' reply therefore never counts, and the stored '0' gives '/mpin'.
    fakeDevice.versionError = new Error('no version');
    mockAppInit('ok sms 1');
    sendStartUpRequestAhead();
    expect(await startRoute()).toBe('/mpin');
    expect(appIni).not.toHaveBeenCalled();
  });

  it('routes on without app-init when the installed version is unknown', async () => {
    fakeDevice.versionError = new Error('no version');
    mockAppInit('ok sms 0');
    expect(await startRoute()).toBe('/login');
    expect(appIni).not.toHaveBeenCalled();
  });
});

describe('forced update', () => {
  it('opens the update dialog with the service texts after storing the settings, and does not route', async () => {
    // The versions are chosen so that comparing them as text would go wrong: as numbers 9 is below
    // 10 and the update is due, while as text '1.0.10' sorts before '1.0.9'.
    fakeDevice.version = '1.0.9';
    mockAppInit('ok sms 0', {
      user_minimum_version: '1.0.10',
      message: 'Version 1.0.10 is required.',
      link: 'https://dl.example.com/app.apk',
      link_btn_text: 'Install',
    });
    render(<SplashScreen />);
    await screen.findByTestId('update-dialog');
    expect(screen.getByTestId('update-dialog-message')).toHaveTextContent('Version 1.0.10 is required.');
    expect(screen.getByText('Install')).toBeTruthy();
    expect(secureStoreBackend.data.get('SMS_ENABLED')).toBe('0');
    expect(secureStoreBackend.data.get('WHATSAPP_SUPPORT')).toBe('9876500000');
    // The start ends as soon as the update takes over, so no route may follow, while the logo
    // stays under the dialog.
    expect(opened).toEqual([]);
    expect(screen.getByTestId('splash-logo')).toBeTruthy();
  });

  it('falls back to the default message and button text', async () => {
    // Only the minimum version is given; message, link and button text are absent from the reply,
    // so the splash fills in its defaults.
    mockAppInit('ok sms 1', { user_minimum_version: '9.0.0' });
    render(<SplashScreen />);
    await screen.findByTestId('update-dialog');
    expect(screen.getByTestId('update-dialog-message')).toHaveTextContent(
      'Please update the app to the latest version to continue.',
    );
    expect(screen.getByText('Update Now')).toBeTruthy();
  });

  test.each(['1.0.0', '', '1.0.0-beta'])('a minimum of %j lets the app route on', async (minimum) => {
    mockAppInit('ok sms 1', { user_minimum_version: minimum });
    expect(await startRoute()).toBe('/login');
    // Checked after the route has arrived; before that, a missing dialog could just mean the start
    // was still running.
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });
});
