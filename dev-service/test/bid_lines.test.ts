/*
 * Checks how bid lines are judged by their game type, first by calling the helper functions
 * directly and then by posting whole bids to the service's submit endpoints. The tests share one
 * service whose clock stands at 10:30; before each test its state is reset and a fresh token is
 * taken. Small builders make request bodies whose total agrees with their lines, so a refusal
 * points to the one thing a table row gets wrong. A refusal is an ordinary reply with status false
 * and a message, and the tests compare that message word for word.
 */
import type { Json, JsonObject } from '../src/json';
import { gameTypeLineProblem, panaKind, panelGroup } from '../src/handlers/bid_lines';
import { APP_KEY, DEMO_ID, type TestService, fixedClock, startTestService } from './helpers';

// Wednesday 4 March 2026, 10:30: market 1's open time lies ahead, market 2's has passed.
const TODAY = '2026-03-04';

/** [digits, closedigits, session] of one main-market line, 10 points each. */
type MainLine = [digits: string, closedigits: string, session: string];

/**
 * Ids, points and total are sent as text, and the total is ten per line, so two lines give '20'.
 * The body's session follows the first line unless one is passed, and an empty list falls back to
 * 'Open'. The game type travels in the field called `pana`.
 */
function mainBody(gameid: number, pana: string, lines: MainLine[], session = lines[0]?.[2] ?? 'Open'): JsonObject {
  return {
    app_key: APP_KEY,
    new_result: {
      user_id: String(DEMO_ID),
      gameid: String(gameid),
      Gamename: 'Any name',
      pana,
      bid_date: TODAY,
      session,
      totalbit: String(lines.length * 10),
      result: lines.map(([digits, closedigits, s]) => ({ session: s, game_type: s, closedigits, digits, points: '10' })),
    },
  };
}

/**
 * Started once for all tests here; state left by one test is removed by the reset in beforeEach,
 * not by a restart.
 */
let svc: TestService;
/**
 * Replaced before each test, because a reset ends the sessions and with them the previous token.
 */
let token: string;

/**
 * Posts with the current token and insists on HTTP 200, since a refused bid also answers 200 and
 * carries its refusal in the JSON. An expired session or a crash therefore fails here, before a
 * test compares messages.
 */
async function submit(endpoint: string, body: Json): Promise<JsonObject> {
  const reply = await svc.post(endpoint, body, token);
  expect(reply.status).toBe(200);
  return reply.json as JsonObject;
}

// The fixed clock keeps the open and close times on the same side of "now" at whatever hour the
// tests run.
beforeAll(async () => {
  svc = await startTestService({ clock: fixedClock(10, 30) });
});
afterAll(() => svc.close());
// The order matters: a token taken before the reset would no longer be accepted after it.
beforeEach(async () => {
  await svc.control('POST', 'reset');
  token = await svc.login();
});

