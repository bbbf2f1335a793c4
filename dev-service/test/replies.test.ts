/**
 * Every reply carries the keys of the app's records with their JSON types
 * (whole numbers where the app reads whole numbers, texts where it reads
 * texts), so the app's strict readers accept it.
 */
import { type JsonObject, type Shape, checkShape } from '../src/json';
import { APP_KEY, DEMO_ID, type TestService, fixedClock, rawRequest, startTestService } from './helpers';

/**
 * Has to be the day that fixedClock returns, because the bid histories and results are asked for
 * by this date and would otherwise miss the seeded bids.
 */
const TODAY = '2026-03-04';
const UID = DEMO_ID;
/**
 * The bid history and current-date requests send the user id as text, while the other requests
 * that carry this id send it as a number.
 */
const UID_TEXT = String(DEMO_ID);

/**
 * Turns a list of keys into a shape fragment in which each key is a text: str(['a', 'b']) gives {
 * a: 'string', b: 'string' }. The fragments are spread into larger shapes, so a key repeated later
 * in the same literal would replace the earlier type. The const assertion keeps the literal type
 * that Shape needs.
 */
const str = (keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'string' as const]));
/**
 * The same for whole numbers. 'int' is the stricter choice beside 'number', which the request
 * amounts use.
 */
const int = (keys: string[]): Shape => Object.fromEntries(keys.map((k) => [k, 'int' as const]));

/**
 * Base names only; the game-rates case expands each into two keys, so single_digit becomes
 * single_digit_val_1 and single_digit_val_2, and the nine names give eighteen whole-number keys.
 * The spelling is part of the wire format and is matched literally.
 */
const RATE_KEYS = [
  'single_digit',
  'jodi_digit',
  'single_pana',
  'double_pana',
  'tripple_pana',
  'half_sangam',
  'full_sangam',
  'haruf_a',
  'haruf_b',
];

/**
 * Describes the SR object of a market as well as FR. The numbers are texts, and 'any' leaves the
 * type of the status fields open.
 */
const FR: Shape = { open_number: 'string', close_number: 'string', open_status: 'any', close_status: 'any' };

/**
 * One entry of the dashboard's result list. The two result times are left open with 'any', while
 * the open and close times must be texts, since the clock rules parse them.
 */
const MARKET: Shape = {
  game_id: 'int',
  ...str(['game_name', 'game_name_hindi', 'open_time', 'open_time_sort', 'close_time']),
  open_result_time: 'any',
  close_result_time: 'any',
  ...int(['fr_val_1', 'fr_val_2', 'sr_val_1', 'sr_val_2']),
  market_off_day: 'string',
  game_type: 'string',
  game_name_letter: 'string',
  market_status: 'int',
  msg: 'string',
  msg_status: 'int',
  ...str(['open_result', 'close_result', 'web_chart_url', 'display_result']),
  FR: { type: 'object', fields: FR },
  SR: { type: 'object', fields: FR },
};

/**
 * Types follow the records rather than the meaning of a field: min_bid_amount is a text although
 * it holds an amount, while wallet_amt is a whole number. The wallet balance endpoint, by
 * contrast, sends its balance as a text.
 */
const DASHBOARD: Shape = {
  ...str(['app_link', 'share_msg', 'min_bid_amount']),
  withdraw_status: 'int',
  ...str(['user_current_version', 'user_minimum_version']),
  pop_status: 'int',
  ...str(['message', 'link', 'link_btn_text']),
  action_type: 'int',
  ...str(['action_btn_text', 'app_date']),
  ...int(['wallet_amt', 'transfer_point_status', 'betting_status', 'account_block_status', 'roulette_show_status']),
  result: { type: 'array', items: MARKET },
  mobile_no: 'string',
  msg: 'string',
  status: 'bool',
};

/**
 * A function because Starline and Jackpot entries differ only in the name of the chart address
 * key, which is passed in and checked as a text like its neighbours. Gali Disawar entries have
 * other fields and are spelled out in their own case.
 */
const SLOT = (chartKey: string): Shape => ({
  game_id: 'int',
  ...str(['game_name', 'game_name_hindi', 'open_time', 'close_time']),
  market_status: 'int',
  msg: 'string',
  msg_status: 'int',
  ...str(['open_result', 'open_digit', 'display_result', chartKey]),
});

/**
 * Shared by the Starline, Jackpot and Gali Disawar bid histories. insert_time is checked only as a
 * text here because its format differs between them: a time of day for Starline, a full date and
 * time for Gali Disawar.
 */
