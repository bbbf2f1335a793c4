/*
 * Follows bids through the service: acceptance, the change in balance, the entries in history and
 * passbook, and the refusals for bad bodies, closed markets and short funds. The builders produce
 * valid requests for the different endpoints, and the tests then alter one detail or pick another
 * market. Most tests share a service fixed at 10:30 that is reset to a balance of 5000 before each
 * of them. Tests that need a later hour start a service of their own and close it in a finally
 * block.
 */
import type { Json, JsonObject } from '../src/json';
import { APP_KEY, DEMO_ID, type TestService, fixedClock, startTestService } from './helpers';

// Wednesday 4 March 2026, 10:30. Market 1 opens at 11:00 AM, market 2 opened
// at 9:30 AM, both close at 1:00 PM; market 3 is closed, market 4 off today;
// Starline 10:00 AM has passed, Starline 11:00 AM has not.
const TODAY = '2026-03-04';

/**
 * Points are kept as numbers so that the builders can add them up; each builder then sends them in
 * the form its endpoint expects.
 */
type Line = [digits: string, points: number];

/**
 * Sends numbers as text and sums the points for the total: lines of 10 and 25 give '35'. One
 * session is copied to the body and to each line's `session` and `game_type`, which keeps the rule
 * that these two agree.
 */
function mainBody(gameid: number, lines: Line[], session = 'Open', pana = 'Single Digit'): JsonObject {
  return {
    app_key: APP_KEY,
    new_result: {
      user_id: String(DEMO_ID),
      gameid: String(gameid),
      Gamename: 'Any name',
      pana,
      bid_date: TODAY,
      session,
      totalbit: String(lines.reduce((s, [, p]) => s + p, 0)),
      result: lines.map(([digits, points]) => ({
        session,
        game_type: session,
        closedigits: '',
        digits,
        points: String(points),
      })),
    },
  };
}

/**
 * Unlike the main-market body this one is flat and keeps ids, points and total as numbers. Its
 * date includes a time, which the Starline submit endpoint requires.
 */
function slotBody(gameId: number, lines: Line[], pana = 'Single Digit'): JsonObject {
  return {
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: gameId,
    game_name: 'Slot',
    pana,
    bid_date: `${TODAY} 10:30:00`,
    totalbit: lines.reduce((s, [, p]) => s + p, 0),
    bid_result_array: lines.map(([digits, points]) => ({ digits, points })),
  };
}

let svc: TestService;
/**
 * Belongs to the shared service and is renewed after each reset; a service started inside a test
 * needs a login of its own.
 */
let token: string;

/**
 * Expects HTTP 200 for refusals as well, since these are told apart by `status` and `msg` in the
 * JSON.
 */
async function submit(endpoint: string, body: Json): Promise<JsonObject> {
  const reply = await svc.post(endpoint, body, token);
  expect(reply.status).toBe(200);
  return reply.json as JsonObject;
}

/**
 * Asks the service for the balance instead of relying on the reply to a bid. The balance arrives
 * as text and keeps its fraction, whereas `wallet_amount` in a bid reply is a whole number.
 */
async function wallet(): Promise<number> {
  const reply = await svc.call('api-user-wallet-balance', { user_id: DEMO_ID }, token);
  return Number(reply.wallet_balance);
}

beforeAll(async () => {
  svc = await startTestService({ clock: fixedClock(10, 30) });
});
afterAll(() => svc.close());
// Brings the balance back to 5000, so the amounts expected below can be worked out within each
// test.
beforeEach(async () => {
  await svc.control('POST', 'reset');
  token = await svc.login();
});

test('an accepted main bid moves the balance and shows in the bid history and passbook', async () => {
  // 5000 less 10 and 25 leaves 4965.
  const reply = await submit('api-submit-bid', mainBody(1, [['7', 10], ['3', 25]]));
  expect(reply).toEqual({ msg: 'Bid placed successfully', status: true, wallet_amount: 4965 });
  expect(Number.isInteger(reply.wallet_amount)).toBe(true);
  expect(await wallet()).toBe(4965);

  const history = await svc.call('api-bid-history-data', { user_id: String(DEMO_ID), bid_date: TODAY }, token);
  // Narrows the history to this market and game type; the comparison below still allows other
  // entries, so bids that were there before do no harm.
  const mine = (history.bid_history as JsonObject[]).filter((b) => b.game_id === 1 && b.pana === 'Single Digit');
  expect(mine.map((b) => [b.digits, b.points, b.session])).toEqual(
    expect.arrayContaining([
      ['7', 10, 'Open'],
      ['3', 25, 'Open'],
    ]),
  );
  const passbook = await svc.call('api-wallet-transaction-history', { user_id: DEMO_ID }, token);
  // The passbook lists the newest entry first, and a submission makes one entry for its total, 10
  // + 25 = 35, not one for each line.
  expect((passbook.wallet_history as JsonObject[])[0]).toMatchObject({ amount: 35, transaction_type: 2 });
});

