/*
 * Drives the Crossing screen against a scripted service to check the frame around it: the balance
 * check, the confirmation, the submission and what stays on screen after each outcome. Each group
 * sets its starting balance through useGaliService, and a test replaces an entry of
 * service.answers before the step that triggers that request. Answers made with held() stay
 * pending until released, so a test can press buttons while a request is under way. Results are
 * read from the toasts, the route stack and the requests sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { WalletController } from '../../../controller/wallet_controller';
import { settings } from '../../../settings';
import { StorageKeys, secureStorage } from '../../../user_manual/auth_helper';
import { stackNames, toasts } from '../../../test_utils/screen_harness';
import * as crossingRules from './crossing_rules';
import {
  SUBMIT,
  WALLET,
  dialogRows,
  expectSentOnce,
  galiArgs,
  held,
  jodiLines,
  ok,
  openGame,
  pills,
  press,
  service,
  submitAndConfirm,
  textOf,
  type,
  useGaliService,
  valueOf,
} from '../../../test_utils/gali_test_kit';

/** Crossing with numbers and an amount typed in. */
async function crossing(numbers: string, amount: string, args: Record<string, unknown> = galiArgs) {
  // The screen must be open before typing, since the fields exist only then. Passing other
  // arguments lets a test open a market with a missing or malformed id.
  await openGame('/gd_crossing', args);
  type('gali-crossing-numbers', numbers);
  type('gali-crossing-amount', amount);
}

describe('the Gali Disawar frame (on Crossing)', () => {
  // The fraction makes the rounding visible: 99.6 must show as 99, where rounding to the nearest
  // would show 100.
  useGaliService(99.6);

  it('shows the game and market in the title and the balance rounded down in the pill', async () => {
    await openGame('/gd_crossing');
    expect(textOf('bid-title')).toBe('CROSSING - Gali Sunrise');
    expect(textOf('gali-game-wallet-text')).toBe('₹99');
    expect(service.sent(WALLET)[0]!.body).toEqual({ app_key: settings.appKey, user_id: 1001 });
    press('gali-game-wallet');
    expect(stackNames().at(-1)).toBe('/addmoney');
  });

  it('refuses a 100-point bid on ₹99.6', async () => {
    // Two digits give four jodis, so the total is 4 × 25 = 100, one more than the 99 whole rupees
    // the check works with.
    await crossing('12', '25');
    press('gali-submit');
    expect(toasts).toEqual(['Insufficient wallet balance']);
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
  });
});

describe('the balance check', () => {
  useGaliService(100);

  // The boundary case: 4 × 25 = 100 against a balance of 100. Only a total above the balance is
  // refused.
  it('lets a total equal to the balance through, with Wallet After ₹0.0', async () => {
    await crossing('12', '25');
    press('gali-submit');
    expect(textOf('bid-dialog-title')).toBe('GALI SUNRISE - CROSSING');
    expect(dialogRows()).toEqual([['11', '25'], ['12', '25'], ['21', '25'], ['22', '25']]);
    expect(textOf('bid-dialog-total-bids')).toBe('4');
    expect(textOf('bid-dialog-total-points')).toBe('100');
    expect(textOf('bid-dialog-wallet-before')).toBe('₹100');
    expect(textOf('bid-dialog-wallet-after')).toBe('₹0.0');
  });

  it('refuses 110 on 100', async () => {
    // A single digit crosses only with itself, giving "11", so the total equals the typed amount.
    await crossing('1', '110');
    press('gali-submit');
    expect(toasts).toEqual(['Insufficient wallet balance']);
  });

  it('refuses every bid before the first wallet fetch has answered', async () => {
    // The held answer has to be in place before the screen opens, because the frame fetches the
    // balance on mounting. Until it is released the balance still counts as "0", so even 10 points
    // are too many; the second press then succeeds without retyping.
    const wallet = held();
    service.answers[WALLET] = wallet.answer;
    await crossing('1', '10');
    press('gali-submit');
    expect(toasts).toEqual(['Insufficient wallet balance']);
    await wallet.release(ok({ status: true, wallet_balance: '100' }));
    press('gali-submit');
    expect(screen.getByTestId('bid-dialog')).toBeTruthy();
  });

  it('refuses every bid when no wallet is registered, and shows ₹0', async () => {
    // Cleared before opening, since the frame looks for the wallet once, on mounting. With none
    // found, the balance stays at its initial "0".
    ControllerRegistry.clear();
    await openGame('/gd_crossing');
    expect(textOf('gali-game-wallet-text')).toBe('₹0');
    type('gali-crossing-numbers', '1');
    type('gali-crossing-amount', '10');
    press('gali-submit');
    expect(toasts).toEqual(['Insufficient wallet balance']);
  });

  it('refuses a total beyond the safe-integer range', async () => {
    // The amount itself is still a safe integer, but four times it is not. With only 100 in the
    // wallet, this message also shows that the size is checked before the balance.
    await crossing('12', String(Number.MAX_SAFE_INTEGER));
    press('gali-submit');
    expect(toasts).toEqual(['The total points are too large. Please lower the points.']);
  });
});

