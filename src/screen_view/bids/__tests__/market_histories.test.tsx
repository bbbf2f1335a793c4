/*
 * Drives the bid-history and win-history screens of three markets through a rendered app, with
 * axios, the clock, the secure store and the date picker replaced by fakes. A table of markets
 * feeds the same tests to each market, so a difference between markets lives in its table row. A
 * typical test registers a reply, renders a route, waits with settle, then reads the screen by
 * test id and compares the recorded request bodies. The recorded requests, the stored user id and
 * the mock's handlers are shared state, set up afresh before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as Repos from '../../../apirepoclass/authRepo';
import type { NamedRoute } from '../../../constants/route_params';
import { colors } from '../../../constants/theme';
import { JackpotBidHistoryResponse } from '../../../model/history_models';
import { fakeDatePicker } from '../../../platform/date_picker/fake';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { captureToasts, renderScreen, settle, stackNames, toasts } from '../../../test_utils/screen_harness';

/** Wednesday 5 March 2025, a quarter to six in the evening (India's zone, jest.config.js). */
const NOW = new Date(2025, 2, 5, 17, 45);

/**
 * Takes over the default axios instance when the module loads. A post without a registered handler
 * is answered with a 404 by the adapter instead of reaching a network.
 */
const mock = new MockAdapter(axios);
const JSON_TYPE = { 'content-type': 'application/json' };
/** Every request the screens post: the endpoint and the body exactly as sent. */
let sent: { endpoint: string; body: string }[] = [];

/**
 * The request is recorded when the handler runs, not when it is registered, so the array holds
 * requests in the order they were handled. The reply goes out as JSON text with a JSON content
 * type, which leaves the parsing to the client code under test.
 */
function answer(endpoint: string, status: number, reply: unknown) {
  mock.onPost(`${settings.baseUrl}${endpoint}`).reply((config) => {
    sent.push({ endpoint, body: config.data as string });
    return [status, JSON.stringify(reply), JSON_TYPE];
  });
}

beforeEach(() => {
  // Only the clock is fixed; timers run as usual.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance', 'requestIdleCallback', 'cancelIdleCallback'],
  });
  // Drops the handlers as well as the adapter's history, so a test must register its own answers
  // before it renders.
  mock.reset();
  sent = [];
  // The id is stored as text. Bid requests send it on as "1001" in quotes, while win requests turn
  // it into the number 1001.
  secureStoreBackend.data.set('USERID', '1001');
  secureStoreBackend.data.set('TOKEN', 'tok');
  captureToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring the mocks undoes both the console.log spy and any repository spy made through spyBids,
// so a later test reaches the real repository again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => mock.restore());

/**
 * One row per market. The id is the start of the test ids, as in "gali-bid-history-card-0".
 * spyBids is a function so that the spy is created inside the test that wants it; a spy made while
 * the table is built would be removed by the first afterEach.
 */
interface Market {
  name: string;
  id: string;
  bidRoute: NamedRoute;
  winRoute: NamedRoute;
  bidTitle: string;
  winTitle: string;
  bidEndpoint: string;
  winEndpoint: string;
  accent: string;
  /** How the cards show an insert_time of "2025-03-05 13:05:09". */
  shownTime: string;
  spyBids(): jest.SpyInstance;
}