test('a bid beyond the balance is refused and moves nothing', async () => {
  // Each line would fit the balance alone, but together they come to 5010 against 5000. The bid is
  // refused as a whole, without taking the first line.
  const reply = await submit('api-submit-bid', mainBody(1, [['7', 5000], ['1', 10]]));
  expect(reply).toEqual({ status: false, msg: 'Insufficient wallet balance' });
  expect(await wallet()).toBe(5000);
  // A bid equal to the balance is allowed and leaves 0. It also shows that the refused bid took
  // nothing, since even 10 points less would make this one fail.
  expect(await submit('api-submit-bid', mainBody(1, [['7', 5000]]))).toMatchObject({ status: true, wallet_amount: 0 });
});

// Each row meets a different obstacle and has its own message: a closed market, a market off for
// the day, an Open bid after the open time and an id that does not exist.
test.each([
  [3, 'Close', 'Market is closed'],
  [4, 'Open', 'Market is closed today'],
  [2, 'Open', 'Open session bidding is closed for this market'],
  [99, 'Open', 'Unknown market'],
])('market %i with session %s is refused: %s', async (gameId, session, msg) => {
  expect(await submit('api-submit-bid', mainBody(gameId, [['5', 10]], session))).toEqual({ status: false, msg });
  expect(await wallet()).toBe(5000);
});

// The same market refuses an Open bid in the table above, so the open time ends one session and
// not the market's whole day.
test('after its open time a market still takes Close bids', async () => {
  expect(await submit('api-submit-bid', mainBody(2, [['5', 10]], 'Close'))).toMatchObject({ status: true });
});

test('a bid past the close time is refused', async () => {
  // The shared clock stands before the close time, so this test runs its own service at 14:00, an
  // hour past it.
  const late = await startTestService({ clock: fixedClock(14, 0) });
  try {
    // Sessions belong to one service, so the shared token would be of no use here.
    const t = await late.login();
    // Royal Bazar (id 5) closes at 1:00 PM.
    const reply = await late.post('api-submit-bid', mainBody(5, [['5', 10]], 'Close'), t);
    expect(reply.json).toEqual({ status: false, msg: 'Bidding is closed for this market' });
  } finally {
    // Runs even when an expectation fails, so that no server stays open after the test.
    await late.close();
  }
});

/**
 * Builds a fresh valid bid of one line and 10 points and lets the callback alter its inner
 * `new_result` in place. What the callback returns is ignored, so a row can be a bare assignment
 * or a delete. Because each call makes a new body, rows cannot affect each other.
 */
function withSubmission(change: (sub: JsonObject) => void): JsonObject {
  const body = mainBody(1, [['7', 10]]);
  change(body.new_result as JsonObject);
  return body;
}

// Errors of shape name the path of the field, and keys are case-sensitive: `gameId` is an
// unexpected key beside `gameid`. The row with '9' points leaves the total at '10', yet expects
// the message about the minimum, so that check must come before the comparison of totals. The row
// without lines also sets the total to '0', to keep it in step with the empty list.
test.each([
  [
    'points as a number',
    (s: JsonObject) => ((s.result as JsonObject[])[0].points = 10),
    'new_result.result[0].points must be a string, not a whole number',
  ],
  ['no totalbit', (s: JsonObject) => delete s.totalbit, 'new_result.totalbit is missing'],
  ['an extra key', (s: JsonObject) => (s.gameId = '1'), 'new_result.gameId is not expected'],
  ['result not an array', (s: JsonObject) => (s.result = {}), 'new_result.result must be an array, not an object'],
  ['gameid not digits', (s: JsonObject) => (s.gameid = 'one'), 'Invalid market id'],
  ['a wrong total', (s: JsonObject) => (s.totalbit = '11'), 'Total points do not match the bids'],
  ['points below 10', (s: JsonObject) => ((s.result as JsonObject[])[0].points = '9'), 'Minimum bid amount is 10 points'],
  ['points not a number', (s: JsonObject) => ((s.result as JsonObject[])[0].points = 'ten'), 'Invalid points "ten"'],
  ['a bad date', (s: JsonObject) => (s.bid_date = '04-03-2026'), 'Invalid bid date'],
  ['no lines', (s: JsonObject) => ((s.result = []), (s.totalbit = '0')), 'Please add at least one bid'],
  ['digits not digits', (s: JsonObject) => ((s.result as JsonObject[])[0].digits = 'x'), 'Invalid Single Digit bid "x"'],
])('a main bid with %s is refused', async (_label, change, msg) => {
  expect(await submit('api-submit-bid', withSubmission(change))).toEqual({ status: false, msg });
  // A refused body must leave the balance as it was.
  expect(await wallet()).toBe(5000);
});

