/*
 * Checks over real HTTP who may call the service's endpoints: the app key, the bearer token, the
 * user id in the body, and the body's form and size. The tests share one running service, which is
 * reset through its control API before each of them, so none depends on what another left behind.
 * The endpoint table is also read directly, and the token cases are generated from it. One test
 * starts a second service of its own, because it needs the control API turned off.
 */
import type { JsonObject } from '../src/json';
import { ENDPOINTS } from '../src/router';
import { startService } from '../src/server';
import { APP_KEY, DEMO_ID, type TestService, rawRequest, startTestService } from './helpers';

/**
 * The full list of endpoints open without a token; the table test fails if the table and this list
 * differ in either direction.
 */
const SIGN_IN = [
  'api-user-login',
  'api-login-with-otp',
  'api-verify-login-otp',
  'api-verify-otp',
  'api-resend-otp',
  'api-user-registration',
  'api-user-registration-direct',
];

let svc: TestService;

beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// Needed because tests change the service: the "app-init" one, for example, turns on a setting and
// does not turn it back.
beforeEach(async () => {
  await svc.control('POST', 'reset');
});

test('the app key is 33 printable characters', () => {
  expect(APP_KEY).toHaveLength(33);
  // The range runs from "!" to "~", so a space in the key fails too.
  expect(APP_KEY).toMatch(/^[\x21-\x7e]+$/);
});

test('the table holds all 46 endpoints; only the seven sign-in calls go without a token', () => {
  const names = Object.keys(ENDPOINTS);
  expect(names).toHaveLength(46);
  expect(names).toEqual(expect.arrayContaining(['api-get-current-date', 'imb/initiate-payment', 'imb/check-status']));
  // Both sides are sorted because the order in the table doesn't matter; the spread keeps `sort`
  // from reordering `SIGN_IN` itself.
  expect(names.filter((n) => ENDPOINTS[n].access === 'none').sort()).toEqual([...SIGN_IN].sort());
  expect(ENDPOINTS['app-init'].access).toBe('init');
});

// Built from the table when the file loads, so a new endpoint with token access is covered without
// a change here.
test.each(Object.keys(ENDPOINTS).filter((n) => ENDPOINTS[n].access === 'token'))(
  '%s answers 401 without a token and with an unknown one',
  async (endpoint) => {
    const body = { app_key: APP_KEY, user_id: DEMO_ID };
    expect((await svc.post(endpoint, body)).status).toBe(401);
    expect((await svc.post(endpoint, body, 'not-a-token')).status).toBe(401);
    // The text "null" is what JavaScript makes of a null token put into a string; it must count as
    // unknown.
    expect((await svc.post(endpoint, body, 'null')).status).toBe(401);
  },
);

test.each([
  ['a wrong app key', { app_key: 'wrong' }],
  ['no app key', {}],
  ['an app key that is a number', { app_key: 12 }],
])('%s is refused with status false', async (_label, extra) => {
  const reply = await svc.post('api-user-login', { ...extra, mobile: '9876543210', password: 'demo1234' });
  // An app key refusal is a 200 with the reason in the body, unlike the 401 for a bad token.
  expect(reply.status).toBe(200);
  expect(reply.json).toEqual({ status: false, msg: 'Invalid app key' });
  const token = await svc.login();
  // Repeated with a valid token, to show that signing in does not replace the app key.
  const authed = await svc.post('api-user-wallet-balance', { ...extra, user_id: DEMO_ID }, token);
  expect(authed.json).toEqual({ status: false, msg: 'Invalid app key' });
});

test('a body that is no JSON object is refused with 400', async () => {
  const reply = await rawRequest(svc.url, 'POST', '/kivra/api-user-login', { body: 'not json' });
  expect(reply.status).toBe(400);
  expect((reply.json as JsonObject).status).toBe(false);
});

test('a body over 1 MB is refused with 413', async () => {
  // The padding alone is 1,048,586 characters, ten more than 1024 * 1024.
  const big = JSON.stringify({ app_key: APP_KEY, pad: 'x'.repeat(1024 * 1024 + 10) });
  const reply = await rawRequest(svc.url, 'POST', '/kivra/api-user-login', { body: big });
  expect(reply.status).toBe(413);
});

