/**
 * @jest-environment node
 */
// Every repository method against the stand-in service over real HTTP: each
// call gives its record (or raw map), never a client-layer message.
import http from 'node:http';
import * as Repos from './authRepo';
import { Core } from '../constants/core_const';
import { secureStoreBackend } from '../platform/secure_store/fake';
import { startService, type RunningService } from '../../dev-service/src/server';

/**
 * The name must start with `mock`: Jest lifts the `jest.mock` call above the imports and lets its
 * factory use only outside variables named that way.
 */
let mockBaseUrl = '';
jest.mock('../settings', () => {
  const { readSettings } = jest.requireActual('../settings');
  const base = readSettings({ appKey: process.env.BRONTAVO_APP_KEY });
  // The settings module is loaded before the service has an address, so a copied `baseUrl` would
  // stay empty. The proxy looks up `mockBaseUrl` at each read instead and passes other keys
  // through to the real settings.
  return {
    settings: new Proxy(base, { get: (target, key) => (key === 'baseUrl' ? mockBaseUrl : target[key]) }),
  };
});

const APP_KEY = process.env.BRONTAVO_APP_KEY!;
const USER = 1001;
let service: RunningService;
const toasts: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // finished. One service runs for the whole file, so what one test changes there is still present
  // for the next.
  service = await startService({ port: 0, control: true, appKey: APP_KEY });
  mockBaseUrl = `${service.url}/kivra/`;
});
afterAll(() => service.close());

beforeEach(async () => {
  // Emptied in place, because the spy below pushes into this same array. It happens before the
  // login, so a message raised by the login also fails the test that follows.
  toasts.length = 0;
  jest.spyOn(Core, 'showSnackBarToast').mockImplementation(async (m: string) => {
    toasts.push(m);
  });
  secureStoreBackend.reset();
  // This runs before each row of the tables too, so a row must leave the `demo1234` password
  // working or the following test cannot sign in. The change-password row sends `x` as the old
  // password.
  const login = await Repos.LoginRepo.login({
    app_key: APP_KEY,
    mobile: '9876543210',
    password: 'demo1234',
    firebase_token: null,
  });
  expect(login?.status).toBe(true);
  // The test stores the token itself, after the reset that would wipe it. Calls that carry a
  // bearer token take it from this entry, as the last test checks.
  secureStoreBackend.data.set('TOKEN', login!.token!);
});
afterEach(() => jest.restoreAllMocks());

const user = { app_key: APP_KEY, user_id: USER };
const appKey = { app_key: APP_KEY };

type Call = [string, () => Promise<unknown>];

/**
 * Each row holds a function, not a promise: the table is built while the file loads, before the
 * service is up and a token is stored.
 */
const tokenCalls: Call[] = [
  ['app-init', () => Repos.AppInitRepo.appIni(appKey)],
  ['dashboard', () => Repos.DashboardRepo.dashboard(user)],
  ['wallet balance', () => Repos.WalletRepo.getWalletBalance(user)],
  ['wallet transactions', () => Repos.WalletTransactionRepo.getWalletTransactions(user)],
  ['notifications', () => Repos.NotificationRepo.getNotifications(user)],
  ['mark read', () => Repos.NotificationRepo.markNotificationsRead(user)],
  ['contact details', () => Repos.ContactDetailsRepo.getContactDetails(appKey)],
  ['notices', () => Repos.NoticeRepo.getNotices(appKey)],
  ['game rates', () => Repos.GameRatesRepo.getGameRates(appKey)],
  ['bid history', () => Repos.BidHistoryRepo.getBidHistory({ ...user, user_id: String(USER) })],
  ['game results', () => Repos.GameResultRepo.getGameResults({ ...appKey, result_date: '2026-12-21' })],
  ['winning history', () => Repos.WinningHistoryRepo.getWinningHistory({ ...user, page: 1 })],
  ['starline games', () => Repos.StarlineGameRepo.getStarlineGames(user)],
  ['starline bid history', () => Repos.StarlineBidHistoryRepo.getBidHistory(user)],
  ['starline win history', () => Repos.StarlineWinningHistoryRepo.getWinningHistory(user)],
  ['jackpot games', () => Repos.JackpotGameRepo.getJackpotGames(user)],
  ['jackpot bid history', () => Repos.JackpotBidHistoryRepo.getBidHistory(user)],
  ['jackpot win history', () => Repos.JackpotWinningHistoryRepo.getWinningHistory(user)],
  ['gali disawar games', () => Repos.GaliDisawarGameRepo.getGaliDisawarGames(user)],
  ['gali disawar bid history', () => Repos.GaliDisawarBidHistoryRepo.getBidHistory(user)],
  ['gali disawar result history', () => Repos.GaliDisawarResultHistoryRepo.getResultHistory(user)],
  ['fix values', () => Repos.FundRepo.getFixValues(appKey)],
  ['fund request history', () => Repos.FundRepo.getFundRequestHistory(user)],
  ['withdraw history', () => Repos.FundRepo.getWithdrawHistory(user)],
  ['withdraw request', () => Repos.FundRepo.withdrawFundRequest({ ...user, request_amount: 1000 })],
  ['fund request', () => Repos.FundRepo.addFundRequest({ ...appKey, user_id: '9876543210', amount: 500 })],
  ['payment details', () => Repos.BankDetailRepo.getPaymentDetails(user)],
  ['bank details', () => Repos.BankDetailRepo.addBankDetails({ ...user, bank_name: 'B', ac_number: '1' })],
  ['admin bank details', () => Repos.AdminBankDetailsRepo.getAdminBankDetails(appKey)],
  ['initiate payment', () => Repos.ImbPaymentRepo.initiatePayment({ ...user, amount: 500 })],
  ['check payment', () => Repos.ImbPaymentRepo.checkPaymentStatus({ ...user, order_id: 'none' })],
  ['change password', () => Repos.ChangePasswordRepo.changePassword({ ...user, old_password: 'x', new_password: 'y' })],
  ['submit bid', () => Repos.SubmitBidRepo.submitBid({ ...appKey, new_result: {} })],
  ['submit multiple pana bid', () => Repos.SubmitBidRepo.submitMultiplePanaBid({ ...appKey, new_result: {} })],
  ['starline submit', () => Repos.StarlineSubmitBidRepo.submitBid(user)],
  ['starline multiple pana submit', () => Repos.StarlineSubmitBidRepo.submitMultiplePanaBid(user)],
  ['jackpot submit', () => Repos.JackpotSubmitBidRepo.submitBid(user)],
  ['gali disawar submit', () => Repos.GaliDisawarSubmitBidRepo.submitBid(user)],
];

