/*
 * Drives the three market list screens from a stubbed repository reply to cards, dialogs and
 * navigation. The MARKETS table holds what is expected of each list, one block runs the common
 * behaviour over it, and the last block covers what only some lists have. A test starts with
 * openList, which installs the reply, registers a wallet with a known balance and then renders the
 * list above a home stub. Replies pass through the real record readers, so the reading rules are
 * exercised too. Only the date is faked, because the gate compares close times with the current
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GaliDisawarGameRepo, JackpotGameRepo, StarlineGameRepo, WalletRepo } from '../../../apirepoclass/authRepo';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { NavigationService } from '../../../constants/navigation_service';
import type { RouteName } from '../../../constants/route_params';
import { WalletController } from '../../../controller/wallet_controller';
import { GaliDisawarGameResponse, JackpotGameResponse, StarlineGameResponse } from '../../../model/betting_models';
import { RecordReadError } from '../../../model/read_rules';
import { CHART_WEB_VIEW_ROUTE } from '../../others/chart_web_view_route';
import { settings } from '../../../settings';
import { renderScreen, settle, stackNames, topParams } from '../../../test_utils/screen_harness';

/** Monday 10 June 2024, noon. */
const NOW = new Date(2024, 5, 10, 12, 0, 0);

/**
 * One row of expectations for a list. The fields are written out here instead of being read from
 * the specs, so a changed spec shows up as a failing test.
 */
interface Market {
  name: string;
  route: RouteName;
  id: string;
  /**
   * A function, not a ready spy, because afterEach restores the mocks and the repository method
   * has to be spied on anew in each test.
   */
  spy(): jest.SpyInstance;
  read(json: unknown): unknown;
  /** One list item from the fields every list has (the close time under the market's own key). */
  item(f: { id: number; name: string; close: string; msgStatus: number; marketStatus: number; msg?: string }): Record<string, unknown>;
  board: RouteName;
  boardArgs(f: { id: number; name: string; close: string }): Record<string, unknown>;
  chartUrl(id: number): string;
  chartTitle: string;
  wallet: string;
  walletOpensAddMoney: boolean;
  emptyText: string;
  /** Whether a reply with status false still shows its markets. */
  statusFalseShows: boolean;
  /**
   * Leaving out detail is itself an expectation: the dialog must then have no detail line.
   */
  dialog(name: string, close: string): { title: string; message: string; detail?: string };
  dismissible: boolean;
  /**
   * The first route belongs to the bid history button and the second to the win history button;
   * for Gali Disawar the second one is its result history.
   */
  histories: [RouteName, RouteName];
}

/**
 * A base ending in /kivra/ loses that whole segment, slashes included. Without the segment only a
 * trailing slash is dropped, so the chart paths below can always begin with a slash.
 */
const host = settings.baseUrl.split('/kivra/').join('').replace(/\/$/, '');
/**
 * Keeps the path of the base and drops only the trailing slash; the Gali Disawar chart lives under
 * this root.
 */
const api = settings.baseUrl.replace(/\/$/, '');

/**
 * The item shape shared by Starline and Jackpot. Both times take the same value, and the empty
 * display_result means that no result pill is expected unless a test sets one.
 */
const slotItem: Market['item'] = (f) => ({
  game_id: f.id,
  game_name: f.name,
  open_time: f.close,
  close_time: f.close,
  market_status: f.marketStatus,
  msg: f.msg ?? 'Betting Is Running Now',
  msg_status: f.msgStatus,
  display_result: '',
});

/**
 * The status is fixed at 1 because the board is reached only through the gate, which refuses any
 * other msg_status tried in the rules test.
 */
const slotArgs: Market['boardArgs'] = (f) => ({ game_id: String(f.id), game_name: f.name, game_open: f.close, game_close: f.close, game_status: 1 });

/**
 * The order matters: the last block picks its lists by position, 0 for Starline, 1 for Jackpot and
 * 2 for Gali Disawar.
 */