test('login gives a fresh token each time, and the token then works', async () => {
  const first = await svc.login();
  const second = await svc.login();
  expect(first).toMatch(/^[0-9a-f]{64}$/);
  expect(second).not.toBe(first);
  // Uses the older token on purpose: a second login must not end the first session. The balance is
  // expected as text, not as a number.
  const wallet = await svc.call('api-user-wallet-balance', { user_id: DEMO_ID }, first);
  expect(wallet).toEqual({ wallet_balance: '5000', status: true });
});

test('a wrong password is refused without a token', async () => {
  const reply = await svc.post('api-user-login', { app_key: APP_KEY, mobile: '9876543210', password: 'nope123' });
  expect(reply.json).toEqual({ status: false, msg: 'Invalid mobile number or password' });
});

// The type of `user_id` depends on the endpoint: the wallet balance wants a number and refuses the
// same id as text, while the bid history wants text and refuses the number. 4242 stands for some
// other user's id.
test.each([
  ['api-user-wallet-balance', { user_id: 4242 }, 'user_id does not match the signed-in user'],
  ['api-user-wallet-balance', { user_id: String(DEMO_ID) }, 'user_id must be a whole number'],
  ['api-user-wallet-balance', {}, 'user_id is missing'],
  ['api-bid-history-data', { user_id: DEMO_ID, bid_date: '2026-03-04' }, 'user_id must be a string'],
  ['api-bid-history-data', { user_id: '4242', bid_date: '2026-03-04' }, 'user_id does not match the signed-in user'],
  ['api-fund-request-add', { user_id: String(DEMO_ID), request_amount: 600 }, 'user_id does not match the signed-in user'],
  ['api-submit-bid', { new_result: { user_id: '4242' } }, 'user_id does not match the signed-in user'],
  ['api-get-notices', { user_id: 4242 }, 'user_id does not match the signed-in user'],
  ['api-starline-game', { user_id: '4242' }, 'user_id does not match the signed-in user'],
])('%s with %j is refused: %s', async (endpoint, body, msg) => {
  const token = await svc.login();
  expect(await svc.call(endpoint, body, token)).toEqual({ status: false, msg });
});

// Counterpart of the refused case above, where the same endpoint gets the numeric id as text.
test('the deposit request carries the mobile number as its user id', async () => {
  const token = await svc.login();
  const reply = await svc.call('api-fund-request-add', { user_id: '9876543210', request_amount: 600 }, token);
  expect(reply).toMatchObject({ status: true });
  expect(typeof reply.fund_request_id).toBe('number');
});

// The same call is made before and after the setting changes, so the 401 can come from nothing but
// the setting.
test('app-init answers without a token unless the service insists on one', async () => {
  const open = await svc.post('app-init', { app_key: APP_KEY }, 'null');
  expect(open.status).toBe(200);
  await svc.control('POST', 'config', { app_init_requires_token: true });
  expect((await svc.post('app-init', { app_key: APP_KEY }, 'null')).status).toBe(401);
  const token = await svc.login();
  expect((await svc.post('app-init', { app_key: APP_KEY }, token)).status).toBe(200);
});

test('unknown endpoints are 404 and GET on an endpoint is 405', async () => {
  expect((await svc.post('api-nothing', { app_key: APP_KEY })).status).toBe(404);
  expect((await rawRequest(svc.url, 'GET', '/kivra/api-user-login')).status).toBe(405);
});

test('without control mode the control API does not exist', async () => {
  // Port 0 picks a free port, so this service can run beside the shared one.
  const plain = await startService({ port: 0 });
  try {
    expect((await rawRequest(plain.url, 'POST', '/__control/reset')).status).toBe(404);
    expect((await rawRequest(plain.url, 'GET', '/__control/otp?mobile=9876543210')).status).toBe(404);
  } finally {
    // Runs even when an expectation fails, so the extra server does not stay open.
    await plain.close();
  }
});

test('the service listens on the loopback address only', () => {
  expect(new URL(svc.url).hostname).toBe('127.0.0.1');
});
