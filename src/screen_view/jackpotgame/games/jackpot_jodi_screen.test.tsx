/**
 * Jackpot Jodi through the app's route table, on the shared bid frame with
 * Jackpot's description: its two modes, its balance checks, its dialog, the
 * flat body it sends and where a placed bid leaves the app.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../constants/controller_registry';
import type { RouteName } from '../../../constants/route_params';
import { WalletController } from '../../../controller/wallet_controller';
import { settings } from '../../../settings';
import { stackNames, withFakeClock } from '../../../test_utils/screen_harness';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import {
  enter,
  lastToast,
  ok,
  openBidScreen,
  press,
  sent,
  service,
  text,
  useBidService,
  value,
} from '../../games/__tests__/bid_screen_kit';

/** Saturday 7 March 2026, 09:05:03 on the device. */
const NOW = new Date(2026, 2, 7, 9, 5, 3);
const LIST: RouteName = '/jackpotGameHome';
const BOARD: RouteName = '/jackpotGameDashboard';
/**
 * The list lies at the bottom and the board above it, with the Jodi screen opened on top. A placed
 * bid must therefore pop two screens to reach the list.
 */
const ON_STACK = { stack: [LIST, BOARD], standIns: [LIST, BOARD] };

/** The argument map the Jackpot board's Jodi tile opens the screen with (market 302). */
function jodiArgs(extra: Record<string, unknown> = {}) {
  // The extra values are spread last, so a case can override one argument, such as close_time or
  // game_id. The default close time of 12:00 PM is later than the fake clock's 09:05:03, so the
  // market is open unless a case says otherwise.
  return {
    game_name: 'Jodi',
    market_name: 'Jackpot 12:00 PM',
    game_id: '302',
    open_time: '12:00 PM',
    close_time: '12:00 PM',
    game_status: 1,
    pana_name: 'Jodi Digit',
    ...extra,
  };
}

const open = (extra: Record<string, unknown> = {}, options: { stack?: RouteName[]; standIns?: RouteName[] } = ON_STACK) =>
  openBidScreen('/jackpot_jodi', jodiArgs(extra), options);

/** The line cards: jodi and points texts, in list order. */
function lines(): string[][] {
  // The pattern ends in digits right after "line-", so it matches the cards but not their inner
  // texts or delete buttons, whose ids have a further word there. The points text keeps its
  // "Points: " prefix.
  return screen
    .queryAllByTestId(/^jackpot-jodi-line-\d+$/)
    .map((_, i) => [text(`jackpot-jodi-line-jodi-${i}`), text(`jackpot-jodi-line-points-${i}`)]);
}

async function showBulk() {
  press('jackpot-jodi-mode');
  // Cell 99 is the last of the hundred, so once it is found the cells before it can be filled as
  // well.
  await screen.findByTestId('jackpot-jodi-cell-99');
}

// The bid list fills its rows in batches, a large grid is built a frame at a time and the tiles fade, all on the clock.
withFakeClock(NOW);

