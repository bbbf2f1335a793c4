/*
 * Runs NetworkRepo against a mocked axios adapter and a fake secure store, and checks what the
 * caller receives, which toast appears and whether the loader is gone. Each test registers a
 * reply, makes the call, then reads the shared state: toastLog, the loader, the store and the
 * snackbar queue. The axios client and the expiry guard live beyond a single test, so the setup
 * clears what they could carry over. The session tests also need fake timers, because the guard is
 * lifted by a timeout.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Core, loaderState, toastQueue, topSnackbarQueue } from '../constants/core_const';
import { NavigationService } from '../constants/navigation_service';
import { addSessionEndListener } from '../constants/session_events';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { settings } from '../settings';
import { AppInitRepo } from '../apirepoclass/authRepo';
import { secureStorage } from '../user_manual/auth_helper';
import { NetworkRepo, SESSION_EXPIRY_GUARD_MS } from './network_repo';

/**
 * Installed on the default axios before any NetworkRepo is built: the repo creates its shared
 * client once, and that client takes its adapter from axios's defaults at that moment. Later
 * resets therefore clear handlers but leave the adapter in place.
 */
const mock = new MockAdapter(axios);
const url = (endpoint: string) => `${settings.baseUrl}${endpoint}`;
/**
 * The content type decides how a body is read: with this one the repo parses the text as JSON,
 * while text/plain and text/html bodies stay raw strings.
 */
const json = { 'content-type': 'application/json; charset=utf-8' };