describe('the Gali Disawar submission', () => {
  useGaliService(5000);

  it('sends galiDisawarBidSubmission once, refreshes the wallet, and OK goes back to the list', async () => {
    await crossing('12', '20');
    press('gali-submit');
    const reply = held();
    service.answers[SUBMIT] = reply.answer;
    // Looked up once, so the second press can still be made if the first has closed the dialog.
    // Together with the bid button below, that makes three attempts for one request.
    const confirm = screen.getByTestId('bid-dialog-submit');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    press('gali-submit');
    // Lets the pending promise steps run, so that a duplicate request would have been recorded
    // before the count is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expectSentOnce(80, jodiLines(20, '11', '12', '21', '22'));

    // The wallet refresh after the placed bid runs with the entries still on screen: nothing can be sent again.
    const wallet = held();
    // Set before the submission reply is released, because that reply is what starts the refresh.
    service.answers[WALLET] = wallet.answer;
    await reply.release(ok({ status: true, msg: 'Bid placed successfully', wallet_amount: 4920 }));
    press('gali-submit');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expect(screen.queryByTestId('gali-success-dialog')).toBeNull();
    await wallet.release(ok({ status: true, wallet_balance: '4920' }));

    expect(textOf('gali-success-message')).toBe('Bid placed successfully');
    // 5000 less the 80 points bid, as the refreshed wallet reports it.
    expect(ControllerRegistry.find(WalletController).balance).toBe(4920);
    press('gali-submit');
    expect(service.sent()).toHaveLength(1);
    press('gali-success-ok');
    // OK goes back two steps, past the game and its dashboard, which leaves the market list.
    await waitFor(() => expect(stackNames()).toEqual(['/galiDisawarGameHome']));
  });

  it('never goes back past the first screen', async () => {
    const { renderScreen } = await import('../../../test_utils/screen_harness');
    // Rendered directly instead of through openGame, so the game is the only route and the two
    // steps back have nothing to pop.
    await renderScreen('/gd_crossing', galiArgs);
    await act(async () => undefined);
    type('gali-crossing-numbers', '1');
    type('gali-crossing-amount', '10');
    await submitAndConfirm();
    await waitFor(() => screen.getByTestId('gali-success-dialog'));
    press('gali-success-ok');
    expect(stackNames()).toEqual(['/gd_crossing']);
  });

  it.each<[string, unknown, string]>([
    ['success without msg', { status: true }, 'Bid Successfully Submitted'],
  ])('%s shows "%s"', async (_name, reply, message) => {
    service.answers[SUBMIT] = ok(reply);
    await crossing('1', '10');
    await submitAndConfirm();
    await waitFor(() => expect(textOf('gali-success-message')).toBe(message));
  });

  // The last row shows that a status of the wrong type is not converted: the text "true" counts as
  // a failure, and its msg is not shown.
  it.each<[string, unknown, string]>([
    ['a refusal with msg', ok({ status: false, msg: 'Bidding is closed for this market' }), 'Bidding is closed for this market'],
    ['a refusal without msg', ok({ status: false }), 'Failed to submit bid'],
    ['no reply', undefined, 'Failed to submit bid'],
    [
      '"status": "true" as text',
      ok({ status: 'true', msg: 'ok' }),
      'An error occurred: The reply does not fit SubmitBid: status: expected boolean',
    ],
  ])('%s: the toast, the entries kept, and it can be sent again', async (_name, reply, message) => {
    service.answers[SUBMIT] = reply as never;
    await crossing('12', '10');
    await submitAndConfirm();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(screen.queryByTestId('gali-success-dialog')).toBeNull();
    expect(stackNames().at(-1)).toBe('/gd_crossing');
    expect(valueOf('gali-crossing-numbers')).toBe('12');
    expect(valueOf('gali-crossing-amount')).toBe('10');
    expect(pills()).toEqual(['11', '12', '21', '22']);
    // Sending again works because a bid that was not placed releases the sending guard; after a
    // placed one it stays held.
    await submitAndConfirm();
    expect(service.sent()).toHaveLength(2);
  });

  it.each<[string, () => Promise<void>, Record<string, unknown>, string]>([
    ['no stored user id', () => secureStorage.delete(StorageKeys.USERID), galiArgs, 'Your account could not be read. Please try again.'],
    ['a user id that is no whole number', () => secureStorage.write(StorageKeys.USERID, '10a1'), galiArgs, 'Your account could not be read. Please try again.'],
    ['a market id that is no whole number', async () => undefined, { ...galiArgs, game_id: '40x' }, 'This market could not be read. Please go back and open it again.'],
    ['no market id', async () => undefined, { market_name: 'Gali Sunrise' }, 'This market could not be read. Please go back and open it again.'],
  ])('%s: nothing is sent, the message shows', async (_name, arrange, args, message) => {
    await crossing('12', '10', args);
    // Runs once the screen is open, so the stored user id is intact during opening and broken by
    // the time of submission. The market id cases come in through the route arguments instead,
    // which the frame reads once at the start.
    await arrange();
    await submitAndConfirm();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(service.sent()).toHaveLength(0);
    expect(pills()).toHaveLength(4);
  });

  it('cancel sends nothing and keeps every entry', async () => {
    await crossing('12', '10');
    // With the cut on, "12" leaves two pills instead of four, so the final check covers the box as
    // well as the typed numbers.
    press('gali-crossing-cut');
    press('gali-submit');
    press('bid-dialog-cancel');
    expect(screen.queryByTestId('bid-dialog')).toBeNull();
    expect(service.sent()).toHaveLength(0);
    expect(pills()).toEqual(['12', '21']);
  });

  it('shows nothing when the screen has closed before the reply', async () => {
    await crossing('12', '10');
    press('gali-submit');
    const reply = held();
    service.answers[SUBMIT] = reply.answer;
    press('bid-dialog-submit');
    await act(async () => undefined);
    // Leaving unmounts the frame, which marks it as no longer alive. The refusal arrives after
    // that, and its message must not appear over the dashboard.
    press('bid-back');
    await reply.release(ok({ status: false, msg: 'Refused' }));
    expect(toasts).toEqual([]);
    expect(stackNames()).toEqual(['/galiDisawarGameHome', '/galiDisawarGameDashboard']);
  });
});

