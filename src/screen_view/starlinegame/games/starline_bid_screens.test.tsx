/**
 * The ten Starline bid screens through the app's route table: the main
 * market's screens on Starline's description. Each one's main path to the
 * body it sends, and the differences that would leak if the description
 * were wrong.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../constants/controller_registry';
import type { RouteName } from '../../../constants/route_params';
import { WalletController } from '../../../controller/wallet_controller';
import { settings } from '../../../settings';
import { stackNames, toasts, withFakeClock } from '../../../test_utils/screen_harness';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import {
  enter,
  lastToast,
  ok,
  openBidScreen,
  press,
  proceedAndSubmit,
  rows,
  sent,
  service,
  text,
  type,
  useBidService,
  value,
} from '../../games/__tests__/bid_screen_kit';

/** Saturday 7 March 2026, 10:00:00 on the device. */
const NOW = new Date(2026, 2, 7, 10, 0, 0);
/**
 * A placed bid must return here and drop the board and the bid screen above it.
 */
const LIST: RouteName = '/starlineGameHome';
const BOARD: RouteName = '/starlineGameDashboard';

/** The argument map the Starline board hands a bid screen of slot 202. */
function slotArgs(gameName: string, panaName: string, extra: Record<string, unknown> = {}) {
  // Opens and closes at 11:00, an hour after `NOW`, so bidding is open by default. `extra` is
  // spread last, which lets a test replace `close_time` or `game_id`. The slot id is text here but
  // the number 202 in the expected body, so the conversion is tested as well.
  return {
    game_name: gameName,
    market_name: 'Starline 11:00 AM',
    game_id: '202',
    open_time: '11:00 AM',
    close_time: '11:00 AM',
    game_status: 1,
    pana_name: panaName,
    ...extra,
  };
}

/** The flat body of "api-starline-submit-bid" of slot 202 for user 42, at NOW. */
function flatBody(pana: string, lines: [string, number][]) {
  // Key order matters, because the tests compare the body as JSON text. The total is derived from
  // the lines: twelve lines of 10 points give 120.
  return {
    app_key: settings.appKey,
    user_id: 42,
    game_id: 202,
    game_name: 'Starline 11:00 AM',
    pana,
    bid_date: '2026-03-07 10:00:00',
    totalbit: lines.reduce((sum, [, points]) => sum + points, 0),
    bid_result_array: lines.map(([digits, points]) => ({ digits, points })),
  };
}

/**
 * Gives each listed number the same stake: `each('112 122', 25)` becomes [['112', 25], ['122',
 * 25]]. The order is kept and is part of what is checked.
 */
const each = (digits: string, points: number): [string, number][] => digits.split(' ').map((d) => [d, points]);

/**
 * Collects every text in a row in display order, so a missing, extra or swapped cell fails the
 * comparison.
 */
function dialogRow(i: number): string[] {
  return within(screen.getByTestId(`bid-dialog-row-${i}`))
    .getAllByText(/.*/)
    .map((cell) => String(cell.props.children));
}

/** One screen's way to its lines, and what it must send. */
interface Recipe {
  route: RouteName;
  /**
   * Passed to the screen as `game_name`; it can differ from the title the screen shows.
   */
  tile: string;
  /**
   * Passed as `pana_name` and expected unchanged as the body's `pana`.
   */
  pana: string;
  title: string;
  /** Types and presses as the user would. */
  add(): Promise<void> | void;
  /** The first dialog row. */
  firstRow: string[];
  /**
   * The lines as sent, in order and with numeric points, whereas `firstRow` holds the text on
   * display: a stake typed as "010" stays "010" in the dialog and is sent as 10.
   */
  lines: [string, number][];
}