const SLOT_BID: Shape = {
  ...int(['bid_id', 'game_id']),
  ...str(['game_name', 'pana', 'session', 'digits', 'closedigits']),
  points: 'int',
  bid_tx_id: 'string',
  pay_status: 'int',
  ...str(['bid_date', 'insert_time']),
};

/**
 * Wins carry bid_points and win_amount where bids have a single points field, and add two more
 * date texts, so the bid shape cannot be reused.
 */
const SLOT_WIN: Shape = {
  ...int(['bid_id', 'game_id']),
  ...str(['game_name', 'pana', 'session', 'digits', 'closedigits']),
  ...int(['bid_points', 'win_amount']),
  bid_tx_id: 'string',
  pay_status: 'int',
  ...str(['formatted_bid_date', 'bid_date', 'insert_time', 'insert_date']),
};

const SLOT_BID_HISTORY: Shape = { bid_history: { type: 'array', items: SLOT_BID }, status: 'bool' };
/**
 * The three slot winning histories come without the pagination object that the main winning
 * history has, which is why that one has its own shape in the table.
 */
const SLOT_WIN_HISTORY: Shape = {
  status: 'bool',
  winning_history: { type: 'array', items: SLOT_WIN },
  total_winning_amount: 'int',
};

/**
 * Common to deposit and withdrawal requests; the deposit case adds the receipt field by spreading
 * this shape. Amount and status are 'number' rather than 'int', so a fraction would not break the
 * check.
 */
const REQUEST_ITEM: Shape = {
  request_amount: 'number',
  request_number: 'any',
  request_status: 'number',
  insert_date: 'any',
};

/**
 * Kept apart from the table of cases because signing in happens without a token, while the cases
 * are sent with one.
 */
const LOGIN: Shape = {
  msg: 'string',
  user_id: 'int',
  user_name: 'string',
  mobile: 'any',
  notification_status: 'int',
  ...str(['email', 'mobile_no', 'security_pin']),
  betting_status: 'int',
  token: 'string',
  status: 'bool',
};

/**
 * Each row is an endpoint, the request body without app_key, and the expected shape. The rows run
 * in order against one shared service, and some of them change its state: they mark notifications
 * read, open a payment order, request a withdrawal and a deposit, and save bank details. A new row
 * must therefore leave the demo user able to serve the later ones. The password change uses the
 * same password as old and new, so the later sign-in with demo1234 still works.
 */