describe('the pana helpers', () => {
  // The digits must rise, with 0 counted as the highest. So '550' and '100' are valid, while '055'
  // puts its 0 first and '172' falls from 7 to 2. The kind then follows from how many digits are
  // equal. Text that is no valid pana, such as the two-digit '12', gives null.
  it.each([
    ['127', 'single'],
    ['550', 'double'],
    ['100', 'double'],
    ['555', 'triple'],
    ['172', null],
    ['055', null],
    ['12', null],
  ])('%s is %p', (text, kind) => {
    expect(panaKind(text)).toBe(kind);
  });

  it('gives the panel groups the app generates', () => {
    // The expected group comes from swapping digits with the one five away, then putting each
    // result in order with 0 last. For 100, the 1 may become 6 and each 0 may become 5: 1-0-5 is
    // written 150, 6-0-5 becomes 560 and 6-5-5 becomes 556. The sort makes the comparison
    // independent of the set's order.
    expect([...panelGroup('100')].sort()).toEqual(['100', '150', '155', '556', '560', '600']);
    // The starting digits need not be a valid pana themselves: '050' is out of order, yet it
    // yields its group. As 0 and 5 only swap with each other, just four different panas remain.
    expect([...panelGroup('050')].sort()).toEqual(['000', '500', '550', '555']);
    // Digits of the wrong length give an empty set instead of an exception.
    expect(panelGroup('12').size).toBe(0);
  });

  it('takes a whole panel group, double panas included, as "Single Pana", but no stray double pana', () => {
    // Wraps bare digits in the fields a line check is given, with no close digits and an Open
    // session.
    const lines = (...digits: string[]) => digits.map((d) => ({ digits: d, closedigits: '', session: 'Open' }));
    // Only 150 and 560 have three different digits here; the other four are double panas. They
    // pass because the lines together make up the complete group of 100.
    expect(gameTypeLineProblem('Single Pana', lines('155', '150', '100', '556', '560', '600'))).toBeNull();
    // This group holds no single pana at all, just two triples and two doubles, and is still
    // accepted as a whole.
    expect(gameTypeLineProblem('Single Pana', lines('555', '550', '500', '000'))).toBeNull();
    // 550 comes without the rest of its group, so the ordinary rule applies to it. The message
    // names the offending line, not the valid 127 before it.
    expect(gameTypeLineProblem('Single Pana', lines('127', '550'))).toBe('Invalid Single Pana bid "550"');
  });
});

describe('main-market lines are checked by their game type', () => {
  // Each row gives a label, the game type, the lines and the refusal text, or null where the bid
  // must be taken. The same digits can pass or fail by type: '07' is a jodi but no single digit. A
  // Half Sangam carries its pana in `digits` and a one-digit ank in `closedigits`; a Full Sangam
  // carries a pana in both, so '307' fails because its 0 does not stand last, while '370' passes.
  it.each<[string, string, MainLine[], string | null]>([
    ['Single Digit', 'Single Digit', [['7', '', 'Open']], null],
    ['Single Digit of two digits', 'Single Digit', [['07', '', 'Open']], 'Invalid Single Digit bid "07"'],
    ['Single Digit with close digits', 'Single Digit', [['7', '5', 'Open']], 'Invalid close digits "5"'],
    ['Jodi', 'Jodi Digit', [['07', '', 'Open']], null],
    ['Jodi of one digit', 'Jodi Digit', [['7', '', 'Open']], 'Invalid Jodi Digit bid "7"'],
    ['Single Pana', 'Single Pana', [['127', '', 'Close']], null],
    ['Single Pana out of order', 'Single Pana', [['172', '', 'Open']], 'Invalid Single Pana bid "172"'],
    ['Single Pana holding a stray double pana', 'Single Pana', [['127', '', 'Open'], ['550', '', 'Open']], 'Invalid Single Pana bid "550"'],
    ['Panel Group of 100 as Single Pana', 'Single Pana', ['155', '150', '100', '556', '560', '600'].map((d): MainLine => [d, '', 'Open']), null],
    ['Double Pana', 'Double Pana', [['550', '', 'Open']], null],
    ['Double Pana holding a single pana', 'Double Pana', [['127', '', 'Open']], 'Invalid Double Pana bid "127"'],
    ['Triple Pana', 'Triple Pana', [['555', '', 'Open']], null],
    ['Triple Pana holding a double pana', 'Triple Pana', [['550', '', 'Open']], 'Invalid Triple Pana bid "550"'],
    ['Half Sangam, both forms', 'Half Sangam', [['128', '5', 'Open'], ['370', '0', 'Close']], null],
    ['Half Sangam with the ank as typed', 'Half Sangam', [['128', '05', 'Open']], 'Invalid Half Sangam ank "05"'],
    ['Half Sangam with an unlisted pana', 'Half Sangam', [['012', '5', 'Open']], 'Invalid Half Sangam bid "012"'],
    ['Full Sangam', 'Full Sangam', [['128', '370', 'Full Sangam']], null],
    ['Full Sangam with an unlisted close pana', 'Full Sangam', [['128', '307', 'Full Sangam']], 'Invalid Full Sangam bid "307"'],
    ['an unknown game type', 'Jodi', [['07', '', 'Open']], 'Unknown game type "Jodi"'],
  ])('%s', async (_name, pana, lines, refusal) => {
    // The rows go to market 1, which still takes both sessions at 10:30, so a refusal cannot come
    // from the market's hours.
    const reply = await submit('api-submit-bid', mainBody(1, pana, lines));
    // An accepted reply also holds a message and the new balance, so just its status is compared.
    // A refusal must match in full, with no further fields.
    expect(reply).toEqual(refusal === null ? expect.objectContaining({ status: true }) : { status: false, msg: refusal });
  });

  it('refuses a line whose game_type is not its session', async () => {
    const body = mainBody(1, 'Single Digit', [['7', '', 'Open']]);
    // The builder writes one text into both `session` and `game_type`, so a mismatch has to be put
    // into the finished body. The session stays 'Open'.
    ((body.new_result as JsonObject).result as JsonObject[])[0].game_type = 'Close';
    expect(await submit('api-submit-bid', body)).toEqual({ status: false, msg: 'game_type must repeat the session' });
  });

  // These game types are refused on market 2 even when the bid is sent as a Close bid or under its
  // own session name. The message names the game type, unlike the general refusal for a market
  // past its close time.
  it.each<[string, MainLine[], string]>([
    ['Jodi Digit', [['07', '', 'Close']], 'Close'],
    ['Half Sangam', [['128', '5', 'Close']], 'Close'],
    ['Full Sangam', [['128', '370', 'Full Sangam']], 'Full Sangam'],
  ])('refuses %s once the open time has passed, whatever the session', async (pana, lines, session) => {
    expect(await submit('api-submit-bid', mainBody(2, pana, lines, session))).toEqual({
      status: false,
      msg: `${pana} bidding is closed for this market`,
    });
  });

  // The counterpart to the refusals above: same market, same hour, session Close. It shows that
  // the game type caused those refusals and not the market itself.
  it('still takes Close bids of the other game types after the open time', async () => {
    expect(await submit('api-submit-bid', mainBody(2, 'Double Pana', [['550', '', 'Close']]))).toMatchObject({ status: true });
  });
});