const RECIPES: Recipe[] = [
  {
    route: '/starline_single_digit',
    tile: 'Single Digit',
    pana: 'Single Digit',
    title: 'SINGLE DIGIT - SINGLE DIGIT',
    // Starline reads the easy digit as a whole number: "05" is 5.
    add: () => enter({ 'single-digit-digit': '05', 'single-digit-points': '010' }, 'single-digit-add'),
    firstRow: ['5', '010', 'Open'],
    lines: [['5', 10]],
  },
  {
    route: '/starline_single_digit_bulk',
    tile: 'Single Digit Bulk',
    pana: 'Single Digit',
    title: 'SINGLE DIGIT BULK - SINGLE DIGIT BULK',
    // There is no add button: each tile press makes a line with the points typed before it. The
    // lines keep the order of the presses, so 3 comes before 0.
    add: () => {
      type('single-digit-bulk-points', '20');
      press('single-digit-bulk-tile-3');
      press('single-digit-bulk-tile-0');
    },
    firstRow: ['3', '20', 'Open'],
    lines: [
      ['3', 20],
      ['0', 20],
    ],
  },
  {
    route: '/starline_single_pana',
    tile: 'Double Pana',
    pana: 'Double Pana',
    title: 'DOUBLE PANA',
    // The single-pana route also serves Double Pana, with the kind taken from the arguments. The
    // typed plus sign survives in the dialog, while the body carries the number 50.
    add: () => enter({ 'single-pana-pana': '550', 'single-pana-points': '+50' }, 'single-pana-add'),
    firstRow: ['550', '+50', 'Open'],
    lines: [['550', 50]],
  },
  {
    route: '/starline_single_pana_bulk',
    tile: 'Single Pana Bulk',
    pana: 'Single Pana',
    title: 'SINGLE PANA BULK',
    // One tile adds the twelve panas whose digits sum to a number ending in 0, such as 127 (10)
    // and 479 (20). The order is not numeric: 479 stands before 460, and sorting the lines would
    // break the match.
    add: () => {
      type('single-pana-bulk-points', '10');
      press('single-pana-bulk-tile-0');
    },
    firstRow: ['127', '10', 'Open'],
    lines: each('127 136 145 190 235 280 370 479 460 569 389 578', 10),
  },
  {
    route: '/starline_triple_pana',
    tile: 'Triple Pana',
    pana: 'Triple Pana',
    title: 'TRIPLE PANA - TRIPLE PANA',
    // 555 is filled in first but 000 is expected first: the lines follow the grid, not the typing.
    // No button is pressed here, since "Proceed to Submit" itself gathers the filled cells.
    add: () => enter({ 'triple-pana-555': '15', 'triple-pana-000': '20' }),
    firstRow: ['000', '20', 'Open'],
    lines: [
      ['000', 20],
      ['555', 15],
    ],
  },
  {
    route: '/starline_sp_motor',
    tile: 'SP Motor',
    pana: 'Single Pana',
    title: 'SP MOTOR - SP MOTOR',
    // Four different digits give four panas of three digits each. Within a pana the digits rise
    // with 0 counted as the highest, so 0, 1 and 3 make 130, and the order typed does not matter.
    add: () => enter({ 'sp-motor-input': '5031', 'sp-motor-points': '10' }, 'sp-motor-generate'),
    firstRow: ['135', '10', 'Open'],
    lines: each('135 130 150 350', 10),
  },
  {
    route: '/starline_dp_motor',
    tile: 'DP Motor',
    pana: 'Double Pana',
    title: 'DP MOTOR - DP MOTOR',
    // Two digits give two panas, each digit being doubled once: 112 and 122.
    add: () => enter({ 'dp-motor-input': '12', 'dp-motor-points': '25' }, 'dp-motor-generate'),
    firstRow: ['112', '25', 'Open'],
    lines: each('112 122', 25),
  },
  {
    route: '/starline_odd_even',
    tile: 'Odd Even',
    pana: 'Single Digit',
    title: 'ODD EVEN - ODD EVEN',
    // The half must be chosen before adding, because one press of add turns it into five lines at
    // once, here 100 points in total.
    add: () => {
      press('odd-even-even');
      enter({ 'odd-even-points': '20' }, 'odd-even-add');
    },
    firstRow: ['0', '20', 'Open'],
    lines: each('0 2 4 6 8', 20),
  },
  {
    route: '/starline_choice_pana',
    tile: 'Panel Group',
    pana: 'Single Pana',
    title: 'PANEL GROUP - PANEL GROUP',
    // Each digit can be swapped for the one five away: 1 for 6, 9 for 4 and 0 for 5. Two choices
    // in three places make the eight panas, for example 6, 4 and 5 giving 456.
    add: () => enter({ 'panel-group-input': '190', 'panel-group-points': '10' }, 'panel-group-generate'),
    firstRow: ['145', '10', 'Open'],
    lines: each('145 140 159 190 456 460 569 690', 10),
  },
];