const CASES: [string, JsonObject, Shape][] = [
  [
    'app-init',
    {},
    {
      status: 'bool',
      msg: 'string',
      data: {
        type: 'object',
        fields: {
          id: 'int',
          ...str(['user_current_version', 'user_minimum_version']),
          pop_status: 'int',
          ...str(['message', 'link', 'link_btn_text']),
          action_type: 'int',
          ...str(['action_btn_text', 'app_date', 'min_bid_amount_for_result']),
          sms_enabled: 'int',
        },
      },
      whatsappNumber: 'string',
      telegram: 'string',
    },
  ],
  ['api-get-dashboard-data', { user_id: UID }, DASHBOARD],
  ['api-user-wallet-balance', { user_id: UID }, { wallet_balance: 'string', status: 'bool' }],
  [
    'api-wallet-transaction-history',
    { user_id: UID },
    {
      status: 'bool',
      wallet_history: {
        type: 'array',
        items: {
          amount: 'number',
          transaction_type: 'int',
          transaction_note: 'string',
          amount_status: 'int',
          ...str(['tx_request_number', 'insert_date']),
        },
      },
    },
  ],
  [
    'api-get-notifications',
    { user_id: UID },
    {
      status: 'bool',
      notifications: {
        type: 'array',
        items: { id: 'int', user_id: 'any', title: 'string', msg: 'string', created_at: 'string', is_read: 'int' },
      },
    },
  ],
  ['api-mark-notifications-read', { user_id: UID }, { status: 'bool' }],
  [
    'api-get-contact-details',
    {},
    {
      contact_details: {
        type: 'array',
        items: {
          id: 'int',
          ...str([
            'mobile_1',
            'mobile_2',
            'whatsapp_no',
            'landline_1',
            'landline_2',
            'email_1',
            'email_2',
            'facebook',
            'twitter',
            'youtube',
            'google_plus',
            'instagram',
            'latitude',
            'logitude',
            'address',
            'insert_date',
          ]),
        },
      },
      status: 'bool',
    },
  ],
  [
    'api-get-notices',
    {},
    {
      notices: {
        type: 'array',
        items: {
          notice_id: 'int',
          ...str(['notice_title', 'notice_msg', 'notice_date', 'insert_date']),
          status: 'int',
        },
      },
      status: 'bool',
    },
  ],
  [
    'api-game-rates',
    {},
    {
      game_rates: {
        type: 'array',
        items: {
          game_rate_id: 'int',
          game_category: 'string',
          ...int(RATE_KEYS.flatMap((k) => [`${k}_val_1`, `${k}_val_2`])),
          insert_date: 'string',
        },
      },
      status: 'bool',
    },
  ],
  [
    'api-bid-history-data',
    { user_id: UID_TEXT, bid_date: TODAY },
    {
      bid_history: {
        type: 'array',
        items: {
          game_id: 'int',
          ...str(['game_name', 'pana', 'session', 'game_type', 'digits', 'closedigits']),
          points: 'int',
          ...str(['bid_tx_id', 'bid_date', 'insert_time']),
        },
      },
      status: 'bool',
    },
  ],
  [
    'api-game-results-by-date',
    { result_date: TODAY },
    {
      status: 'bool',
      msg: 'string',
      result_date: 'string',
      results: {
        type: 'array',
        items: {
          game_id: 'int',
          ...str(['game_name', 'game_name_hindi', 'open_time', 'close_time']),
          ...str(['open_result_time', 'close_result_time', 'game_type']),
          market_status: 'int',
          ...str(['open_result', 'close_result', 'open_digit', 'close_digit', 'jodi', 'display_result']),
          open_declared: 'bool',
          close_declared: 'bool',
        },
      },
    },
  ],
  [
    'api-winning-history-data',
    { user_id: UID, start_date: '2026-03-01', end_date: '2026-03-31', game_category: 'main', page: 1, limit: 50 },
    {
      status: 'bool',
      msg: 'string',
      pagination: { type: 'object', fields: int(['total_records', 'total_pages', 'current_page', 'limit']) },
      total_winning_amount: 'int',
      winning_history: {
        type: 'array',
        items: {
          bid_id: 'int',
          game_category: 'string',
          user_id: 'int',
          game_id: 'int',
          ...str(['game_name', 'pana', 'session', 'digits']),
          ...int(['bid_points', 'win_amount']),
          ...str(['bid_tx_id', 'formatted_bid_date', 'insert_time', 'transaction_note']),
        },
      },
    },
  ],
  [
    'api-starline-game',
    {},
    {
      result: { type: 'array', items: SLOT('web_starline_chart_url') },
      web_starline_chart_url: 'string',
      status: 'bool',
      msg: 'string',
    },
  ],
  [
    'api-jackpot-game',
    {},
    {
      result: { type: 'array', items: SLOT('web_jackpot_chart_url') },
      web_jackpot_chart_url: 'string',
      status: 'bool',
      msg: 'string',
    },
  ],
  [
    'api-gali-disawar-game',
    {},
    {
      result: {
        type: 'array',
        items: {
          game_id: 'int',
          ...str(['game_name', 'game_name_hindi', 'bid_close_time', 'result_time']),
          market_status: 'int',
          msg: 'string',
          msg_status: 'int',
          ...str(['old_result', 'today_result', 'open_result', 'jodi', 'haruf_a', 'haruf_b']),
          ...str(['display_result', 'web_gali_disawar_chart_url']),
        },
      },
      web_gali_disawar_chart_url: 'string',
      status: 'bool',
      msg: 'string',
    },
  ],
  ['api-starline-bid-history-data', { user_id: UID_TEXT, bid_date: TODAY }, SLOT_BID_HISTORY],
  ['api-jackpot-bid-history-data', { user_id: UID_TEXT, bid_date: TODAY }, SLOT_BID_HISTORY],
  ['api-gali-disawar-bid-history-data', { user_id: UID_TEXT, bid_date: TODAY }, SLOT_BID_HISTORY],
  ['api-starline-winning-history-data', { user_id: UID }, SLOT_WIN_HISTORY],
  ['api-jackpot-winning-history-data', { user_id: UID }, SLOT_WIN_HISTORY],
  ['api-gali-disawar-winning-history-data', { user_id: UID }, SLOT_WIN_HISTORY],
  [
    'api-get-fix-values',
    {},
    {
      data: {
        type: 'object',
        fields: {
          ...str(['min_deposite', 'max_deposite', 'min_withdrawal', 'max_withdrawal', 'add_fund_msg', 'withdraw_fund_msg']),
          pay_directly: 'int',
        },
      },
      bank_details_exist: 'bool',
      status: 'bool',
    },
  ],
  [
    'api-fund-request-history',
    { user_id: UID },
    { fund_req_history: { type: 'array', items: { ...REQUEST_ITEM, fund_payment_receipt: 'any' } }, status: 'bool' },
  ],
  [
    'api-user-withdraw-transaction-history',
    { user_id: UID },
    { withdraw_history: { type: 'array', items: REQUEST_ITEM }, status: 'bool' },
  ],
  [
    'api-get-user-payment-details',
    { user_id: UID },
    {
      payment_details: {
        type: 'array',
        items: {
          ...int(['bank_detail_id', 'user_id']),
          ...str([
            'bank_name',
            'branch_address',
            'ac_holder_name',
            'ac_number',
            'ifsc_code',
            'paytm_number',
            'google_pay_number',
            'phone_pay_number',
            'insert_date',
            'upi_id',
          ]),
        },
      },
      status: 'bool',
    },
  ],
  [
    'api-admin-bank-details',
    {},
    {
      status: 'bool',
      msg: 'string',
      bank_details: {
        type: 'array',
        items: str(['ac_holder_name', 'account_number', 'ifsc_code', 'upi_payment_id', 'qr_image']),
      },
      notes: { type: 'array', items: { note: 'string' } },
    },
  ],
  [
    'imb/initiate-payment',
    { user_id: UID, amount: 500 },
    { status: 'bool', msg: 'string', ...str(['payment_url', 'order_id', 'bhim_link']) },
  ],
  [
    'api-user-withdraw-fund-request',
    { user_id: UID, request_amount: 1000, payment_method: 'account' },
    { msg: 'any', wallet_balance: 'number', status: 'bool' },
  ],
  [
    'api-fund-request-add',
    { user_id: '9876543210', request_amount: 500 },
    { msg: 'any', fund_request_id: 'int', status: 'bool' },
  ],
  [
    'api-add-user-bank-details',
    {
      user_id: UID,
      bank_name: 'B',
      branch_address: '',
      ac_holder_name: 'Demo',
      ac_number: '1234567',
      ifsc_code: 'IFSC0001',
      upi_id: '',
    },
    { msg: 'string', status: 'bool' },
  ],
  ['api-change-password', { user_id: UID, old_pass: 'demo1234', new_pass: 'demo1234' }, { msg: 'string', status: 'bool' }],
  [
    'api-get-current-date',
    { game_id: '1', user_id: UID_TEXT },
    { new_date: 'any', date: 'any' },
  ],
];