describe('multiple-pana lines: the kind must match the digits', () => {
  // Builds one of two shapes. The main-market body nests its data under `new_result`, has no bid
  // date and repeats the session on each line; the Starline body is flat, with a date and no
  // session. Both send ids, totals and points as numbers, and each line names its own kind instead
  // of sharing one for the whole bid.
  const body = (gameId: number, lines: [pana: string, digits: string][], endpoint: 'main' | 'starline'): JsonObject =>
    endpoint === 'main'
      ? {
          app_key: APP_KEY,
          new_result: {
            user_id: DEMO_ID,
            gameid: gameId,
            Gamename: 'Brontavo Morning',
            session: 'Open',
            totalbit: lines.length * 10,
            result: lines.map(([pana, digits]) => ({ pana, digits, points: 10, session: 'Open' })),
          },
        }
      : {
          app_key: APP_KEY,
          user_id: DEMO_ID,
          game_id: gameId,
          game_name: 'Starline 11:00 AM',
          bid_date: TODAY,
          totalbit: lines.length * 10,
          bid_result_array: lines.map(([pana, digits]) => ({ pana, digits, points: 10 })),
        };

  // 118 repeats a digit, so it is a double pana and fails as a single one. In the row with 111 and
  // 777 the first line is right and the second wrong, which proves that checking goes on past the
  // first line. A short form such as 'SP' is not accepted as a game type.
  it.each<['main' | 'starline', [string, string][], string | null]>([
    ['main', [['Single Pana', '128'], ['Double Pana', '100'], ['Triple Pana', '777']], null],
    ['main', [['Single Pana', '118']], 'Invalid Single Pana bid "118"'],
    ['main', [['Triple Pana', '111'], ['Double Pana', '777']], 'Invalid Double Pana bid "777"'],
    ['main', [['SP', '128']], 'Unknown game type "SP"'],
    ['starline', [['Single Pana', '137'], ['Triple Pana', '777']], null],
    ['starline', [['Double Pana', '137']], 'Invalid Double Pana bid "137"'],
  ])('%s: %j', async (endpoint, lines, refusal) => {
    const path = endpoint === 'main' ? 'api-submit-multiple-pana-bid' : 'api-starline-submit-multiple-pana-bid';
    // Market 1 and Starline slot 202 are both still open at 10:30, so the outcome depends on the
    // lines alone.
    const reply = await submit(path, body(endpoint === 'main' ? 1 : 202, lines, endpoint));
    expect(reply).toEqual(refusal === null ? expect.objectContaining({ status: true }) : { status: false, msg: refusal });
  });
});

