/*
 * Exercises the control API that steers the service during tests: planned faults, the record of
 * requests, settings, clock, sessions, balance and reset. A typical test changes something through
 * a control request and then looks at the effect on an ordinary endpoint. All tests share one
 * service, reset before each of them. Tests that need a token log in themselves, because a login
 * is recorded like other requests and would otherwise show up in the lists they compare.
 */
import type { JsonObject } from '../src/json';
import { APP_KEY, DEMO_ID, type TestService, rawRequest, startTestService } from './helpers';

let svc: TestService;

beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// Also removes faults and settings that a failed test may have left behind, which would otherwise
// change the replies in the next one.
beforeEach(async () => {
  await svc.control('POST', 'reset');
});

/**
 * Enough for app-init, which answers without a token.
 */
const INIT = { app_key: APP_KEY };

test('a raw fault is served exactly: status, text, delay, and only `times` times', async () => {
  await svc.control('POST', 'fault', {
    endpoint: 'app-init',
    status: 503,
    raw: '<html>down</html>',
    delayMs: 150,
    times: 2,
  });
  for (let i = 0; i < 2; i += 1) {
    const started = Date.now();
    const reply = await svc.post('app-init', INIT);
    // The bound is a little below the 150 ms asked for, because timer and clock rounding can make
    // the measured wait slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(503);
    expect(reply.text).toBe('<html>down</html>');
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
  }
  // Both planned uses are spent, so the real reply comes back without clearing the fault.
  const third = await svc.post('app-init', INIT);
  expect(third.status).toBe(200);
  expect((third.json as JsonObject).status).toBe(true);
});

test('a JSON fault body is sent as given; raw text may be marked as JSON', async () => {
  // Two faults set for one endpoint wait in a queue and are served in the order they were set.
  // Neither gives `times` or a status, so each serves one request, the first with status 200.
  await svc.control('POST', 'fault', { endpoint: 'api-user-login', body: { code: 400, msg: 'Blocked' } });
  await svc.control('POST', 'fault', {
    endpoint: 'api-user-login',
    raw: '{not json',
    contentType: 'application/json',
  });
  const first = await svc.post('api-user-login', INIT);
  expect(first.status).toBe(200);
  expect(first.json).toEqual({ code: 400, msg: 'Blocked' });
  const second = await svc.post('api-user-login', INIT);
  expect(second.headers['content-type']).toBe('application/json');
  // The text is deliberately broken JSON under a JSON content type, which lets a test see how a
  // client copes with a reply it cannot parse.
  expect(second.text).toBe('{not json');
});

test('a fault with a status alone gives an empty body; a delay alone delays the real reply', async () => {
  await svc.control('POST', 'fault', { endpoint: 'app-init', status: 401 });
  const empty = await svc.post('app-init', INIT);
  expect(empty.status).toBe(401);
  expect(empty.text).toBe('');

  // Without status, body or raw text the fault replaces nothing: the request waits and then gets
  // its real reply, as the true status shows.
  await svc.control('POST', 'fault', { endpoint: 'app-init', delayMs: 120 });
  const started = Date.now();
  const slow = await svc.post('app-init', INIT);
  expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  expect((slow.json as JsonObject).status).toBe(true);
});

test('faults are kept apart per endpoint and can be cleared', async () => {
  await svc.control('POST', 'fault', { endpoint: 'imb/check-status', status: 500, raw: 'x' });
  expect((await svc.post('app-init', INIT)).status).toBe(200);
  await svc.control('POST', 'fault/clear', { endpoint: 'imb/check-status' });
  // 401 is the endpoint's own answer to a request without a token. Had the fault survived, this
  // would be 500.
  expect((await svc.post('imb/check-status', INIT)).status).toBe(401);
});