const markets: Market[] = [
  {
    name: 'Starline',
    id: 'starline',
    bidRoute: '/starlineBidHistory',
    winRoute: '/starlineWinningHistory',
    bidTitle: 'STARLINE BID HISTORY',
    winTitle: 'STARLINE WIN HISTORY',
    bidEndpoint: 'api-starline-bid-history-data',
    winEndpoint: 'api-starline-winning-history-data',
    accent: colors.primary,
    shownTime: '2025-03-05 13:05:09',
    spyBids: () => jest.spyOn(Repos.StarlineBidHistoryRepo, 'getBidHistory'),
  },
  {
    name: 'Jackpot',
    id: 'jackpot',
    bidRoute: '/jackpotBidHistory',
    winRoute: '/jackpotWinningHistory',
    bidTitle: 'JACKPOT BID HISTORY',
    winTitle: 'JACKPOT WIN HISTORY',
    bidEndpoint: 'api-jackpot-bid-history-data',
    winEndpoint: 'api-jackpot-winning-history-data',
    accent: colors.primary,
    shownTime: '2025-03-05 13:05:09',
    spyBids: () => jest.spyOn(Repos.JackpotBidHistoryRepo, 'getBidHistory'),
  },
  {
    name: 'Gali Disawar',
    id: 'gali',
    bidRoute: '/galiDisawarBidHistory',
    winRoute: '/galiDisawarResultHistory',
    bidTitle: 'GALI DISAWAR BID HISTORY',
    winTitle: 'GALI DISAWAR WIN HISTORY',
    bidEndpoint: 'api-gali-disawar-bid-history-data',
    winEndpoint: 'api-gali-disawar-winning-history-data',
    accent: colors.deepPurple,
    shownTime: '5 Mar 2025 1:05 PM',
    spyBids: () => jest.spyOn(Repos.GaliDisawarBidHistoryRepo, 'getBidHistory'),
  },
];

/**
 * The second bid leaves digits empty, so its number must come from closedigits (45), and has no
 * points, so the card must fall back to 0.
 */
const twoBids = [
  { game_name: 'Evening Slot', session: 'Open', digits: '27', closedigits: '', pana: 'Jodi Digit', points: 40, bid_tx_id: 'BT7', insert_time: '2025-03-05 13:05:09' },
  { game_name: 'Morning Slot', session: 'Close', digits: '', closedigits: '45', pana: 'Single Pana', bid_tx_id: 'BT3', insert_time: '' },
];

/**
 * The two wins add up to 1995, while the reply in the test below gives a total of 190. The banner
 * can therefore only pass by showing the reply's own total, not a sum. The second win has no
 * insert_time and a lower-case session, which is shown as sent.
 */
const twoWins = [
  { game_name: 'Evening Slot', session: 'Open', digits: '27', pana: 'Jodi Digit', bid_points: 20, win_amount: 1900, bid_tx_id: 'BT8', insert_time: '2025-03-05 13:05:09' },
  { game_name: 'Noon Slot', session: 'open', digits: '', closedigits: '5', pana: 'Single Digit', bid_points: 10, win_amount: 95, bid_tx_id: 'BT2' },
];