describe('Jackpot Jodi', () => {
  useBidService();
  beforeEach(() => {
    // These are the answers for the ordinary case. A test that needs another one replaces it
    // before opening the screen or submitting.
    service.answers['api-user-wallet-balance'] = ok({ status: true, wallet_balance: 1250 });
    service.answers['api-jackpot-submit-bid'] = ok({ status: true, msg: 'Jackpot bid placed', wallet_amount: 1165 });
  });

  it('easy and bulk lines, newest first, in one flat body; then back on the Jackpot list with the new balance', async () => {
    await open();
    expect(text('bid-title')).toBe('JACKPOT 12:00 PM');
    expect(text('jackpot-jodi-balance')).toBe('Wallet Balance: ₹1250.00');
    expect(text('jackpot-jodi-mode-pill')).toBe('EASY MODE');
    // The submit bar is absent while the list is empty. Later cases use the same check to show
    // that no line was added.
    expect(screen.queryByTestId('jackpot-jodi-submit')).toBeNull();
    // The leading zero is deliberate: the line card keeps "050" as typed, while the total counts
    // it as 50 and the body sends the number 50.
    enter({ 'jackpot-jodi-digit': '88', 'jackpot-jodi-points': '050' }, 'jackpot-jodi-add');
    expect([value('jackpot-jodi-digit'), value('jackpot-jodi-points')]).toEqual(['', '']);
    await showBulk();
    expect(text('jackpot-jodi-mode-pill')).toBe('BULK MODE');
    expect(screen.getAllByTestId(/^jackpot-jodi-cell-\d\d$/)).toHaveLength(100);
    // The line list is not shown in bulk mode; the bar with the total is.
    expect(lines()).toEqual([]);
    expect(text('jackpot-jodi-total')).toBe('50 pts');
    // The cells are filled as 47, then 03, but the lines come out as 03, then 47: a bulk add
    // follows jodi order, not typing order, and goes ahead of the 88 already listed.
    enter({ 'jackpot-jodi-cell-47': '15', 'jackpot-jodi-cell-03': '20' }, 'jackpot-jodi-add-bulk');
    expect([value('jackpot-jodi-cell-47'), value('jackpot-jodi-cell-03')]).toEqual(['', '']);
    press('jackpot-jodi-mode');
    expect(lines()).toEqual([
      ['03', 'Points: 20'],
      ['47', 'Points: 15'],
      ['88', 'Points: 050'],
    ]);
    expect(text('jackpot-jodi-count')).toBe('3 Bid(s)');
    // 20 + 15 + 50 = 85, with both modes adding to the same list.
    expect(text('jackpot-jodi-total')).toBe('85 pts');

    press('jackpot-jodi-submit');
    // The dialog writes the date day first, whereas bid_date in the body is year first and carries
    // the time.
    expect(text('bid-dialog-title')).toBe('JACKPOT 12:00 PM - 07-03-2026');
    expect(
      ['game-type', 'total-points', 'wallet-before', 'wallet-after'].map((row) => text(`bid-dialog-${row}`)),
    ).toEqual(['Jodi Digit', '85 pts', '₹1250.0', '₹1165.0']);
    expect(screen.queryByTestId('bid-dialog-total-bids')).toBeNull();
    // Submitting starts asynchronous work, so the press runs inside an async act, which lets the
    // resulting promises and state updates settle before the checks.
    await act(async () => press('bid-dialog-submit'));
    await waitFor(() => expect(stackNames()).toEqual([LIST]));
    // Comparing the JSON texts also fixes the order of the keys and the difference between 302 and
    // "302", and a second request would fail the check. The market id arrives as text in the
    // arguments and leaves as a number.
    expect(sent('api-jackpot-submit-bid').map((b) => JSON.stringify(b))).toEqual([
      JSON.stringify({
        app_key: settings.appKey,
        user_id: 42,
        game_id: 302,
        game_name: 'Jackpot 12:00 PM',
        pana: 'Jodi Digit',
        bid_date: '2026-03-07 09:05:03',
        totalbit: 85,
        bid_result_array: [
          { digits: '03', points: 20 },
          { digits: '47', points: 15 },
          { digits: '88', points: 50 },
        ],
      }),
    ]);
    // The wallet_amount of the submit answer, which here also equals 1250 - 85.
    expect(ControllerRegistry.find(WalletController).balance).toBe(1165);
    expect(lastToast()).toBe('Jackpot bid placed');
  });

  it('without the list on the stack and without "wallet_amount": back to the first screen, the balance fetched again', async () => {
    service.answers['api-jackpot-submit-bid'] = ok({ status: true });
    // The Jackpot list is left out of this stack, so the screen has no list to return to and goes
    // back to the bottom route.
    await open({}, { stack: ['/bottomnavigation', BOARD], standIns: [BOARD] });
    enter({ 'jackpot-jodi-digit': '27', 'jackpot-jodi-points': '10' }, 'jackpot-jodi-add');
    // Counted after opening, because the screen's own balance fetch is already among the requests.
    // Only the one made after the bid should be added.
    const fetchesBefore = sent('api-user-wallet-balance').length;
    press('jackpot-jodi-submit');
    await act(async () => press('bid-dialog-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['/bottomnavigation']));
    // The answer has no msg, so the app's own success text is shown; the case before this one
    // shows the server's msg instead.
    expect(lastToast()).toBe('Bid placed successfully!');
    expect(sent('api-user-wallet-balance').length).toBe(fetchesBefore + 1);
  });

  it('checks each add against the balance of the wallet fetch, also when the date call fails', async () => {
    // Leaves the date call without an answer, to show that the balance check does not depend on
    // it.
    service.answers['api-get-current-date'] = undefined;
    service.answers['api-user-wallet-balance'] = ok({ status: true, wallet_balance: 100 });
    await open();
    enter({ 'jackpot-jodi-digit': '10', 'jackpot-jodi-points': '60' }, 'jackpot-jodi-add');
    // 60 + 50 = 110 exceeds the balance of 100, so the add is refused and both fields keep their
    // text.
    enter({ 'jackpot-jodi-digit': '11', 'jackpot-jodi-points': '50' }, 'jackpot-jodi-add');
    expect(lastToast()).toBe('Insufficient Wallet Balance');
    expect([value('jackpot-jodi-digit'), value('jackpot-jodi-points')]).toEqual(['11', '50']);
    // Only the points are typed again: the digit 11 is still there from the refused add. 60 + 40 =
    // 100 equals the balance and is accepted.
    enter({ 'jackpot-jodi-points': '40' }, 'jackpot-jodi-add');
    expect(lines()).toEqual([
      ['11', 'Points: 40'],
      ['10', 'Points: 60'],
    ]);
    // Index 1 is the second card, the older jodi 10, because new lines go to the front.
    press('jackpot-jodi-line-delete-1');
    expect(lines()).toEqual([['11', 'Points: 40']]);
  });

  it('bulk mode: a stake under 10 names its jodi and keeps every cell', async () => {
    await open();
    await showBulk();
    // Cell 00 holds a valid stake and comes before 05, yet it must not be added either: the add is
    // all or nothing.
    enter({ 'jackpot-jodi-cell-00': '20', 'jackpot-jodi-cell-05': '5', 'jackpot-jodi-cell-10': '30' }, 'jackpot-jodi-add-bulk');
    expect(lastToast()).toBe('Minimum points for bid is 10 (at digit 05)');
    expect(['00', '05', '10'].map((j) => value(`jackpot-jodi-cell-${j}`))).toEqual(['20', '5', '30']);
    expect(screen.queryByTestId('jackpot-jodi-submit')).toBeNull();
  });

  it('a refused bid keeps the screen and its lines', async () => {
    // The request itself succeeds; it is the false status in the answer that marks the bid as
    // refused, and its msg becomes the toast.
    service.answers['api-jackpot-submit-bid'] = ok({ status: false, msg: 'Jodi closed' });
    await open();
    enter({ 'jackpot-jodi-digit': '27', 'jackpot-jodi-points': '10' }, 'jackpot-jodi-add');
    press('jackpot-jodi-submit');
    await act(async () => press('bid-dialog-submit'));
    expect(lastToast()).toBe('Jodi closed');
    expect(stackNames()).toEqual([LIST, BOARD, '/jackpot_jodi']);
    expect(lines()).toEqual([['27', 'Points: 10']]);
  });

  // The columns are the case name, the stored user id, the market id and the expected toast. Each
  // row spoils one id and keeps the other valid, so the message shows which of them was rejected.
  it.each<[string, string, string, string]>([
    ['a user id that is not a whole number', '42a', '302', 'Your account could not be read. Please try again.'],
    ['a market id that is not a whole number', '42', '', 'This market could not be read. Please go back and open it again.'],
  ])('sends nothing with %s, and says so', async (_name, userId, gameId, message) => {
    await secureStorage.write(StorageKeys.USERID, userId);
    // No balance is fetched for such a user id: the one already known stands.
    ControllerRegistry.find(WalletController).setBalance(500);
    await open({ game_id: gameId });
    enter({ 'jackpot-jodi-digit': '27', 'jackpot-jodi-points': '10' }, 'jackpot-jodi-add');
    press('jackpot-jodi-submit');
    // The confirmation still opens with an unreadable id; the refusal comes only when the dialog's
    // own submit is pressed.
    await act(async () => press('bid-dialog-submit'));
    expect(sent('api-jackpot-submit-bid')).toEqual([]);
    expect(lastToast()).toBe(message);
    expect(lines()).toEqual([['27', 'Points: 10']]);
  });

  it('a close time that passes between "SUBMIT BIDS" and "SUBMIT" sends nothing; the dialog\'s OK goes back to the list', async () => {
    // 57 seconds after the fake clock's 09:05:03, so the market is still open at the first press
    // and the confirmation appears.
    await open({ close_time: '9:06 AM' });
    enter({ 'jackpot-jodi-digit': '27', 'jackpot-jodi-points': '10' }, 'jackpot-jodi-add');
    press('jackpot-jodi-submit');
    // Moves the fake clock to one millisecond past 9:06 while the confirmation is open, without
    // running pending timers.
    jest.setSystemTime(new Date(2026, 2, 7, 9, 6, 0, 1));
    await act(async () => press('bid-dialog-submit'));
    expect(await screen.findByTestId('bid-closed-dialog')).toBeTruthy();
    expect(sent('api-jackpot-submit-bid')).toEqual([]);
    press('bid-closed-ok');
    expect(stackNames()).toEqual([LIST]);
  });

  it('a passed close time at "SUBMIT BIDS" shows the closed dialog instead of the confirmation', async () => {
    // The clock stands at 09:05:03, three seconds past this close time. The line can still be
    // added; the check comes with the submit press.
    await open({ close_time: '9:05 AM' });
    enter({ 'jackpot-jodi-digit': '27', 'jackpot-jodi-points': '10' }, 'jackpot-jodi-add');
    press('jackpot-jodi-submit');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expect(screen.getByText('Market Closed')).toBeTruthy();
  });
});
