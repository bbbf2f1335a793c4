/*
 * Drives the withdrawal screen from its opening through the amount checks to the request and the
 * way back, including the detour for a user without bank details. The fix-values reply decides
 * both the limits and whether that detour applies, so it must be set before `open()`; the wallet
 * controller supplies the balance and takes the new one from the reply. Tests that expect a
 * refusal also check that nothing was posted or that the screen stayed as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { NavigationService } from '../../../constants/navigation_service';
import { settings } from '../../../settings';
import { renderScreen, settle, stackNames } from '../../../test_utils/screen_harness';
import { type FundsService, fixValues, green, ok, red, startFundsService } from './funds_service';

let svc: FundsService;

beforeEach(() => {
  svc = startFundsService();
  // The limits are texts, as the service sends them; the hint shows them unchanged and the checks
  // use them as numbers. Bank details count as present unless a test says otherwise.
  svc.answers['api-get-fix-values'] = fixValues({ min_withdrawal: '1000', max_withdrawal: '1000000' });
  svc.wallet.setBalance(5000);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The no-bank dialog opens on a frame after loading, so `open` waits one frame by default. With
 * `waitFrame: false` a test can act before the dialog is there.
 */
async function open({ waitFrame = true } = {}) {
  await renderScreen('/withdrawmoney', undefined, {
    stack: ['/bottomnavigation'],
    routes: { '/bottomnavigation': 'shell-stub', '/bankDetails': 'bank-stub' },
  });
  await settle();
  if (!waitFrame) return;
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** The system back on the dialog. */
function dismissDialog() {
  // The system back has no element to press, so the handler is called on the `Modal` itself. The
  // lookup throws if no modal is rendered, so the dialog must be open first.
  act(() => (screen.UNSAFE_getByType(Modal).props as { onRequestClose(): void }).onRequestClose());
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
async function submit() {
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await settle();
}

describe('withdrawal', () => {
  it('shows the balance with two decimals, the limits and greys quick amounts above the balance', async () => {
    // Lies between the first two quick amounts: 1000 stays usable and 2000 is greyed.
    svc.wallet.setBalance(1500);
    await open();
    expect(screen.getByTestId('withdraw-card-balance')).toHaveTextContent('₹1500.00');
    expect(screen.getByTestId('withdraw-amount').props.placeholder).toBe('Min ₹1000 – Max ₹1000000');
    expect(screen.getByTestId('withdraw-quick-1000').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('withdraw-quick-2000').props.accessibilityState.disabled).toBe(true);
    // A press on a greyed amount must leave the field empty.
    fireEvent.press(screen.getByTestId('withdraw-quick-2000'));
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    // The highlight compares text only, so typing "5000" selects that quick amount although it is
    // above the balance of 1500.
    type('5000');
    expect(screen.getByTestId('withdraw-quick-5000').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByTestId('no-bank-dialog')).toBeNull();
    expect(screen.queryByTestId('withdraw-bank-warning')).toBeNull();
  });

  // The 17-digit text is above 9007199254740991, the largest whole number held exactly, so it
  // counts as invalid, not as above the balance. 5001 is one more than the balance and 999 one
  // less than the minimum.
  test.each([
    ['', 'Invalid Amount', 'Please enter a valid amount.'],
    ['12345678901234567', 'Invalid Amount', 'Please enter a valid amount.'],
    ['5001', 'Insufficient Balance', 'You cannot withdraw more than your wallet balance of ₹5000.00.'],
    ['999', 'Too Low', 'Minimum withdrawal amount is ₹1000.'],
  ])('refuses %j with %s', async (text, title, message) => {
    await open();
    type(text);
    await submit();
    expect(svc.snackbars).toEqual([[title, message, red]]);
    expect(svc.bodies('api-user-withdraw-fund-request')).toEqual([]);
  });

  it('shows a balance of more than two decimals cut down to the cent, in the card and in the refusal', async () => {
    svc.wallet.setBalance(1200.555);
    await open();
    expect(screen.getByTestId('withdraw-card-balance')).toHaveTextContent('₹1200.55');
    // 1201 is above both the minimum of 1000 and the balance of 1200.555, so the balance check is
    // the one that answers.
    type('1201');
    await submit();
    expect(svc.snackbars).toEqual([['Insufficient Balance', 'You cannot withdraw more than your wallet balance of ₹1200.55.', red]]);
  });

  it('sends the whole balance once, takes the new balance, goes back and confirms 300 ms later', async () => {
    // A new balance of 0 is a real value and must be taken over, not read as a missing one.
    svc.answers['api-user-withdraw-fund-request'] = ok({ status: true, msg: 'Withdrawal request submitted', wallet_balance: 0 });
    await open();
    // Exactly the balance: the check refuses only when the balance is less than the amount, so
    // 5000 of 5000 passes.
    type('5000');
    // Must come before the submit, or the 300 ms delay would run on the real clock.
    jest.useFakeTimers();
    await submit();
    expect(svc.posted.filter((p) => p.endpoint === 'api-user-withdraw-fund-request')).toEqual([
      {
        endpoint: 'api-user-withdraw-fund-request',
        loader: true,
        body: { app_key: settings.appKey, user_id: 1001, request_amount: 5000, payment_method: 'account' },
      },
    ]);
    expect(svc.wallet.balance).toBe(0);
    expect(stackNames()).toEqual(['/bottomnavigation']);
    expect(svc.snackbars).toEqual([]);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(svc.snackbars).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(svc.snackbars).toEqual([['Request Sent!', 'Withdrawal request submitted', green]]);
  });

  it('keeps the balance when the reply has none, and reports a refusal with its message', async () => {
    // No `wallet_balance` and an empty `msg`: the wallet must keep its 5000 and the screen uses
    // its own failure text.
    svc.answers['api-user-withdraw-fund-request'] = ok({ status: false, msg: '' });
    await open();
    type('1000');
    await submit();
    expect(svc.snackbars).toEqual([['Failed', 'Request failed.', red]]);
    expect(svc.wallet.balance).toBe(5000);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('1000');
    expect(stackNames()).toEqual(['/bottomnavigation', '/withdrawmoney']);
  });

  describe('without bank details', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach` and replaces its reply; `false` says that no bank
      // details exist.
      svc.answers['api-get-fix-values'] = fixValues({}, false);
    });

    it('opens the no-bank dialog once loaded; Cancel leaves the screen', async () => {
      await open();
      expect(screen.getByTestId('no-bank-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('no-bank-cancel'));
      await settle();
      // Cancel closes the whole screen, not just the dialog.
      expect(stackNames()).toEqual(['/bottomnavigation']);
    });

    it('"Add Bank Detail" puts the bank details screen in its place', async () => {
      await open();
      fireEvent.press(screen.getByTestId('no-bank-add'));
      await settle();
      // `/withdrawmoney` is gone from the stack, so going back from the bank details leads to the
      // shell.
      expect(stackNames()).toEqual(['/bottomnavigation', '/bankDetails']);
    });

    it('SUBMIT opens the dialog whatever the field holds', async () => {
      // A tap before the dialog's first frame.
      await open({ waitFrame: false });
      // An amount within balance and limits, so only the missing bank details can stop the
      // request.
      type('1000');
      await submit();
      expect(screen.getByTestId('no-bank-dialog')).toBeTruthy();
      expect(svc.bodies('api-user-withdraw-fund-request')).toEqual([]);
    });

    it('reads the details again when it comes back from the bank details screen', async () => {
      await open();
      // Unlike Cancel, the system back closes the dialog alone and leaves the screen usable, with
      // its warning to press.
      dismissDialog();
      expect(screen.queryByTestId('no-bank-dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('withdraw-bank-warning'));
      await settle();
      expect(stackNames()).toEqual(['/bottomnavigation', '/withdrawmoney', '/bankDetails']);
      // Changed while the bank details screen is on top, so the withdrawal screen can learn of it
      // only by asking again on return.
      svc.answers['api-get-fix-values'] = fixValues({}, true);
      act(() => NavigationService.back());
      await settle();
      expect(screen.queryByTestId('withdraw-bank-warning')).toBeNull();
      expect(screen.queryByTestId('no-bank-dialog')).toBeNull();
      svc.answers['api-user-withdraw-fund-request'] = ok({ status: true, msg: 'ok', wallet_balance: 4000 });
      type('1000');
      await submit();
      // One posted request shows that the bank-details gate has really opened, beyond the warning
      // disappearing.
      expect(svc.bodies('api-user-withdraw-fund-request')).toHaveLength(1);
      expect(svc.wallet.balance).toBe(4000);
    });
  });

  it('keeps its spinner when the fix values do not fit their record', async () => {
    // A text where the record wants a boolean. The reply is not taken as "no bank details", so the
    // dialog must stay closed too.
    svc.answers['api-get-fix-values'] = ok({ status: true, bank_details_exist: 'yes' });
    await open();
    expect(screen.getByTestId('withdraw-loading')).toBeTruthy();
    expect(screen.queryByTestId('no-bank-dialog')).toBeNull();
  });
});