test('a points text with a plus sign is read as its number', async () => {
  // The total stays '10', so the bid passes only if '+10' counts as ten; the new balance of 4990
  // confirms the amount.
  const body = withSubmission((s) => ((s.result as JsonObject[])[0].points = '+10'));
  expect(await submit('api-submit-bid', body)).toMatchObject({ status: true, wallet_amount: 4990 });
});

// An additional `game_type` beside the lines is tolerated, although other unknown keys, such as
// `gameId` above, are refused.
test('Single Digit Bulk may add game_type to the submission', async () => {
  const body = withSubmission((s) => (s.game_type = 'Open'));
  expect(await submit('api-submit-bid', body)).toMatchObject({ status: true });
});

// This endpoint reverses the rule of the plain main bid: here numbers are required and text is
// refused. The two lines add up to 30, which leaves 4970.
test('the multiple-pana body takes numbers for ids, total and points', async () => {
  const body = {
    app_key: APP_KEY,
    new_result: {
      user_id: DEMO_ID,
      gameid: 1,
      Gamename: 'Brontavo Morning',
      session: 'Open',
      totalbit: 30,
      result: [
        { pana: 'Single Pana', digits: '128', points: 10, session: 'Open' },
        { pana: 'Double Pana', digits: '118', points: 20, session: 'Open' },
      ],
    },
  };
  expect(await submit('api-submit-multiple-pana-bid', body)).toMatchObject({ status: true, wallet_amount: 4970 });
  // The spreads copy the outer and inner objects, so the market id changes without touching the
  // accepted body.
  const wrong = { ...body, new_result: { ...body.new_result, gameid: '1' } };
  expect(await submit('api-submit-multiple-pana-bid', wrong)).toEqual({
    status: false,
    msg: 'new_result.gameid must be a whole number, not a string',
  });
});

test('Starline bids: taken for a coming slot, refused for a passed one, listed in the history', async () => {
  expect(await submit('api-starline-submit-bid', slotBody(202, [['4', 10]]))).toMatchObject({
    status: true,
    wallet_amount: 4990,
  });
  expect(await submit('api-starline-submit-bid', slotBody(201, [['4', 10]]))).toEqual({
    status: false,
    msg: 'Bidding is closed for this market',
  });
  // The date without a time is refused on this endpoint, while the multiple-pana endpoint takes
  // just that form below.
  const dateOnly = { ...slotBody(202, [['4', 10]]), bid_date: TODAY };
  expect((await submit('api-starline-submit-bid', dateOnly)).msg).toBe('Invalid bid date');

  const multi = {
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: 202,
    game_name: 'Starline 11:00 AM',
    bid_date: TODAY,
    totalbit: 20,
    bid_result_array: [
      { pana: 'Single Pana', digits: '137', points: 10 },
      { pana: 'Triple Pana', digits: '777', points: 10 },
    ],
  };
  // 4990 less 20 gives 4970, which also proves that the two refused bids in between cost nothing.
  expect(await submit('api-starline-submit-multiple-pana-bid', multi)).toMatchObject({ status: true, wallet_amount: 4970 });

  const history = await svc.call('api-starline-bid-history-data', { user_id: String(DEMO_ID), bid_date: TODAY }, token);
  // Bids from both Starline endpoints must appear in the same history.
  const digits = (history.bid_history as JsonObject[]).filter((b) => b.game_id === 202).map((b) => b.digits);
  expect(digits).toEqual(expect.arrayContaining(['4', '137', '777']));
});

test('Jackpot bids take two-digit jodis', async () => {
  expect(await submit('api-jackpot-submit-bid', slotBody(300, [['27', 10]], 'Jodi Digit'))).toMatchObject({
    status: true,
  });
  expect((await submit('api-jackpot-submit-bid', slotBody(300, [['271', 10]], 'Jodi Digit'))).status).toBe(false);
  // Jackpot bodies have no session, so the key is refused as unexpected. The path in the message
  // has no prefix because the body is flat.
  const extra = { ...slotBody(300, [['27', 10]], 'Jodi Digit'), session: 'Open' };
  expect((await submit('api-jackpot-submit-bid', extra)).msg).toBe('session is not expected');
});