// Control errors use a real HTTP status and an `error` field, unlike refused bids, which answer
// 200 with `status` and `msg`.
test.each([
  [{ status: 200 }, 'endpoint must be a non-empty string'],
  [{ endpoint: 'app-init', status: 42 }, 'status must be an HTTP status code'],
  [{ endpoint: 'app-init', times: 0 }, 'times must be a whole number >= 1'],
  [{ endpoint: 'app-init', raw: 'a', body: {} }, 'give either body or raw, not both'],
])('a bad fault %j is refused', async (fault, error) => {
  const reply = await svc.control('POST', 'fault', fault);
  expect(reply.status).toBe(400);
  expect(reply.json).toEqual({ error });
});

test('requests are recorded in order with method, headers and parsed body', async () => {
  const token = await svc.login();
  await svc.post('api-user-wallet-balance', { app_key: APP_KEY, user_id: DEMO_ID }, token);
  // Sent by hand because the body must not be JSON; such a body is recorded as null, and the
  // request still counts.
  await rawRequest(svc.url, 'POST', '/kivra/api-user-wallet-balance', {
    headers: { Authorization: `Bearer ${token}` },
    body: 'plain text',
  });
  const reply = await svc.control('GET', 'requests?endpoint=api-user-wallet-balance');
  const list = reply.json as JsonObject[];
  expect(list).toHaveLength(2);
  expect(list[0]).toMatchObject({
    endpoint: 'api-user-wallet-balance',
    method: 'POST',
    body: { app_key: APP_KEY, user_id: DEMO_ID },
  });
  // Header names are recorded in lower case, although the raw request above writes
  // `Authorization`.
  expect((list[0].headers as JsonObject).authorization).toBe(`Bearer ${token}`);
  expect((list[0].headers as JsonObject)['content-type']).toBe('application/json');
  expect(list[1].body).toBeNull();
  // Object comparison ignores the order of keys, so the order in which they were sent is checked
  // separately.
  expect(Object.keys(list[0].body as JsonObject)).toEqual(['app_key', 'user_id']);

  const all = (await svc.control('GET', 'requests')).json as JsonObject[];
  // The list runs from oldest to newest and includes the login. The control requests made by this
  // test are not in it.
  expect(all.map((r) => r.endpoint)).toEqual([
    'api-user-login',
    'api-user-wallet-balance',
    'api-user-wallet-balance',
  ]);
});

// A fault answers in place of the endpoint, yet the request must still reach the record.
test('a faulted request is recorded too', async () => {
  await svc.control('POST', 'fault', { endpoint: 'app-init', status: 500, raw: '' });
  await svc.post('app-init', INIT);
  expect((await svc.control('GET', 'requests?endpoint=app-init')).json).toHaveLength(1);
});

test('reset returns to the seed and drops faults and recorded requests', async () => {
  const token = await svc.login();
  // Makes a change to the account, so the reset has more to undo than faults and settings.
  await svc.call(
    'api-user-withdraw-fund-request',
    { user_id: DEMO_ID, request_amount: 1000, payment_method: 'account' },
    token,
  );
  await svc.control('POST', 'fault', { endpoint: 'app-init', status: 500, raw: 'x' });
  await svc.control('POST', 'config', { sms_enabled: 0 });
  await svc.control('POST', 'reset');

  expect((await svc.control('GET', 'requests')).json).toEqual([]);
  // Proves two things at once: the reply has data, so the fault is gone, and `sms_enabled` is back
  // at 1.
  const init = (await svc.post('app-init', INIT)).json as JsonObject;
  expect((init.data as JsonObject).sms_enabled).toBe(1);
  // Sessions are gone with the reset.
  expect((await svc.post('api-user-wallet-balance', { ...INIT, user_id: DEMO_ID }, token)).status).toBe(401);
  // Read through the control API, because the old token has ended with the reset.
  const state = (await svc.control('GET', 'state')).json as JsonObject;
  expect((state.users as JsonObject[])[0].wallet).toBe(5000);
});