describe('Starline and Jackpot lines are checked by their game type', () => {
  // One game type covers all lines here. The bid date carries a time as well, unlike the date
  // alone in the multiple-pana body.
  const slotBody = (gameId: number, pana: string, digits: string[]) => ({
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: gameId,
    game_name: 'Slot',
    pana,
    bid_date: `${TODAY} 10:30:00`,
    totalbit: digits.length * 10,
    bid_result_array: digits.map((d) => ({ digits: d, points: 10 })),
  });

  // The known game types depend on the endpoint: Starline refuses 'Jodi Digit' and Jackpot refuses
  // 'Single Digit', each as unknown. That is why '05' passes as a Jackpot jodi but fails in both
  // Starline rows. The rule for whole panel groups holds for Starline too.
  it.each<[string, string, number, string, string[], string | null]>([
    ['Starline Single Digit', 'api-starline-submit-bid', 202, 'Single Digit', ['4'], null],
    ['Starline Single Pana', 'api-starline-submit-bid', 202, 'Single Pana', ['135', '130', '150', '350'], null],
    ['Starline Panel Group of 000', 'api-starline-submit-bid', 202, 'Single Pana', ['555', '550', '500', '000'], null],
    ['Starline Single Pana holding 550 beside 127', 'api-starline-submit-bid', 202, 'Single Pana', ['127', '550'], 'Invalid Single Pana bid "550"'],
    ['Starline Single Digit of two digits', 'api-starline-submit-bid', 202, 'Single Digit', ['05'], 'Invalid Single Digit bid "05"'],
    ['Starline Jodi (no such game)', 'api-starline-submit-bid', 202, 'Jodi Digit', ['05'], 'Unknown game type "Jodi Digit"'],
    ['Jackpot Jodi', 'api-jackpot-submit-bid', 300, 'Jodi Digit', ['05', '50'], null],
    ['Jackpot Jodi of three digits', 'api-jackpot-submit-bid', 300, 'Jodi Digit', ['271'], 'Invalid Jodi Digit bid "271"'],
    ['Jackpot Single Digit (no such game)', 'api-jackpot-submit-bid', 300, 'Single Digit', ['5'], 'Unknown game type "Single Digit"'],
  ])('%s', async (_name, endpoint, gameId, pana, digits, refusal) => {
    const reply = await submit(endpoint, slotBody(gameId, pana, digits));
    expect(reply).toEqual(refusal === null ? expect.objectContaining({ status: true }) : { status: false, msg: refusal });
  });
});