/**
 * One service and one token serve the whole file, so money moved by one test is still moved in the
 * next. Tests that look at the balance compare it with a reading of their own instead of a fixed
 * figure.
 */
let svc: TestService;
let token: string;

beforeAll(async () => {
  // Noon on the fixed day keeps the replies in step with TODAY and with the March range of the win
  // history, whatever the real date is.
  svc = await startTestService({ clock: fixedClock(12, 0) });
  token = await svc.login();
});
afterAll(() => svc.close());

test.each(CASES)('%s answers with the record keys and types', async (endpoint, body, shape) => {
  const reply = await svc.call(endpoint, body, token);
  // Checked before the shape, so a refused request fails as a refusal and not as a list of missing
  // keys. It also covers the current-date reply, whose shape does not mention status.
  expect(reply.status).toBe(true);
  // checkShape gives null when the reply fits. allowExtra lets the service send keys beyond those
  // listed, so a shape needs to name only the keys that matter to the test.
  expect(checkShape(reply, shape, 'reply', { allowExtra: true })).toBeNull();
});

// An array shape says nothing about its items when the list is empty, so the shape cases alone
// could pass without looking at a single record. Add a row here when a new case returns a list
// that the demo user should have entries in.
test('lists are not empty for the demo user, so every item shape is exercised', async () => {
  const lists: [string, JsonObject, string][] = [
    ['api-get-dashboard-data', { user_id: UID }, 'result'],
    ['api-wallet-transaction-history', { user_id: UID }, 'wallet_history'],
    ['api-get-notifications', { user_id: UID }, 'notifications'],
    ['api-bid-history-data', { user_id: UID_TEXT, bid_date: TODAY }, 'bid_history'],
    ['api-starline-bid-history-data', { user_id: UID_TEXT, bid_date: TODAY }, 'bid_history'],
    ['api-jackpot-bid-history-data', { user_id: UID_TEXT, bid_date: TODAY }, 'bid_history'],
    ['api-gali-disawar-bid-history-data', { user_id: UID_TEXT, bid_date: TODAY }, 'bid_history'],
    ['api-starline-winning-history-data', { user_id: UID }, 'winning_history'],
    ['api-jackpot-winning-history-data', { user_id: UID }, 'winning_history'],
    ['api-gali-disawar-winning-history-data', { user_id: UID }, 'winning_history'],
    ['api-fund-request-history', { user_id: UID }, 'fund_req_history'],
    ['api-user-withdraw-transaction-history', { user_id: UID }, 'withdraw_history'],
  ];
  for (const [endpoint, body, key] of lists) {
    const reply = await svc.call(endpoint, body, token);
    // The endpoint is put into both sides of the comparison only so that a failure shows which
    // list was empty; a bare true or false inside the loop would not tell.
    expect([endpoint, (reply[key] as unknown[]).length > 0]).toEqual([endpoint, true]);
  }
});