// Values keep the type they were given, so the text '0' comes back as text. `telegram` appears at
// the top level of the reply and the others under `data`.
test('config settings flow into app-init, and bad settings are refused', async () => {
  const set = await svc.control('POST', 'config', {
    sms_enabled: '0',
    user_minimum_version: '2.0.0',
    link: 'https://example.test/app.apk',
    telegram: 't.me/other',
  });
  expect(set.status).toBe(200);
  const init = (await svc.post('app-init', INIT)).json as JsonObject;
  expect(init.data).toMatchObject({
    sms_enabled: '0',
    user_minimum_version: '2.0.0',
    link: 'https://example.test/app.apk',
  });
  expect(init.telegram).toBe('t.me/other');

  expect((await svc.control('POST', 'config', { nonsense: 1 })).status).toBe(400);
  // The key is known but the text '1' is refused, so accepted types differ from setting to
  // setting.
  expect((await svc.control('POST', 'config', { pay_directly: '1' })).status).toBe(400);
});

test('the default download link points at the service itself', async () => {
  const init = (await svc.post('app-init', INIT)).json as JsonObject;
  const link = (init.data as JsonObject).link as string;
  expect(link).toBe(`${svc.url}/downloads/update.apk`);
  // The request helper takes the base address and the path separately, so the path is cut from the
  // link.
  const apk = await rawRequest(svc.url, 'GET', new URL(link).pathname);
  expect(apk.status).toBe(200);
});

test('the clock can be set and reset through the control API', async () => {
  // Half an hour before midnight a date worked out in UTC would already be 5 March in time zones
  // behind it, so this also checks that the local day is used.
  const set = await svc.control('POST', 'clock', { now: '2026-03-04T23:30:00' });
  expect((set.json as JsonObject).now).toBe('2026-03-04T23:30:00');
  const token = await svc.login();
  const date = await svc.call('api-get-current-date', { game_id: '1', user_id: String(DEMO_ID) }, token);
  expect(date).toMatchObject({ new_date: '4 March 2026', date: '04-03-2026' });
  // Null drops the set time, and the offset returns to 0.
  await svc.control('POST', 'clock', { now: null });
  expect(((await svc.control('GET', 'clock')).json as JsonObject).offsetMs).toBe(0);
});

test('clearing the sessions makes every token answer 401', async () => {
  const token = await svc.login();
  // Unlike a reset, this is aimed at the sessions alone; a client holding a token then finds
  // itself logged out.
  await svc.control('POST', 'sessions/clear');
  expect((await svc.post('api-user-wallet-balance', { ...INIT, user_id: DEMO_ID }, token)).status).toBe(401);
});

test('unknown control requests are 404', async () => {
  expect((await svc.control('GET', 'nothing')).status).toBe(404);
});

// The balance endpoint returns the exact amount as text, while the dashboard and the date reply
// give whole numbers. Those are cut and not rounded to the nearest: 99.6 becomes 99. A whole
// balance is written without decimals, as '100'.
test('a balance can be set exactly, a fraction included; whole-number replies carry it rounded down', async () => {
  const token = await svc.login();
  const set = await svc.control('POST', 'account', { wallet: 99.6 });
  expect((set.json as JsonObject).wallet).toBe(99.6);
  expect(await svc.call('api-user-wallet-balance', { user_id: DEMO_ID }, token)).toEqual({ wallet_balance: '99.6', status: true });
  expect((await svc.call('api-get-dashboard-data', { user_id: DEMO_ID }, token)).wallet_amt).toBe(99);
  const date = await svc.call('api-get-current-date', { game_id: '1', user_id: String(DEMO_ID) }, token);
  expect(date.wallet_amt).toBe(99);
  await svc.control('POST', 'account', { wallet: 100 });
  expect((await svc.call('api-user-wallet-balance', { user_id: DEMO_ID }, token)).wallet_balance).toBe('100');
});