/**
 * Lets a test decide when a promise settles. The executor runs synchronously, so resolve is
 * already assigned when the object is returned, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe.each(markets)('$name bid history', (m) => {
  const p = `${m.id}-bid-history`;

  it('opens on today: the title, the date card, the exact body and the cards in reply order', async () => {
    answer(m.bidEndpoint, 200, { status: true, bid_history: twoBids });
    await renderScreen(m.bidRoute);
    await settle();
    expect(screen.getByTestId(`${p}-title`)).toHaveTextContent(m.bidTitle);
    // A non-exact match is used where the element holds more text than the words looked for.
    expect(screen.getByTestId(`${p}-selector`)).toHaveTextContent('History Date', { exact: false });
    expect(screen.getByTestId(`${p}-date`)).toHaveTextContent('5 Mar 2025');
    expect(screen.getByTestId(`${p}-change`)).toHaveTextContent('CHANGE');
    // The body is compared as text, so key order, the quotes around the user id and the
    // zero-padded date all count.
    expect(sent).toEqual([
      { endpoint: m.bidEndpoint, body: `{"app_key":"${settings.appKey}","user_id":"1001","bid_date":"2025-03-05"}` },
    ]);

    expect(screen.getByTestId(`${p}-card-0`)).toHaveTextContent('EVENING SLOT', { exact: false });
    expect(screen.getByTestId(`${p}-card-0-session`)).toHaveTextContent('Open');
    expect(screen.getByTestId(`${p}-card-0-number`)).toHaveTextContent('27');
    expect(screen.getByTestId(`${p}-card-0`)).toHaveTextContent('Jodi Digit', { exact: false });
    expect(screen.getByTestId(`${p}-card-0-points`)).toHaveTextContent('Points: 40 pts');
    expect(screen.getByTestId(`${p}-card-0-txn`)).toHaveTextContent('Txn: BT7');
    expect(screen.getByTestId(`${p}-card-0-time`)).toHaveTextContent(m.shownTime);
    expect(screen.getByTestId(`${p}-card-1-session`)).toHaveTextContent('Close');
    expect(screen.getByTestId(`${p}-card-1-number`)).toHaveTextContent('45');
    expect(screen.getByTestId(`${p}-card-1-points`)).toHaveTextContent('Points: 0 pts');
  });

  // The picker's calls array gains one entry per opening, so index 0 is the first press on CHANGE
  // and index 1 the second.
  it('CHANGE opens the day picker from 1 January 2020 to today; a picked day is fetched, again when picked again', async () => {
    answer(m.bidEndpoint, 200, { status: true, bid_history: [] });
    await renderScreen(m.bidRoute);
    await settle();
    fireEvent.press(screen.getByTestId(`${p}-change`));
    expect(fakeDatePicker.calls[0]).toMatchObject({ first: new Date(2020, 0, 1), startView: 'day', accent: m.accent });
    expect(fakeDatePicker.calls[0]!.initial.getDate()).toBe(5);
    // The full time can be compared because the clock stands still at NOW; the starting day above
    // is checked by its day number alone.
    expect(fakeDatePicker.calls[0]!.last.getTime()).toBe(NOW.getTime());
    // Months count from zero in the Date constructor, so this is 28 February 2025.
    fakeDatePicker.choose(new Date(2025, 1, 28));
    await settle();
    expect(screen.getByTestId(`${p}-date`)).toHaveTextContent('28 Feb 2025');
    expect(screen.getByTestId(`${p}-empty`)).toHaveTextContent('No Bids Found', { exact: false });
    expect(screen.getByTestId(`${p}-empty`)).toHaveTextContent('You have not placed any bids on this date.', { exact: false });

    fireEvent.press(screen.getByTestId(`${p}-change`));
    expect(fakeDatePicker.calls[1]!.initial.getDate()).toBe(28);
    fakeDatePicker.choose(new Date(2025, 1, 28));
    await settle();
    fireEvent.press(screen.getByTestId(`${p}-change`));
    fakeDatePicker.dismiss();
    await settle();
    // The picker opens three times, but the last opening is dismissed and sends nothing. The three
    // requests are the one on opening, the first pick and the repeated pick of the same day.
    expect(sent.map((s) => JSON.parse(s.body).bid_date)).toEqual(['2025-03-05', '2025-02-28', '2025-02-28']);
  });

  it("a late reply for an earlier day never replaces the list of the day in the card", async () => {
    const today = deferred<JackpotBidHistoryResponse | undefined>();
    const february = deferred<JackpotBidHistoryResponse | undefined>();
    // The queued promises are handed out in call order: the first fetch, for today, gets the first
    // one and the fetch after the pick gets the second. The repository itself is replaced, so no
    // axios answer is needed.
    m.spyBids().mockReturnValueOnce(today.promise).mockReturnValueOnce(february.promise);
    await renderScreen(m.bidRoute);
    await settle();
    fireEvent.press(screen.getByTestId(`${p}-change`));
    fakeDatePicker.choose(new Date(2025, 1, 28));
    await settle();
    february.resolve(JackpotBidHistoryResponse.fromJson({ status: true, bid_history: [{ digits: '28', bid_tx_id: 'FEB' }] }));
    await settle();
    // Today's reply arrives last and has two items against February's one. If it were taken, card
    // 0 would show 5 instead of 28 and a card 1 would appear.
    today.resolve(JackpotBidHistoryResponse.fromJson({ status: true, bid_history: [{ digits: '5' }, { digits: '6' }] }));
    await settle();
    expect(screen.getByTestId(`${p}-date`)).toHaveTextContent('28 Feb 2025');
    expect(screen.getByTestId(`${p}-card-0-number`)).toHaveTextContent('28');
    expect(screen.queryByTestId(`${p}-card-1`)).toBeNull();
    expect(screen.queryByTestId(`${p}-loading`)).toBeNull();
  });
});

describe.each(markets)('$name win history', (m) => {
  const p = `${m.id}-win-history`;

  it('asks once with the user id as a number, and shows the total and the wins in reply order', async () => {
    answer(m.winEndpoint, 200, { status: true, winning_history: twoWins, total_winning_amount: 190 });
    await renderScreen(m.winRoute);
    await settle();
    // Comparing the whole array checks the number of requests along with the body. The user id
    // stands without quotes and no date is sent.
    expect(sent).toEqual([{ endpoint: m.winEndpoint, body: `{"app_key":"${settings.appKey}","user_id":1001}` }]);
    expect(screen.getByTestId(`${p}-title`)).toHaveTextContent(m.winTitle);
    expect(screen.queryByTestId(`${p}-selector`)).toBeNull();
    expect(screen.getByTestId(`${p}-banner`)).toHaveTextContent('Total Win Amount', { exact: false });
    expect(screen.getByTestId(`${p}-total`)).toHaveTextContent('₹190');
    expect(screen.getByTestId(`${p}-card-0`)).toHaveTextContent('EVENING SLOT', { exact: false });
    expect(screen.getByTestId(`${p}-card-0-number`)).toHaveTextContent('27');
    expect(screen.getByTestId(`${p}-card-0-bid`)).toHaveTextContent('Bid: 20 pts');
    expect(screen.getByTestId(`${p}-card-0-won`)).toHaveTextContent('Won: ₹1900');
    expect(screen.getByTestId(`${p}-card-0-time`)).toHaveTextContent(m.shownTime);
    expect(screen.getByTestId(`${p}-card-1-session`)).toHaveTextContent('open');
    expect(screen.getByTestId(`${p}-card-1-number`)).toHaveTextContent('5');
    expect(screen.getByTestId(`${p}-card-1-txn`)).toHaveTextContent('Txn: BT2');
  });

  it('shows ₹0 over the spinner while the request runs, and the wins without a total', async () => {
    let reply!: (value: [number, string, typeof JSON_TYPE]) => void;
    // The handler returns a promise that stays open, which holds the screen in its loading state.
    // reply is assigned only once the request has reached the handler, so settle must run before
    // reply is called.
    mock.onPost(`${settings.baseUrl}${m.winEndpoint}`).reply(() => new Promise((r) => (reply = r)));
    await renderScreen(m.winRoute);
    await settle();
    expect(screen.getByTestId(`${p}-total`)).toHaveTextContent('₹0');
    expect(screen.getByTestId(`${p}-loading`)).toBeTruthy();
    reply([200, JSON.stringify({ status: true, winning_history: twoWins }), JSON_TYPE]);
    // findByTestId keeps looking until the card appears, since the released reply still has to
    // pass through the client and a render.
    expect(await screen.findByTestId(`${p}-card-1`)).toBeTruthy();
    expect(screen.getByTestId(`${p}-total`)).toHaveTextContent('₹0');
  });
});

/** The six screens, each with what a failure leaves on it. */
const screens = markets.flatMap((m) => [
  { screen: `${m.name} bid history`, route: m.bidRoute, endpoint: m.bidEndpoint, p: `${m.id}-bid-history`, list: 'bid_history', total: false },
  { screen: `${m.name} win history`, route: m.winRoute, endpoint: m.winEndpoint, p: `${m.id}-win-history`, list: 'winning_history', total: true },
]);