/**
 * SP DP TP has no recipe because it sends a different body to a different endpoint. It joins the
 * nine others only for the check of an empty submission.
 */
const ALL_ROUTES: [RouteName, string, string][] = [
  ...RECIPES.map((r): [RouteName, string, string] => [r.route, r.tile, r.pana]),
  ['/starline_sp_dp_tp', 'SP DP TP', 'SP DP TP'],
];

// The bid list fills its rows in batches, a large grid is built a frame at a time and the tiles fade, all on the clock.
withFakeClock(NOW);

describe('the Starline bid screens', () => {
  useBidService();
  // The 880 differs from the 900 expected after a flat bid, so the wallet balance also tells which
  // endpoint's answer was applied.
  beforeEach(() => {
    service.answers['api-starline-submit-multiple-pana-bid'] = ok({ status: true, msg: 'Bid placed', wallet_amount: 880 });
  });

  // The route is repeated as the first element only so that `%s` can print it in the test name.
  it.each(RECIPES.map((r) => [r.route, r] as const))(
    '%s: no session, "Open" lines, the flat body with numbers, then back to the slot list',
    async (_route, recipe) => {
      await openBidScreen(recipe.route, slotArgs(recipe.tile, recipe.pana), { stack: [LIST, BOARD], standIns: [LIST, BOARD] });
      expect(text('bid-title')).toBe(recipe.title);
      expect(screen.queryByTestId('bid-session')).toBeNull();
      expect(screen.queryByTestId('bid-session-fixed')).toBeNull();
      // `add` may return a promise or nothing, and awaiting covers both.
      await recipe.add();
      press('bid-proceed');
      expect(text('bid-dialog-title')).toBe('STARLINE 11:00 AM - 07-03-2026');
      expect(dialogRow(0)).toEqual(recipe.firstRow);
      await act(async () => press('bid-dialog-submit'));
      await waitFor(() => expect(stackNames()).toEqual([LIST]));
      // Comparing text also pins the key order, and the one-element array proves that the bid was
      // sent exactly once.
      expect(sent('api-starline-submit-bid').map((b) => JSON.stringify(b))).toEqual([JSON.stringify(flatBody(recipe.pana, recipe.lines))]);
      // A wrong description would send the bid to the main market's endpoint, which must stay
      // unused.
      expect(sent('api-submit-bid')).toEqual([]);
      expect(ControllerRegistry.find(WalletController).balance).toBe(900);
      expect(lastToast()).toBe('Bid placed');
    },
  );

  it('SP DP TP: each line with its kind on the multiple-pana endpoint, the date alone, no session and no top-level "pana"', async () => {
    await openBidScreen('/starline_sp_dp_tp', slotArgs('SP DP TP', 'SP DP TP'), { stack: [LIST, BOARD], standIns: [LIST, BOARD] });
    press('sp-dp-tp-kind-sp');
    press('sp-dp-tp-kind-dp');
    press('sp-dp-tp-kind-tp');
    // The spaces and the leading zero are deliberate: the digit must be read as 1 and the stake
    // sent as 10.
    enter({ 'sp-dp-tp-digit': ' 1 ', 'sp-dp-tp-points': '010' }, 'sp-dp-tp-add');
    // Nine double panas and one triple, all with digit sums ending in 1, such as 119 (11) and 777
    // (21). No single pana is among them, although that kind's button was pressed too.
    expect(rows()).toHaveLength(10);
    await proceedAndSubmit();
    await waitFor(() => expect(stackNames()).toEqual([LIST]));
    const lines = [
      ...'100 119 155 227 335 344 399 588 669'.split(' ').map((digits) => ({ pana: 'Double Pana', digits, points: 10 })),
      { pana: 'Triple Pana', digits: '777', points: 10 },
    ];
    // Ten lines of 10 points make the total of 100. The kind stands in each line, which is why the
    // body has no `pana` of its own.
    expect(sent('api-starline-submit-multiple-pana-bid').map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        app_key: settings.appKey,
        user_id: 42,
        game_id: 202,
        game_name: 'Starline 11:00 AM',
        bid_date: '2026-03-07',
        totalbit: 100,
        bid_result_array: lines,
      }),
    ]);
    expect(sent('api-starline-submit-bid')).toEqual([]);
    expect(ControllerRegistry.find(WalletController).balance).toBe(880);
  });

  it.each(ALL_ROUTES)('%s: "Proceed to Submit" with nothing to send says "Please add at least one bid"', async (route, tile, pana) => {
    await openBidScreen(route, slotArgs(tile, pana));
    press('bid-proceed');
    expect(lastToast()).toBe('Please add at least one bid');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
  });

  // Going back looks for the slot list by name; when it is not there, everything above the first
  // screen is removed, the board included.
  it('without the slot list on the stack, a placed bid goes back to the first screen', async () => {
    await openBidScreen('/starline_sp_motor', slotArgs('SP Motor', 'Single Pana'), {
      stack: ['/bottomnavigation', BOARD],
      standIns: [BOARD],
    });
    enter({ 'sp-motor-input': '123', 'sp-motor-points': '10' }, 'sp-motor-generate');
    await proceedAndSubmit();
    await waitFor(() => expect(stackNames()).toEqual(['/bottomnavigation']));
    expect(lastToast()).toBe('Bid placed');
  });

  it('a refused bid keeps the screen and its lines', async () => {
    // The reply arrives normally but reports no success and carries no message, so the screen has
    // to fall back on its own text.
    service.answers['api-starline-submit-bid'] = ok({ status: false });
    await openBidScreen('/starline_dp_motor', slotArgs('DP Motor', 'Double Pana'), { stack: [LIST, BOARD], standIns: [LIST, BOARD] });
    enter({ 'dp-motor-input': '50', 'dp-motor-points': '10' }, 'dp-motor-generate');
    await proceedAndSubmit();
    expect(lastToast()).toBe('Bid failed. Please try again.');
    // The whole stack is checked, so a refusal that closed even one screen would fail here.
    expect(stackNames()).toEqual([LIST, BOARD, '/starline_dp_motor']);
    expect(rows()).toEqual([
      ['500', '10', 'Open'],
      ['550', '10', 'Open'],
    ]);
  });

  // Each row spoils one id and leaves the other valid, so each message can be traced to a single
  // cause.
  it.each<[string, string, string, string]>([
    ['a user id that is not a whole number', 'u-42', '202', 'Your account could not be read. Please try again.'],
    ['a slot id that is not a whole number', '42', 'x202', 'This market could not be read. Please go back and open it again.'],
  ])('sends nothing with %s, and says so', async (_name, userId, gameId, message) => {
    // Stored before the screen opens, so that the bad id is in place whenever the screen reads it.
    await secureStorage.write(StorageKeys.USERID, userId);
    await openBidScreen('/starline_odd_even', slotArgs('Odd Even', 'Single Digit', { game_id: gameId }), { stack: [LIST, BOARD], standIns: [LIST, BOARD] });
    enter({ 'odd-even-points': '10' }, 'odd-even-add');
    await proceedAndSubmit();
    expect(sent('api-starline-submit-bid')).toEqual([]);
    expect(lastToast()).toBe(message);
    expect(stackNames()).toEqual([LIST, BOARD, '/starline_odd_even']);
    // The five lines of the chosen half must survive, so the user can try again without entering
    // them anew.
    expect(rows()).toHaveLength(5);
  });

  it('a close time that passes between "Proceed to Submit" and "SUBMIT" sends nothing; the dialog\'s OK goes back to the list', async () => {
    // Closes one minute after `NOW`: still open when the dialog appears, and passed once the clock
    // is moved below.
    await openBidScreen('/starline_single_pana_bulk', slotArgs('Double Pana Bulk', 'Double Pana', { close_time: '10:01 AM' }), {
      stack: [LIST, BOARD],
      standIns: [LIST, BOARD],
    });
    type('single-pana-bulk-points', '10');
    press('single-pana-bulk-tile-4');
    press('bid-proceed');
    expect(screen.getByTestId('bid-dialog')).toBeTruthy();
    // One millisecond after 10:01:00, the smallest step past the close time. The dialog is already
    // open, so only a second check at "SUBMIT" can catch it.
    jest.setSystemTime(new Date(2026, 2, 7, 10, 1, 0, 1));
    await act(async () => press('bid-dialog-submit'));
    expect(await screen.findByTestId('bid-closed-dialog')).toBeTruthy();
    expect(screen.getByText('Market Closed')).toBeTruthy();
    expect(screen.getByText('The bidding time for this game has expired.')).toBeTruthy();
    expect(sent('api-starline-submit-bid')).toEqual([]);
    // The board is dropped along with the bid screen, just as after a placed bid.
    press('bid-closed-ok');
    expect(stackNames()).toEqual([LIST]);
  });

  it('a passed close time at "Proceed to Submit" shows the closed dialog at once', async () => {
    // 9:59 is already past at `NOW`, so the first check is the one that stops the bid and the
    // confirmation dialog never opens.
    await openBidScreen('/starline_triple_pana', slotArgs('Triple Pana', 'Triple Pana', { close_time: '9:59 AM' }), {
      stack: [LIST, BOARD],
      standIns: [LIST, BOARD],
    });
    enter({ 'triple-pana-111': '10' }, 'bid-proceed');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expect(screen.getByTestId('bid-closed-dialog')).toBeTruthy();
  });

  it('shows the balance of the wallet fetch when the date call fails, and uses it in the dialog', async () => {
    // No answer is set for this call, which makes it fail; the date then has to come from the
    // device's clock.
    service.answers['api-get-current-date'] = undefined;
    await openBidScreen('/starline_single_digit', slotArgs('Single Digit', 'Single Digit'));
    expect(text('bid-wallet-text')).toBe('₹150.0');
    expect(text('bid-date')).toBe('7 March 2026');
    enter({ 'single-digit-digit': '7', 'single-digit-points': '200' }, 'single-digit-add');
    press('bid-proceed');
    // 150 minus the stake of 200 is -50. The dialog opens all the same and shows the negative
    // balance.
    expect([text('bid-dialog-wallet-before'), text('bid-dialog-wallet-after')]).toEqual(['₹150.0', '₹-50.0']);
  });

  it('mends on the Starline screens what the shared rules mend', async () => {
    await openBidScreen('/starline_sp_motor', slotArgs('SP Motor', 'Single Pana'));
    // One wrong character refuses the whole input: no lines are made from the valid 1 and 2.
    enter({ 'sp-motor-input': '12a', 'sp-motor-points': '10' }, 'sp-motor-generate');
    expect(lastToast()).toBe('Only the digits 0 to 9 are allowed');
    expect(rows()).toEqual([]);
    // A total beyond the safe-integer range is refused before the dialog.
    enter({ 'sp-motor-input': '1234', 'sp-motor-points': String(Number.MAX_SAFE_INTEGER) }, 'sp-motor-generate');
    // 1234 makes four lines, each with the largest safe integer as its stake. Each stake is in
    // range on its own, and only their sum goes beyond it.
    press('bid-proceed');
    expect(lastToast()).toBe('The total points are too large. Please lower the points.');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
  });

  it('Triple Pana: every stake too low in one message, and no dialog', async () => {
    await openBidScreen('/starline_triple_pana', slotArgs('Triple Pana', 'Triple Pana'));
    // The toasts are counted first, so the comparison below sees only those raised by this
    // submission and proves there was exactly one.
    const before = toasts.length;
    enter({ 'triple-pana-111': '5', 'triple-pana-222': '8', 'triple-pana-333': '50' }, 'bid-proceed');
    // 111 and 222 are below the minimum of 10 and 333 is not. The message names the first and
    // counts the other as "1 more".
    expect(toasts.slice(before)).toEqual(['Minimum points for Pana 111 is 10 (and 1 more)']);
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
  });

  it('Single Pana special mode: refused cells keep their text, the rest are cleared', async () => {
    await openBidScreen('/starline_single_pana', slotArgs('Single Pana', 'Single Pana'));
    press('bid-tab-special');
    // Waits for a late cell of the grid, since the cells filled next must exist before they can be
    // typed into.
    await screen.findByTestId('single-pana-special-568');
    enter({ 'single-pana-special-127': '50', 'single-pana-special-136': '5', 'single-pana-special-145': '1.5' }, 'single-pana-add-special');
    expect(lastToast()).toBe('Minimum points for Pana 136 is 10');
    expect(rows()).toEqual([['127', '50', 'Open']]);
    // 127 became a line and was cleared. 136 was refused for its 5 points and keeps them for
    // correction. 145 ends up empty without having produced a line.
    expect(['127', '136', '145'].map((p) => value(`single-pana-special-${p}`))).toEqual(['', '5', '']);
  });
});