let toastLog: string[];
beforeEach(() => {
  mock.reset();
  secureStoreBackend.reset();
  toastQueue.reset();
  topSnackbarQueue.reset();
  loaderState.setState({ visible: false });
  // The guard is static and is cleared only by a timeout, which is lost when a test goes back to
  // real timers, so it has to be reset by hand.
  NetworkRepo._isHandlingSessionExpiry = false;
  toastLog = [];
  // Collects the toast texts, so a test can check the exact wording and also that no second
  // message followed.
  jest.spyOn(Core, 'showSnackBarToast').mockImplementation(async (m: string) => {
    toastLog.push(m);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('postRequestWithHeader', () => {
  it('sends the bearer token and the body as JSON, and gives a 200 reply', async () => {
    secureStoreBackend.data.set('TOKEN', 'tok-1');
    mock.onPost(url('api-user-wallet-balance')).reply((config) => {
      // A failing expect in this handler does not fail the test directly: the repo catches the
      // error and resolves to undefined, and the check on the reply below then fails.
      expect(config.headers?.Authorization).toBe('Bearer tok-1');
      expect(JSON.parse(config.data as string)).toEqual({ app_key: 'k', user_id: 5 });
      return [200, JSON.stringify({ status: true, wallet_balance: 10 }), json];
    });
    const reply = await new NetworkRepo().postRequestWithHeader('api-user-wallet-balance', true, { app_key: 'k', user_id: 5 });
    expect(reply).toEqual({ statusCode: 200, data: { status: true, wallet_balance: 10 } });
    expect(toastLog).toEqual([]);
    expect(Core.isLoaderShown()).toBe(false);
  });

  it('sends "Bearer null" when no token is stored', async () => {
    let auth: unknown;
    mock.onPost(url('app-init')).reply((config) => {
      auth = config.headers?.Authorization;
      return [200, '{}', json];
    });
    // With nothing stored, the header is built from `token ?? 'null'`, so the request still goes
    // out and carries the word null.
    await new NetworkRepo().postRequestWithHeader('app-init', false, {});
    expect(auth).toBe('Bearer null');
  });

  it('gives a 200 reply with code 400 to the caller unchanged', async () => {
    // The call with a header looks only at the HTTP status. The sign-in call treats the same kind
    // of body as an error, as the table further down shows.
    mock.onPost(url('x')).reply(200, JSON.stringify({ code: 400, msg: 'bad' }), json);
    const reply = await new NetworkRepo().postRequestWithHeader('x', false, {});
    expect(reply?.data).toEqual({ code: 400, msg: 'bad' });
    expect(toastLog).toEqual([]);
  });

  it('keeps a non-JSON reply as text', async () => {
    mock.onPost(url('x')).reply(200, 'plain words', { 'content-type': 'text/plain' });
    const reply = await new NetworkRepo().postRequestWithHeader('x', false, {});
    expect(reply?.data).toBe('plain words');
  });

  it('leaves a loader shown by someone else when it did not show one', async () => {
    // The loader is shared, so a call made with showLoader false must not hide it, not even on the
    // failure path that this 500 takes.
    Core.showLoader();
    mock.onPost(url('x')).reply(500, 'oops');
    await new NetworkRepo().postRequestWithHeader('x', false, {});
    expect(Core.isLoaderShown()).toBe(true);
  });
});

describe('failures of both calls', () => {
  type Call = 'withHeader' | 'signIn';
  // Both kinds show the loader, so the hidden loader checked after each row proves that the
  // failure path took it down.
  const call = (kind: Call) =>
    kind === 'withHeader'
      ? new NetworkRepo().postRequestWithHeader('ep', true, { a: 1 })
      : new NetworkRepo().postRequest('ep', { a: 1 });

  // Each row registers its reply through a function, because the rows are built while the file
  // loads and beforeEach would wipe handlers set that early. A 201 passes axios's 200 to 299 check
  // and fails only in the repo, whereas a 422 or 500 is rejected by axios and classified. Broken
  // JSON becomes a client error without detail, hence "Unexpected error: null".
  it.each<[string, Call, () => void, string]>([
    ['201 with msg', 'withHeader', () => mock.onPost(url('ep')).reply(201, '{"msg":"queued"}', json), 'queued'],
    ['201 without msg', 'withHeader', () => mock.onPost(url('ep')).reply(201, '{"status":true}', json), 'Error occurred'],
    ['201 with msg', 'signIn', () => mock.onPost(url('ep')).reply(201, '{"msg":"queued"}', json), 'queued'],
    ['201 without msg', 'signIn', () => mock.onPost(url('ep')).reply(201, '{}', json), 'Something went wrong'],
    ['201 with a text body', 'withHeader', () => mock.onPost(url('ep')).reply(201, 'hi', { 'content-type': 'text/plain' }), 'Unexpected error: the reply is not a JSON object with a text "msg"'],
    ['200 with code 400', 'signIn', () => mock.onPost(url('ep')).reply(200, '{"code":400,"msg":"Wrong OTP"}', json), 'Wrong OTP'],
    ['200 with code 400 and no msg', 'signIn', () => mock.onPost(url('ep')).reply(200, '{"code":400}', json), 'Invalid Request'],
    ['500 with an HTML body', 'withHeader', () => mock.onPost(url('ep')).reply(500, '<html><body>down</body></html>', { 'content-type': 'text/html' }), 'Server error occurred.'],
    ['500 with an HTML body', 'signIn', () => mock.onPost(url('ep')).reply(500, '<html></html>', { 'content-type': 'text/html' }), 'Server error occurred.'],
    ['422 with a JSON msg', 'withHeader', () => mock.onPost(url('ep')).reply(422, '{"msg":"Low balance"}', json), 'Low balance'],
    ['401 on a sign-in call', 'signIn', () => mock.onPost(url('ep')).reply(401, '{"msg":"Wrong password"}', json), 'Wrong password'],
    ['200 whose JSON does not parse', 'withHeader', () => mock.onPost(url('ep')).reply(200, '{"status": tru', json), 'Unexpected error: null'],
    ['200 whose JSON does not parse', 'signIn', () => mock.onPost(url('ep')).reply(200, '{', json), 'Unexpected error: null'],
    ['a time-out', 'withHeader', () => mock.onPost(url('ep')).timeout(), 'Connection timed out. Please try again later.'],
    ['a time-out', 'signIn', () => mock.onPost(url('ep')).timeout(), 'Connection timed out. Please try again later.'],
    ['no connection', 'withHeader', () => mock.onPost(url('ep')).networkError(), 'No Internet or Server Connection. Please try again later.'],
    ['no connection', 'signIn', () => mock.onPost(url('ep')).networkError(), 'No Internet or Server Connection. Please try again later.'],
    ['a cancelled request', 'withHeader', () => mock.onPost(url('ep')).abortRequest(), 'Unexpected error: Request aborted'],
  ])('%s (%s) gives nothing and shows %p', async (_name, kind, arrange, message) => {
    arrange();
    // Failures never reach the caller as a rejection; undefined is the only sign, and the user has
    // already been told by the single toast.
    await expect(call(kind)).resolves.toBeUndefined();
    expect(toastLog).toEqual([message]);
    expect(Core.isLoaderShown()).toBe(false);
  });

  it('gives the sign-in call a 200 reply whose code is 400 as text', async () => {
    // The repo compares with `=== 400`, so the text "400" does not count as an error code and the
    // body passes through.
    mock.onPost(url('ep')).reply(200, '{"code":"400","status":true}', json);
    const reply = await new NetworkRepo().postRequest('ep', {});
    expect(reply?.data).toEqual({ code: '400', status: true });
  });

  it('fails with the description when the store cannot be read', async () => {
    // The token is read before the request, so this plain Error stops the call early. It is not a
    // client error and therefore gets the "Unexpected error" prefix.
    secureStoreBackend.failWith = new Error('keystore locked');
    await expect(new NetworkRepo().postRequestWithHeader('ep', true, {})).resolves.toBeUndefined();
    expect(toastLog).toEqual(['Unexpected error: keystore locked']);
  });

  it('never writes the token or the app key to the console', async () => {
    secureStoreBackend.data.set('TOKEN', 'secret-token');
    // A 500 sends the call through the client error handler, which writes a debug line as well as
    // the toast.
    mock.onPost(url('ep')).reply(500, '{"msg":"x"}', json);
    await new NetworkRepo().postRequestWithHeader('ep', false, { app_key: 'secret-key' });
    const printed = (console.log as jest.Mock).mock.calls.flat().map(String).join(' ');
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('secret-key');
  });
});

describe('session expiry', () => {
  // The guard lasts 5000 ms; fake timers let the tests step across that limit without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('acts once for 401s within five seconds, again after', async () => {
    const open = jest.spyOn(NavigationService, 'clearAndOpen').mockImplementation(() => undefined);
    const ended = jest.fn();
    const unsubscribe = addSessionEndListener(ended);
    secureStoreBackend.data.set('TOKEN', 't');
    secureStoreBackend.data.set('SELECTED_LANGUAGE', 'hi');
    mock.onPost(url('ep')).reply(401, '{"msg":"Unauthorized"}', json);

    await expect(new NetworkRepo().postRequestWithHeader('ep', true, {})).resolves.toBeUndefined();
    // The repo starts the expiry handling without awaiting it, so the call returns first.
    // Advancing by zero lets the pending promise steps finish before the checks.
    await jest.advanceTimersByTimeAsync(0);
    // The whole store goes, the language setting included, not just the token.
    expect(secureStoreBackend.data.size).toBe(0);
    expect(open).toHaveBeenCalledWith('/login');
    expect(topSnackbarQueue.view.getState().item).toMatchObject({
      title: 'Session Expired',
      message: 'Please login again to continue.',
      color: '#DC2626',
    });
    expect(Core.isLoaderShown()).toBe(false);

    await jest.advanceTimersByTimeAsync(2000);
    // A new token is stored 2000 ms in, while the guard is still up. If the second 401 were
    // handled too, this token would be wiped.
    secureStoreBackend.data.set('TOKEN', 'again');
    await new NetworkRepo().postRequestWithHeader('ep', false, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledTimes(1);
    expect(secureStoreBackend.data.get('TOKEN')).toBe('again');
    expect(topSnackbarQueue.pendingCount()).toBe(0);
    expect(toastLog).toEqual([]);

    // Six seconds after the wipe the guard is gone again.
    await jest.advanceTimersByTimeAsync(6000 - 2000);
    await new NetworkRepo().postRequestWithHeader('ep', false, {});
    await jest.advanceTimersByTimeAsync(0);
    // Three 401s, two handled: at 0 ms and after the guard fell at 5000 ms. The one at 2000 ms was
    // ignored, so the listener count is two as well.
    expect(open).toHaveBeenCalledTimes(2);
    expect(ended).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('starts on a 401 to app-init and gives nothing before the store is wiped', async () => {
    const open = jest.spyOn(NavigationService, 'clearAndOpen').mockImplementation(() => undefined);
    let finishWipe!: () => void;
    // The wipe stays pending until finishWipe is called, which makes the order visible: the caller
    // gets undefined at once, but the login screen opens only after the store is cleared.
    jest.spyOn(secureStorage, 'deleteAll').mockReturnValue(new Promise<void>((r) => (finishWipe = r)));
    mock.onPost(url('app-init')).reply(401, '{"msg":"Unauthorized"}', json);

    await expect(AppInitRepo.appIni({ app_key: 'k' })).resolves.toBeUndefined();
    expect(secureStorage.deleteAll).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    finishWipe();
    await jest.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledWith('/login');
    expect(toastLog).toEqual([]);
  });

  it('clears its guard after five seconds even when opening the login screen fails', async () => {
    // The throw comes after the wipe and inside the handler's try block, so only its finally block
    // can still start the timer that lifts the guard.
    const open = jest.spyOn(NavigationService, 'clearAndOpen').mockImplementation(() => {
      throw new Error('no navigator');
    });
    mock.onPost(url('ep')).reply(401, '{}', json);
    await new NetworkRepo().postRequestWithHeader('ep', false, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(NetworkRepo._isHandlingSessionExpiry).toBe(true);
    await jest.advanceTimersByTimeAsync(SESSION_EXPIRY_GUARD_MS);
    expect(NetworkRepo._isHandlingSessionExpiry).toBe(false);
    // With the guard down, this 401 is handled afresh and tries the login screen a second time; a
    // stuck guard would leave the count at one.
    await new NetworkRepo().postRequestWithHeader('ep', false, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