describe('what each screen shows when its fetch does not succeed', () => {
  // A well-formed item, so a screen that ignored the reply's status would show a card instead of
  // the empty state. It carries both points and bid_points to suit either kind of list.
  const oneItem = [{ game_name: 'Evening Slot', digits: '27', points: 20, bid_points: 20 }];
  /** Each way a fetch can fail, and the client layer's toast it brings. */
  const failures: { outcome: string; reply(list: string): [number, unknown]; toast?: string }[] = [
    { outcome: 'no reply', reply: () => [500, { msg: 'Service down' }], toast: 'Service down' },
    { outcome: 'status false with a list and a total', reply: (list) => [200, { status: false, [list]: oneItem, total_winning_amount: 190 }] },
    { outcome: 'an unreadable reply', reply: (list) => [200, { status: true, [list]: [{ points: '20', bid_points: '20' }], total_winning_amount: 190 }] },
    { outcome: '"true" as text', reply: (list) => [200, { status: 'true', [list]: oneItem }] },
    { outcome: 'an empty list', reply: (list) => [200, { status: true, [list]: [] }] },
  ];

  // Crosses the six screens with the five failures, giving 30 cases. The list key is passed to
  // reply so that each body uses the name its own screen reads.
  it.each(screens.flatMap((s) => failures.map((f) => ({ ...s, ...f }))))(
    '$screen after $outcome: the empty state',
    async ({ route, endpoint, p, list, total, reply, toast }) => {
      answer(endpoint, ...reply(list));
      await renderScreen(route);
      await settle();
      expect(screen.getByTestId(`${p}-empty`)).toBeTruthy();
      // Win screens must show ₹0 even when the failed reply carries a total of 190.
      if (total) expect(screen.getByTestId(`${p}-total`)).toHaveTextContent('₹0');
      // Only the 500 reply brings a toast, with the server's msg as its text; the other outcomes
      // must stay silent.
      expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    },
  );

  it.each(screens)('$screen sends nothing without a stored user id', async ({ route, p, total }) => {
    // The id has to be gone before rendering, because the screens fetch on opening.
    secureStoreBackend.data.delete('USERID');
    await renderScreen(route);
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId(`${p}-empty`)).toBeTruthy();
    if (total) expect(screen.getByTestId(`${p}-total`)).toHaveTextContent('₹0');
  });

  it('the win histories send nothing for a user id that is not a whole number; the bid histories send it as stored', async () => {
    secureStoreBackend.data.set('USERID', 'u-17');
    for (const m of markets) {
      answer(m.bidEndpoint, 200, { status: true, bid_history: [] });
      // All the screens are rendered within one test, so each is unmounted before the next one
      // opens.
      (await renderScreen(m.winRoute)).unmount();
      (await renderScreen(m.bidRoute)).unmount();
    }
    await settle();
    // One bid request per market is expected, in table order, with the id still the text "u-17".
    expect(sent.map((s) => [s.endpoint, JSON.parse(s.body).user_id])).toEqual(markets.map((m) => [m.bidEndpoint, 'u-17']));
  });
});

it('the back arrow goes back one screen, to the market list', async () => {
  answer('api-jackpot-winning-history-data', 200, { status: true, winning_history: [] });
  // The win history opens above a stubbed market list, so going back has a screen to land on
  // without rendering the real list.
  await renderScreen('/jackpotWinningHistory', undefined, { stack: ['/jackpotGameHome'], routes: { '/jackpotGameHome': 'jackpot-list-stub' } });
  await settle();
  fireEvent.press(screen.getByTestId('jackpot-win-history-back'));
  await settle();
  // The whole stack is compared: the history screen must be gone and the list must be there once.
  expect(stackNames()).toEqual(['/jackpotGameHome']);
});
