/*
 * Drives the money side of the dev service over HTTP: gateway payments, deposit and withdrawal
 * requests, bank details and the account control call. The tests share one running service, but
 * its state is reset and the demo user signed in again before each test, so fixed figures such as
 * the 5000 starting balance hold whatever ran earlier. Effects are mostly confirmed by reading the
 * wallet, a history or a status again after the change.
 */
import type { JsonObject } from '../src/json';
import { NEW_USER } from '../src/seed';
import { readIntentLink } from '../../src/screen_view/others/intent_link_rules';
import { DEMO_ID, type TestService, rawRequest, startTestService } from './helpers';

let svc: TestService;
let token: string;

beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
// The sign-in comes after the reset so that the token belongs to the state the test will run on.
beforeEach(async () => {
  await svc.control('POST', 'reset');
  token = await svc.login();
});

/**
 * The service sends the balance as text, so it is converted before being compared with numbers.
 * The token is a parameter because one test reads the new player's wallet, not the demo user's.
 */
const wallet = async (t: string, userId: number) =>
  Number((await svc.call('api-user-wallet-balance', { user_id: userId }, t)).wallet_balance);

test("the payment page links to a UPI app both ways and settles a failed payment without credit", async () => {
  const order = await svc.call('imb/initiate-payment', { user_id: DEMO_ID, amount: 900 }, token);
  const orderId = order.order_id as string;
  const page = (await rawRequest(svc.url, 'GET', `/pay/${orderId}`)).text;
  // Cuts the page at the element's id and takes the first href after it, so the id must stand
  // before the href in the tag. With the id absent, indexOf gives -1, the slice keeps one
  // character and the result is undefined. Ampersands are unescaped to get the link a browser
  // would open.
  const href = (id: string) => /href="([^"]+)"/.exec(page.slice(page.indexOf(`id="${id}"`)))?.[1]?.replace(/&amp;/g, '&');
  expect(href('pay-upi')).toBe(`upi://pay?pa=brontavo@upi&pn=Brontavo&am=900&tr=${orderId}`);
  expect(readIntentLink(href('pay-intent') ?? '')).toEqual({
    data: `upi://pay?pa=brontavo@upi&pn=Brontavo&am=900&tr=${orderId}`,
    packageName: 'com.google.android.apps.nbu.paisa.user',
  });

  const before = await wallet(token, DEMO_ID);
  // Balance and history are taken after the order is created but before it is settled, so the
  // later comparisons show the effect of settling alone.
  const deposits = (await svc.call('api-fund-request-history', { user_id: DEMO_ID }, token)).fund_req_history as unknown[];
  await rawRequest(svc.url, 'POST', `/pay/${orderId}/fail`);
  expect((await svc.call('imb/check-status', { order_id: orderId }, token)).payment_status).toBe('FAILED');
  // A settled order stays settled.
  await rawRequest(svc.url, 'POST', `/pay/${orderId}/success`);
  expect((await svc.call('imb/check-status', { order_id: orderId }, token)).payment_status).toBe('FAILED');
  expect(await wallet(token, DEMO_ID)).toBe(before);
  expect((await svc.call('api-fund-request-history', { user_id: DEMO_ID }, token)).fund_req_history).toEqual(deposits);
});

test('a paid order shows as an approved deposit request', async () => {
  const order = await svc.call('imb/initiate-payment', { user_id: DEMO_ID, amount: 1200 }, token);
  await rawRequest(svc.url, 'POST', `/pay/${order.order_id as string}/success`);
  // Taking the first element relies on the history listing the newest request first.
  const [newest] = (await svc.call('api-fund-request-history', { user_id: DEMO_ID }, token)).fund_req_history as JsonObject[];
  expect(newest).toMatchObject({ request_amount: 1200, request_status: 1 });
});