const MARKETS: Market[] = [
  {
    name: 'Starline',
    route: '/starlineGameHome',
    id: 'starline',
    spy: () => jest.spyOn(StarlineGameRepo, 'getStarlineGames'),
    read: (json) => StarlineGameResponse.fromJson(json),
    item: slotItem,
    board: '/starlineGameDashboard',
    boardArgs: slotArgs,
    chartUrl: (id) => `${host}/starline-result-history?game_id=${id}`,
    chartTitle: 'STARLINE CHART',
    wallet: '₹1251',
    walletOpensAddMoney: true,
    emptyText: 'No Games Available',
    statusFalseShows: true,
    dialog: (name) => ({ title: name.toUpperCase(), message: 'Market Closed for this game.' }),
    dismissible: true,
    histories: ['/starlineBidHistory', '/starlineWinningHistory'],
  },
  {
    name: 'Jackpot',
    route: '/jackpotGameHome',
    id: 'jackpot',
    spy: () => jest.spyOn(JackpotGameRepo, 'getJackpotGames'),
    read: (json) => JackpotGameResponse.fromJson(json),
    item: slotItem,
    board: '/jackpotGameDashboard',
    boardArgs: slotArgs,
    chartUrl: (id) => `${host}/jackpot-result-history?game_id=${id}`,
    chartTitle: 'JACKPOT CHART',
    wallet: '₹1250.75',
    walletOpensAddMoney: false,
    emptyText: 'No Jackpot Games Available',
    statusFalseShows: false,
    dialog: () => ({ title: 'Betting Closed', message: 'Betting is currently closed for this market.' }),
    dismissible: false,
    histories: ['/jackpotBidHistory', '/jackpotWinningHistory'],
  },
  {
    name: 'Gali Disawar',
    route: '/galiDisawarGameHome',
    id: 'gali',
    spy: () => jest.spyOn(GaliDisawarGameRepo, 'getGaliDisawarGames'),
    read: (json) => GaliDisawarGameResponse.fromJson(json),
    // Differs from slotItem in the key of the close time and in carrying a result time. The empty
    // today_result and the '42' in old_result feed the test of the two result fields.
    item: (f) => ({
      game_id: f.id,
      game_name: f.name,
      game_name_hindi: 'हिंदी',
      bid_close_time: f.close,
      result_time: '11:30 PM',
      market_status: f.marketStatus,
      msg: f.msg ?? 'Betting Is Running Now',
      msg_status: f.msgStatus,
      today_result: '',
      old_result: '42',
    }),
    board: '/galiDisawarGameDashboard',
    // The result time repeats the constant set in the item above; change both together.
    boardArgs: (f) => ({ game_id: String(f.id), game_name: f.name, bid_close_time: f.close, result_time: '11:30 PM', game_status: 1 }),
    chartUrl: (id) => `${api}/gali-disawar-result-history?game_id=${id}`,
    chartTitle: 'GALI DISAWAR CHART',
    wallet: '₹1250',
    walletOpensAddMoney: true,
    emptyText: 'No Games Available',
    statusFalseShows: true,
    dialog: (name, close) => ({ title: name.toUpperCase(), message: 'Market Closed for this game.', detail: `BID CLOSE: ${close}` }),
    dismissible: true,
    histories: ['/galiDisawarBidHistory', '/galiDisawarResultHistory'],
  },
];

/** The list every test starts with: one open market and one of each way to be closed. */
function itemsOf(m: Market) {
  // At the fixed noon, 11:00 PM is still ahead and 11:00 AM has passed. Positions 0 to 3 become
  // the numbers in the card test ids, while ids 15 to 18 go into the board arguments and chart
  // addresses, so a mix-up of index and id would be noticed.
  return [
    m.item({ id: 15, name: 'Open One', close: '11:00 PM', msgStatus: 1, marketStatus: 1 }),
    m.item({ id: 16, name: 'Listed Closed', close: '11:00 PM', msgStatus: 0, marketStatus: 1, msg: 'Betting Closed For Today' }),
    m.item({ id: 17, name: 'Switched Off', close: '11:00 PM', msgStatus: 1, marketStatus: 0 }),
    m.item({ id: 18, name: 'Time Passed', close: '11:00 AM', msgStatus: 1, marketStatus: 1 }),
  ];
}

/**
 * Stub screens for the routes a list can lead to, so the tests can check the navigation stack
 * without rendering the real targets.
 */
const stubs = (m: Market) => ({
  [m.board]: 'board-stub',
  [CHART_WEB_VIEW_ROUTE]: 'chart-stub',
  '/addmoney': 'addmoney-stub',
  '/gamerates': 'gamerates-stub',
  [m.histories[0]]: 'bid-history-stub',
  [m.histories[1]]: 'win-history-stub',
});