// A market switched off and one that has lapsed give the same refusal, so a client cannot tell
// them apart by the message.
test('the switched-off Jackpot market and the lapsed Gali Disawar market refuse bids', async () => {
  expect(await submit('api-jackpot-submit-bid', slotBody(307, [['27', 10]], 'Jodi Digit'))).toEqual({
    status: false,
    msg: 'Bidding is closed for this market',
  });
  const gali = {
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: 405,
    game_name: 'Faridabad Late',
    pana: 'Jodi Digit',
    session: 'Open',
    bid_date: TODAY,
    totalbit: 10,
    bid_result_array: [{ digits: '12', points: 10, pana: 'Jodi Digit', session: 'Open' }],
  };
  expect(await submit('api-gali-disawar-submit-bid', gali)).toEqual({ status: false, msg: 'Bidding is closed for this market' });
});

test('Gali Disawar bids: taken while open, refused once closed', async () => {
  // The same body goes to both markets, so the market alone explains the different outcomes. It
  // mixes a Haruf A line under 'A' with a jodi under 'Open', and its type follows the first line.
  const body = (gameId: number): JsonObject => ({
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: gameId,
    game_name: 'Gali',
    pana: 'Haruf A',
    session: 'Open',
    bid_date: TODAY,
    totalbit: 60,
    bid_result_array: [
      { digits: '5', points: 50, pana: 'Haruf A', session: 'A' },
      { digits: '12', points: 10, pana: 'Jodi Digit', session: 'Open' },
    ],
  });
  // 50 and 10 points make 60, and 5000 less 60 leaves 4940.
  expect(await submit('api-gali-disawar-submit-bid', body(401))).toMatchObject({ status: true, wallet_amount: 4940 });
  expect(await submit('api-gali-disawar-submit-bid', body(402))).toEqual({
    status: false,
    msg: 'Bidding is closed for this market',
  });
  const history = await svc.call('api-gali-disawar-bid-history-data', { user_id: String(DEMO_ID), bid_date: TODAY }, token);
  expect((history.bid_history as JsonObject[]).some((b) => b.digits === '12' && b.game_id === 401)).toBe(true);
});

/**
 * One jodi line carries the whole amount, so the total matches for whatever number of points is
 * passed.
 */
function galiJodis(gameId: number, points: number): JsonObject {
  return {
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: gameId,
    game_name: 'Shanti Bazar',
    pana: 'Jodi Digit',
    session: 'Open',
    bid_date: TODAY,
    totalbit: points,
    bid_result_array: [{ digits: '27', points, pana: 'Jodi Digit', session: 'Open' }],
  };
}

test('a Gali Disawar bid is refused once its bid close time has passed', async () => {
  // Shanti Bazar (id 403) stops taking bids at 2:50 PM.
  const gali = await startTestService({ clock: fixedClock(14, 49) });
  try {
    const t = await gali.login();
    expect((await gali.post('api-gali-disawar-submit-bid', galiJodis(403, 10), t)).json).toMatchObject({ status: true });
    // Moves the running service from 14:49 to 14:51, past the 2:50 PM limit. Session and market
    // stay the same, so time is the one thing that differs between the two bids.
    await gali.control('POST', 'clock', { offsetMs: 2 * 60_000 });
    expect((await gali.post('api-gali-disawar-submit-bid', galiJodis(403, 10), t)).json).toEqual({
      status: false,
      msg: 'Bidding is closed for this market',
    });
  } finally {
    await gali.close();
  }
});

// The check uses the exact balance: 100 is more than 99.6 and is refused, so nothing is rounded
// up. A bid of 99 leaves 0.6, which the reply rounds down to 0 while the balance endpoint still
// shows the fraction.
test('a bid above a balance with a fraction is refused; one within it leaves the fraction', async () => {
  await svc.control('POST', 'account', { wallet: 99.6 });
  expect(await submit('api-gali-disawar-submit-bid', galiJodis(401, 100))).toEqual({
    status: false,
    msg: 'Insufficient wallet balance',
  });
  expect(await submit('api-gali-disawar-submit-bid', galiJodis(401, 99))).toEqual({
    msg: 'Bid placed successfully',
    status: true,
    wallet_amount: 0,
  });
  // Subtracting 99 from 99.6 in floating point does not give exactly 0.6, hence the approximate
  // comparison.
  expect(await wallet()).toBeCloseTo(0.6);
});

// The reply writes the day in two ways, neither of them the year-first form that bids need;
// '04-03-2026' is refused as a bid date above. Here `game_id` must be text, unlike in the Starline
// and Jackpot bids.
test('the current date follows the service clock', async () => {
  const reply = await svc.call('api-get-current-date', { game_id: '1', user_id: String(DEMO_ID) }, token);
  expect(reply).toMatchObject({ status: true, new_date: '4 March 2026', date: '04-03-2026', wallet_amt: 5000 });
  const numeric = await svc.call('api-get-current-date', { game_id: 1, user_id: String(DEMO_ID) }, token);
  expect(numeric).toEqual({ status: false, msg: 'game_id must be a string, not a whole number' });
});