describe('Gali Disawar lines are checked by their game type', () => {
  type GaliLine = [digits: string, pana: string, session: string];
  // The body's type defaults to that of the first line, as the endpoint demands, so a row must
  // override it to break that rule. The body's session stays 'Open' even when the lines use 'A' or
  // 'B'.
  const galiBody = (lines: GaliLine[], pana = lines[0]?.[1] ?? 'Jodi Digit', session = 'Open') => ({
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: 401,
    game_name: 'Gali Sunrise',
    pana,
    session,
    bid_date: TODAY,
    totalbit: lines.length * 10,
    bid_result_array: lines.map(([digits, p, s]) => ({ digits, points: 10, pana: p, session: s })),
  });

  // Type, digits and session belong together: Haruf A takes one digit under 'A', Haruf B one digit
  // under 'B', and a jodi two digits under 'Open'. One bid may mix these types, as the Open Play
  // row does. The last two rows hold valid lines and break a rule of the body instead.
  it.each<[string, JsonObject, string | null]>([
    ['Jantri jodis', galiBody([['00', 'Jodi Digit', 'Open'], ['99', 'Jodi Digit', 'Open']]), null],
    [
      'Open Play: Haruf A, Haruf B, jodi and palti',
      galiBody([['5', 'Haruf A', 'A'], ['5', 'Haruf B', 'B'], ['12', 'Jodi Digit', 'Open'], ['21', 'Jodi Digit', 'Open']]),
      null,
    ],
    ['a jodi of one digit', galiBody([['5', 'Jodi Digit', 'Open']]), 'Invalid Jodi Digit bid "5"'],
    ['a jodi under session "A"', galiBody([['12', 'Jodi Digit', 'A']]), 'Invalid session "A" for Jodi Digit'],
    ['a Haruf A of two digits', galiBody([['12', 'Haruf A', 'A']]), 'Invalid Haruf A bid "12"'],
    ['a Haruf B under session "A"', galiBody([['5', 'Haruf B', 'A']]), 'Invalid session "A" for Haruf B'],
    ['an unknown game type', galiBody([['5', 'Haruf C', 'C']]), 'Unknown game type "Haruf C"'],
    ['a body type other than the first line', galiBody([['5', 'Haruf B', 'B']], 'Jodi Digit'), 'pana must be the game type of the first line'],
    ['a body session other than "Open"', galiBody([['12', 'Jodi Digit', 'Open']], 'Jodi Digit', 'Close'), 'Invalid session "Close"'],
  ])('%s', async (_name, body, refusal) => {
    const reply = await submit('api-gali-disawar-submit-bid', body);
    expect(reply).toEqual(refusal === null ? expect.objectContaining({ status: true }) : { status: false, msg: refusal });
  });
});

describe('the Starline slots for the list gate and the close gate', () => {
  // A valid bid of one line and 10 points; the slot id alone varies, so acceptance depends on the
  // slot.
  const bid = (gameId: number) => ({
    app_key: APP_KEY,
    user_id: DEMO_ID,
    game_id: gameId,
    game_name: 'Slot',
    pana: 'Single Digit',
    bid_date: `${TODAY} 10:30:00`,
    totalbit: 10,
    bid_result_array: [{ digits: '4', points: 10 }],
  });

  // The list shows `msg_status` 1 beside `market_status` 0, so a client that looks at the first
  // alone would offer a slot whose bids are refused.
  it('lists a slot shown as open but switched off, and refuses its bids', async () => {
    const list = await svc.call('api-starline-game', {}, token);
    const holiday = (list.result as JsonObject[]).find((s) => s.game_id === 214);
    expect(holiday).toMatchObject({ game_name: 'Starline Holiday', msg_status: 1, market_status: 0 });
    expect(await submit('api-starline-submit-bid', bid(214))).toEqual({ status: false, msg: 'Bidding is closed for this market' });
  });

  it('has a slot that closes within the next quarter hour, whatever the time', async () => {
    const list = await svc.call('api-starline-game', {}, token);
    const express = (list.result as JsonObject[]).find((s) => s.game_id === 200)!;
    // At 10:30 it closes at 10:40: a bid screen opened on it sees the close time pass within minutes.
    expect(express).toMatchObject({ msg_status: 1, market_status: 1, close_time: '10:40 AM' });
    // Ten minutes before its close time the slot must still take a bid.
    expect(await submit('api-starline-submit-bid', bid(200))).toMatchObject({ status: true });
  });
});