/**
 * Rows run in order against one service: `register` uses 9000000001 before the two OTP rows that
 * name the same mobile, while `registerDirect` has a number of its own.
 */
const signInCalls: Call[] = [
  ['login', () => Repos.LoginRepo.login({ app_key: APP_KEY, mobile: '9876543210', password: 'demo1234' })],
  ['login with otp', () => Repos.LoginRepo.loginWithOtp({ app_key: APP_KEY, mobile: '9876543210' })],
  ['verify login otp', () => Repos.LoginRepo.verifyLoginOtp({ app_key: APP_KEY, mobile: '9876543210', otp: '0000' })],
  ['register', () => Repos.RegisterRepo.register({ app_key: APP_KEY, name: 'N', mobile: '9000000001', password: 'p1234567' })],
  ['register direct', () => Repos.RegisterRepo.registerDirect({ app_key: APP_KEY, name: 'N', mobile: '9000000002', password: 'p1234567', security_pin: '1234' })],
  ['verify otp', () => Repos.RegisterRepo.verifyOtp({ app_key: APP_KEY, mobile: '9000000001', otp: '0000' })],
  ['resend otp', () => Repos.RegisterRepo.resendOtp({ app_key: APP_KEY, mobile: '9000000001' })],
];

describe('every repository method against the stand-in service', () => {
  // Sign-in replies refuse wrong OTPs and known mobiles with status false: still a reply.
  it('covers the whole endpoint table', () => {
    // Static methods of a class are not enumerable, so `Object.keys` would miss them;
    // `getOwnPropertyNames` finds them, and the filter drops the built-in names that classes and
    // functions carry.
    const methods = (Object.values(Repos) as unknown[])
      .filter((value): value is { name: string } => typeof value === 'function' && /Repo$/.test(value.name))
      .flatMap((cls) =>
        Object.getOwnPropertyNames(cls).filter(
          (k) => !['length', 'name', 'prototype', 'arguments', 'caller'].includes(k) && typeof (cls as unknown as Record<string, unknown>)[k] === 'function',
        ),
      );
    expect(methods).toHaveLength(45);
    // 38 token rows and 7 sign-in rows make 45. A new repository method needs a row of its own and
    // both numbers raised, since only the counts are compared, not the names.
    expect(tokenCalls.length + signInCalls.length).toBe(45);
  });

  it.each([...tokenCalls, ...signInCalls])('%s gives its reply', async (_name, call) => {
    const reply = await call();
    // An undefined reply, which stands for a failure in the client layer, does not match. A record
    // with `status` false does, so this checks the transport and the record's shape, not the
    // service's answer.
    expect(reply).toEqual(expect.any(Object));
    expect(toasts).toEqual([]);
  });

  it('sends the bearer token and fills device_id into sign-in bodies', async () => {
    await Repos.LoginRepo.login({ app_key: APP_KEY, mobile: '9876543210', password: 'demo1234', device_id: '' });
    await Repos.DashboardRepo.dashboard(user);
    const get = (endpoint: string) =>
      new Promise<{ headers: Record<string, string>; body: Record<string, unknown> }[]>((resolve, reject) => {
        // Plain Node `http` is used so that reading the request log does not pass through the
        // client layer under test.
        http
          .get(`${service.url}/__control/requests?endpoint=${endpoint}`, (res) => {
            let text = '';
            res.on('data', (chunk: Buffer) => (text += chunk.toString()));
            res.on('end', () => resolve(JSON.parse(text)));
          })
          .on('error', reject);
      });
    const logins = await get('api-user-login');
    // The log also holds the login made in `beforeEach`, so the last entry is the one sent by this
    // test. The pattern asks for at least one character that is not white space.
    expect(logins.at(-1)!.body.device_id).toEqual(expect.stringMatching(/\S/));
    // A token is already stored when this login is sent, so the missing header shows that sign-in
    // calls leave it out, not that there was none to send. Header names are in lower case, as Node
    // reports them.
    expect(logins.at(-1)!.headers.authorization).toBeUndefined();
    const dashboards = await get('api-get-dashboard-data');
    expect(dashboards.at(-1)!.headers.authorization).toBe(`Bearer ${secureStoreBackend.data.get('TOKEN')}`);
  });
});