test('deposit and withdrawal requests are recorded once and listed first in their histories', async () => {
  // The deposit call identifies the user by mobile number, while the history below is read by
  // numeric id; both lead to the demo user.
  const deposit = await svc.call('api-fund-request-add', { user_id: '9876543210', request_amount: 1500 }, token);
  expect(deposit).toMatchObject({ status: true, msg: 'Deposit request submitted successfully' });
  const deposits = (await svc.call('api-fund-request-history', { user_id: DEMO_ID }, token)).fund_req_history as JsonObject[];
  expect(deposits[0]).toMatchObject({ request_amount: 1500, request_status: 0 });
  // Filtering on the number built from the returned id catches a request stored twice, which
  // looking at the first row alone would miss.
  expect(deposits.filter((d) => d.request_number === `DR${String(deposit.fund_request_id)}`)).toHaveLength(1);

  const withdrawal = await svc.call(
    'api-user-withdraw-fund-request',
    { user_id: DEMO_ID, request_amount: 1000, payment_method: 'account' },
    token,
  );
  // 5000 - 1000 = 4000: the amount leaves the wallet on request, while the withdrawal still has
  // status 0. The 1500 deposit, also at status 0, has added nothing.
  expect(withdrawal).toEqual({ msg: 'Withdrawal request submitted successfully', wallet_balance: 4000, status: true });
  const withdrawals = (await svc.call('api-user-withdraw-transaction-history', { user_id: DEMO_ID }, token))
    .withdraw_history as JsonObject[];
  expect(withdrawals[0]).toMatchObject({ request_amount: 1000, request_status: 0 });
});

test('the new player has no bank details and a low balance until details are saved', async () => {
  const t = await svc.login(NEW_USER.mobile, NEW_USER.password);
  const fix = await svc.call('api-get-fix-values', {}, t);
  expect(fix.bank_details_exist).toBe(false);
  expect(await svc.call('api-get-user-payment-details', { user_id: NEW_USER.userId }, t)).toEqual({
    payment_details: [],
    status: true,
  });
  expect(await wallet(t, NEW_USER.userId)).toBe(800);
  const refused = await svc.call(
    'api-user-withdraw-fund-request',
    { user_id: NEW_USER.userId, request_amount: 1000, payment_method: 'account' },
    t,
  );
  // The wallet holds 800 and 1000 is asked for, yet the reply names the missing bank details
  // rather than the balance.
  expect(refused).toEqual({ status: false, msg: 'Please add your bank details first' });

  const saved = await svc.call(
    'api-add-user-bank-details',
    {
      user_id: NEW_USER.userId,
      bank_name: 'State Bank',
      branch_address: 'MG Road',
      ac_holder_name: 'New Player',
      ac_number: '123456789',
      ifsc_code: 'SBIN0001234',
      upi_id: 'new@upi',
    },
    t,
  );
  expect(saved.status).toBe(true);
  expect((await svc.call('api-get-fix-values', {}, t)).bank_details_exist).toBe(true);
});

test('the account control call sets a wallet and drops bank details', async () => {
  const reply = await svc.control('POST', 'account', { wallet: 300, bank_details: false });
  expect(reply.json).toEqual({ user_id: DEMO_ID, mobile: '9876543210', wallet: 300, has_bank_details: false });
  expect(await wallet(token, DEMO_ID)).toBe(300);
  expect((await svc.call('api-get-fix-values', {}, token)).bank_details_exist).toBe(false);
  // Negative, fractional or wrongly typed values and a body that is not an object are refused.
  // bank_details can be dropped but not set to true here.
  for (const bad of [{ wallet: -1 }, { wallet: '1.5' }, { bank_details: true }, { mobile: 5 }, []]) {
    expect((await svc.control('POST', 'account', bad as never)).status).toBe(400);
  }
  // A well-formed mobile without an account gives 404, distinct from the 400 for malformed input.
  expect((await svc.control('POST', 'account', { mobile: '9000000000' })).status).toBe(404);
  await svc.control('POST', 'reset');
  const fresh = await svc.login();
  expect(await wallet(fresh, DEMO_ID)).toBe(5000);
});