describe('Crossing', () => {
  useGaliService(5000);

  it('regenerates the pills from the numbers and the cut, never from the amount', async () => {
    await openGame('/gd_crossing');
    // The spy still calls the real function, so the pills stay genuine. It is installed after
    // opening, and the two calls counted are one for the typed numbers and one for the cut.
    const generate = jest.spyOn(crossingRules, 'crossingJodis');
    type('gali-crossing-numbers', '3121');
    expect(pills()).toEqual(['33', '31', '32', '13', '11', '12', '23', '21', '22']);
    press('gali-crossing-cut');
    // The doubles 33, 11 and 22 drop out while the rest keep their first-seen order.
    expect(pills()).toEqual(['31', '32', '13', '12', '23', '21']);
    expect(generate).toHaveBeenCalledTimes(2);
    type('gali-crossing-amount', '1');
    type('gali-crossing-amount', '10');
    expect(generate).toHaveBeenCalledTimes(2);
    type('gali-crossing-numbers', '');
    expect(pills()).toEqual([]);
  });

  it('keeps only the digits 0-9 of what is typed', async () => {
    await openGame('/gd_crossing');
    // The field strips the letter before the rules see the text. The rule alone would give no
    // jodis for "1a2", whereas here "12" remains. Likewise "-2.5" becomes 25, not 2.
    type('gali-crossing-numbers', '1a2');
    expect(valueOf('gali-crossing-numbers')).toBe('12');
    type('gali-crossing-amount', '-2.5');
    expect(valueOf('gali-crossing-amount')).toBe('25');
  });

  it.each<[string, string, string, string]>([
    ['both fields empty', '', '', 'Please enter numbers'],
    ['no amount', '123', '', 'Please enter amount'],
    ['amount 05', '123', '05', 'Minimum amount required is 10'],
    ['5 with the cut', '5', '10', 'No Jodis generated to place bid'],
  ])('%s: "%s"', async (_name, numbers, amount, message) => {
    await crossing(numbers, amount);
    // Without the cut, "5" would give the jodi "55" and open the confirmation instead of a
    // message.
    if (numbers === '5') press('gali-crossing-cut');
    press('gali-submit');
    expect(toasts).toEqual([message]);
  });
});