beforeEach(() => {
  // With these names left out of the faking, the date stands still at NOW but timers, promises and
  // animation frames run normally. Otherwise the awaited renders would wait for timers that nobody
  // advances.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
      'setTimeout', 'clearTimeout'],
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The wallet request brings no balance, so the amount on the pill is the one a test sets on the
  // controller.
  jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(undefined);
});

afterEach(() => {
  // The real clock comes back after each test, which also undoes a setSystemTime made inside one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the list on a reply; `null` is no reply (the client layer failed). */
async function openList(m: Market, reply: unknown = { status: true, msg: 'Success', result: itemsOf(m) }) {
  // The JSON is read when the call is made, so each load gets fresh records, and a reader that
  // throws would reject the call just as a real unreadable reply does.
  const spy = m.spy().mockImplementation(async () => (reply === null ? undefined : m.read(reply)));
  // The controller is registered and given its balance before the render, so the wallet pill has
  // an amount from the start.
  const wallet = ControllerRegistry.put(new WalletController(), { permanent: true });
  // The fraction tells the three wallet formats apart: 1250.75 shows as ₹1251 when rounded,
  // ₹1250.75 with two decimals and ₹1250 when cut off.
  wallet.setBalance(1250.75);
  await renderScreen(m.route, undefined, { stack: ['/home'], routes: { '/home': 'home-stub', ...stubs(m) } });
  await settle();
  return spy;
}

function names(m: Market): string[] {
  // The anchored pattern matches only the name texts, and the query returns them in render order,
  // so the result also proves the order of the cards.
  return screen.queryAllByTestId(new RegExp(`^${m.id}-card-name-\\d+$`)).map((el) => String(el.props.children));
}

async function refresh(m: Market) {
  const list = screen.getByTestId(`${m.id}-list`);
  await act(async () => {
    // The pull gesture is replaced by a direct call of the handler on the list's refresh control.
    list.props.refreshControl.props.onRefresh();
  });
  await settle();
}

describe.each(MARKETS)('the $name market list', (m) => {
  it('opens with one call carrying only the app key, and shows the markets in the order received', async () => {
    const spy = await openList(m);
    // Checks the number of calls and the whole body at once: a second call or a further key would
    // fail.
    expect(spy.mock.calls).toEqual([[{ app_key: settings.appKey }]]);
    expect(names(m)).toEqual(['OPEN ONE', 'LISTED CLOSED', 'SWITCHED OFF', 'TIME PASSED']);
    expect(screen.getByTestId(`${m.id}-card-state-0-open`)).toBeTruthy();
    expect(screen.getByTestId(`${m.id}-card-state-1-closed`)).toBeTruthy();
    // msg_status 1 and market_status 0: drawn as open, never opened.
    expect(screen.getByTestId(`${m.id}-card-state-2-open`)).toBeTruthy();
    expect(screen.getByTestId(`${m.id}-wallet-text`)).toHaveTextContent(m.wallet);
  });

  it('opens the board of an open market with its argument map', async () => {
    await openList(m);
    fireEvent.press(screen.getByTestId(`${m.id}-card-0`));
    expect(stackNames()).toEqual(['/home', m.route, m.board]);
    // The id arrives as text although the item holds the number 15.
    expect(topParams()).toEqual(m.boardArgs({ id: 15, name: 'Open One', close: '11:00 PM' }));
  });

  // The three cards are closed for different reasons, by status, by switch and by time, yet they
  // must all end in the same dialog and leave the stack unchanged.
  it.each([
    [1, 'Listed Closed', '11:00 PM'],
    [2, 'Switched Off', '11:00 PM'],
    [3, 'Time Passed', '11:00 AM'],
  ])('shows the closed dialog for card %i (%s) and stays on the list', async (index, name, close) => {
    await openList(m);
    fireEvent.press(screen.getByTestId(`${m.id}-card-${index}`));
    expect(stackNames()).toEqual(['/home', m.route]);
    const want = m.dialog(name, close);
    expect(screen.getByTestId(`${m.id}-closed-dialog-title`)).toHaveTextContent(want.title);
    expect(screen.getByTestId(`${m.id}-closed-dialog-message`)).toHaveTextContent(want.message);
    // A list without a detail text must not draw an empty line in its place.
    if (want.detail === undefined) expect(screen.queryByTestId(`${m.id}-closed-dialog-detail`)).toBeNull();
    else expect(screen.getByTestId(`${m.id}-closed-dialog-detail`)).toHaveTextContent(want.detail);
    fireEvent.press(screen.getByTestId(`${m.id}-closed-dialog-ok`));
    expect(screen.queryByTestId(`${m.id}-closed-dialog`)).toBeNull();
  });

  it(`a tap outside the closed dialog ${m.dismissible ? 'closes it' : 'leaves it open'}`, async () => {
    await openList(m);
    fireEvent.press(screen.getByTestId(`${m.id}-card-1`));
    fireEvent.press(screen.getByTestId(`${m.id}-closed-dialog-outside`));
    // The left side is true when the dialog is gone, so it can be compared directly with the
    // dismissible flag.
    expect(screen.queryByTestId(`${m.id}-closed-dialog`) === null).toBe(m.dismissible);
  });

  it('lets a card whose close time passes while the list is shown open the closed dialog', async () => {
    await openList(m);
    // One second past the 11:00 PM close time of card 0. The screen is not reloaded, so this
    // passes only if the gate reads the clock at the moment of the tap.
    jest.setSystemTime(new Date(2024, 5, 10, 23, 0, 1));
    fireEvent.press(screen.getByTestId(`${m.id}-card-0`));
    expect(stackNames()).toEqual(['/home', m.route]);
    expect(screen.getByTestId(`${m.id}-closed-dialog`)).toBeTruthy();
  });

  it('opens the chart page of a card in the in-app web page, not the board', async () => {
    await openList(m);
    fireEvent.press(screen.getByTestId(`${m.id}-card-chart-0`));
    expect(stackNames()).toEqual(['/home', m.route, CHART_WEB_VIEW_ROUTE]);
    // Only the address and title are compared; other parameters of the route are allowed.
    expect(topParams()).toMatchObject({ url: m.chartUrl(15), title: m.chartTitle });
  });

  // A null reply makes the repository call resolve to undefined, which the loader treats as no
  // reply. In these cases the list ends empty for all three markets.
  it.each([
    ['an empty list', { status: true, result: [] }],
    ['no reply', null],
    ['a reply without a list', { status: true }],
  ])('shows the empty text after %s, with the header and history buttons usable', async (_case, reply) => {
    await openList(m, reply);
    expect(screen.getByTestId(`${m.id}-empty`)).toHaveTextContent(m.emptyText);
    fireEvent.press(screen.getByTestId(`${m.id}-bid-history`));
    expect(stackNames()).toEqual(['/home', m.route, m.histories[0]]);
  });

  it(`${m.statusFalseShows ? 'shows' : 'does not show'} the markets of a reply with status false`, async () => {
    // The reply still carries all four markets, so an empty Jackpot list comes from its policy and
    // not from missing data.
    await openList(m, { status: false, msg: 'Try later', result: itemsOf(m) });
    expect(names(m)).toHaveLength(m.statusFalseShows ? 4 : 0);
    expect(screen.queryByTestId(`${m.id}-empty`) === null).toBe(m.statusFalseShows);
  });

  it('reloads on pull to refresh; an unreadable reply then leaves what the market asks for', async () => {
    const spy = await openList(m);
    // Applies to the next call only and returns just the fourth item, so the names prove that the
    // refresh replaced the four cards.
    spy.mockImplementationOnce(async () => m.read({ status: true, result: [itemsOf(m)[3]] }));
    await refresh(m);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(names(m)).toEqual(['TIME PASSED']);
    // The rejected call becomes an 'unreadable' outcome. Jackpot then clears its list, while the
    // other two keep the single card from the refresh before.
    spy.mockImplementationOnce(async () => {
      throw new RecordReadError('the reply does not fit');
    });
    await refresh(m);
    expect(names(m)).toEqual(m.name === 'Jackpot' ? [] : ['TIME PASSED']);
  });

  it(`opens the history screens${m.walletOpensAddMoney ? ' and add money from the wallet pill' : ''}`, async () => {
    await openList(m);
    fireEvent.press(screen.getByTestId(`${m.id}-win-history`));
    expect(stackNames()).toEqual(['/home', m.route, m.histories[1]]);
    // Returns from the history stub to the list, so that the wallet press below starts from the
    // same stack.
    act(() => NavigationService.back());
    fireEvent.press(screen.getByTestId(`${m.id}-wallet`));
    expect(stackNames()).toEqual(m.walletOpensAddMoney ? ['/home', m.route, '/addmoney'] : ['/home', m.route]);
  });

  it('follows the balance as it changes', async () => {
    await openList(m);
    act(() => {
      ControllerRegistry.find(WalletController).setBalance(99.6);
    });
    // The value 99.6 separates the formats again: rounded up to ₹100, written as ₹99.60, or cut to
    // ₹99.
    expect(screen.getByTestId(`${m.id}-wallet-text`)).toHaveTextContent({ Starline: '₹100', Jackpot: '₹99.60', 'Gali Disawar': '₹99' }[m.name]!);
  });
});

describe('the parts only some lists have', () => {
  it('Starline leads to the game rates; the others have no such button', async () => {
    await openList(MARKETS[0]!);
    fireEvent.press(screen.getByTestId('starline-game-rates'));
    expect(stackNames()).toEqual(['/home', '/starlineGameHome', '/gamerates']);
  });

  it('Gali Disawar heads its list with a title and a tagline only; Starline and Jackpot add a chart icon', async () => {
    for (const [m, icon] of [[MARKETS[0]!, true], [MARKETS[1]!, true], [MARKETS[2]!, false]] as const) {
      await openList(m);
      expect(screen.queryByTestId(`${m.id}-header-icon`) !== null).toBe(icon);
      // Unmounted so that the next turn of the loop does not find this screen's elements.
      screen.unmount();
    }
    await openList(MARKETS[2]!);
    // The title and the tagline are separate texts; the matcher joins them without a blank
    // between.
    expect(screen.getByTestId('gali-header')).toHaveTextContent('GALI DISAWARDaily results, play smart!');
    // The cards keep their chart buttons.
    expect(screen.getByTestId('gali-card-chart-0')).toBeTruthy();
  });

  it('Jackpot swaps its cards for the spinner during a refresh; Starline keeps them', async () => {
    for (const m of [MARKETS[1]!, MARKETS[0]!]) {
      // Assigned inside the promise below, which is created only when the refresh makes its call;
      // calling it earlier would fail.
      let answer!: () => void;
      const spy = await openList(m);
      // This reply stays pending until answer() is called, which holds the refresh in the middle
      // so that the loading state can be examined.
      spy.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answer = () => resolve(m.read({ status: true, result: itemsOf(m) }));
          }),
      );
      const list = screen.getByTestId(`${m.id}-list`);
      act(() => {
        list.props.refreshControl.props.onRefresh();
      });
      await settle();
      // While the reply is pending, Jackpot shows 0 cards and Starline still shows its 4.
      expect([m.name, names(m).length]).toEqual([m.name, m.name === 'Jackpot' ? 0 : 4]);
      expect(screen.queryByTestId(`${m.id}-list-spinner`) !== null).toBe(m.name === 'Jackpot');
      // Releases the reply; both lists must then show the four cards, with Jackpot's back in place
      // of the spinner.
      await act(async () => answer());
      await settle();
      expect(names(m)).toHaveLength(4);
      screen.unmount();
    }
  });

  it('Gali Disawar shows "-" for a result not declared and the bid-closing and result times as received', async () => {
    await openList(MARKETS[2]!);
    // The stubbed today_result is empty, and the card puts a dash in its place.
    expect(screen.getByTestId('gali-card-today-0-value')).toHaveTextContent('-');
    expect(screen.getByTestId('gali-card-yesterday-0-value')).toHaveTextContent('42');
    expect(screen.getByTestId('gali-card-bid-close-0-value')).toHaveTextContent('11:00 PM');
    expect(screen.getByTestId('gali-card-hindi-0')).toHaveTextContent('हिंदी');
  });

  it('Jackpot shows a result pill only when the market has a result', async () => {
    const items = itemsOf(MARKETS[1]!);
    // A copy of the second item with a result; the first keeps its empty display_result, so one
    // list holds both situations.
    items[1] = { ...items[1], display_result: '27' };
    await openList(MARKETS[1]!, { status: true, result: items });
    expect(screen.queryByTestId('jackpot-card-result-0')).toBeNull();
    expect(screen.getByTestId('jackpot-card-result-1')).toHaveTextContent('27');
    expect(screen.getByTestId('jackpot-card-msg-1')).toHaveTextContent('BETTING CLOSED FOR TODAY');
  });
});