// Both requests go through post instead of call because there is no token to send yet, which means
// that app_key has to be written into the body by hand. The registration uses a mobile other than
// the demo user's and adds an account to the shared service.
test('sign-in replies carry the Login and SignUp keys', async () => {
  const login = (await svc.post('api-user-login', { app_key: APP_KEY, mobile: '9876543210', password: 'demo1234' }))
    .json as JsonObject;
  expect(checkShape(login, LOGIN, 'reply', { allowExtra: true })).toBeNull();
  const signUp = (
    await svc.post('api-user-registration', { app_key: APP_KEY, name: 'A B', mobile: '9000000001', password: 'secret1' })
  ).json as JsonObject;
  // A new account's reply has no token in this shape, unlike the Login one, and mobile must be a
  // text here while Login leaves its type open.
  const SIGN_UP: Shape = { user_name: 'string', mobile: 'string', msg: 'string', status: 'bool' };
  expect(checkShape(signUp, SIGN_UP, 'reply', { allowExtra: true })).toBeNull();
});

test('the win history pages through the month, 50 at a time', async () => {
  const page = async (n: number) =>
    svc.call(
      'api-winning-history-data',
      { user_id: UID, start_date: '2026-03-01', end_date: '2026-03-31', game_category: 'main', page: n, limit: 50 },
      token,
    );
  const first = await page(1);
  const second = await page(2);
  // 55 wins at 50 to a page make two pages, the second holding the remaining 5. The seeded wins of
  // February fall outside the requested dates and are not counted.
  expect(first.pagination).toMatchObject({ total_records: 55, total_pages: 2, current_page: 1, limit: 50 });
  expect((first.winning_history as unknown[]).length).toBe(50);
  expect((second.winning_history as unknown[]).length).toBe(5);
  // The total covers the whole date range and not just the page returned, so it has to be the same
  // on both pages although they hold different numbers of wins.
  expect(first.total_winning_amount).toBe(second.total_winning_amount);
});

test('a gateway payment settles through its page and the status check reports it', async () => {
  const order = await svc.call('imb/initiate-payment', { user_id: UID, amount: 700 }, token);
  const orderId = order.order_id as string;
  // The payment address points back at this same service, on the port it was given at start, so
  // the test can play both the page's visitor and the gateway.
  expect(order.payment_url).toBe(`${svc.url}/pay/${orderId}`);
  expect(order.bhim_link).toMatch(/^upi:\/\/pay\?/);
  // Asking before the page is used shows that creating an order does not settle it; only the later
  // POST to the success path does.
  const pending = await svc.call('imb/check-status', { order_id: orderId }, token);
  expect(pending.payment_status).toBe('PENDING');

  // Read after the order is created and before it is paid. Earlier tests on the shared service,
  // such as the withdrawal case, have already changed the balance, so only the difference of 700
  // can be relied on.
  const before = Number((await svc.call('api-user-wallet-balance', { user_id: UID }, token)).wallet_balance);
  const page = await rawRequest(svc.url, 'GET', `/pay/${orderId}`);
  expect(page.text).toContain('₹700');
  await rawRequest(svc.url, 'POST', `/pay/${orderId}/success`);
  const done = await svc.call('imb/check-status', { order_id: orderId }, token);
  expect(done.payment_status).toBe('SUCCESS');
  const after = Number((await svc.call('api-user-wallet-balance', { user_id: UID }, token)).wallet_balance);
  expect(after).toBe(before + 700);

  // An unknown order is a refusal in the body and still arrives with HTTP 200, which call insists
  // on. The exact comparison also shows that no payment_status is sent for it.
  expect(await svc.call('imb/check-status', { order_id: 'ORD0' }, token)).toEqual({
    status: false,
    msg: 'Order not found',
  });
});
