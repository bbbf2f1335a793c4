/*
 * Drives the add-money screen from the typed amount to the end of a payment, with the service,
 * secure storage, page view and app launch replaced by fakes. A test first sets the service's
 * answers, then opens the screen, types and pays, and finally reads the recorded request bodies,
 * snackbars and navigation stack. Answers for the limits must be in place before `open()`, because
 * the screen asks for them while it opens. The gateway page lies on top of the add-money screen,
 * and going back from it is what starts the status check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAppLaunch } from '../../../platform/app_launch/fake';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { fakePageView } from '../../../widgets/page_view/fake';
import { renderScreen, settle, stackNames, topParams, withFakeClock } from '../../../test_utils/screen_harness';
import { type FundsService, fixValues, ok, red, startFundsService } from '../../funds/__tests__/funds_service';

/**
 * Replaced before each test, so the helpers below must read it when they run and not keep a copy.
 */
let svc: FundsService;

// The quick amounts fade on the clock's frames.
withFakeClock();

beforeEach(() => {
  svc = startFundsService();
  // The minimum is text with decimals on purpose: the placeholder shows it as sent (₹500.00),
  // while the refusal message prints the number (₹500).
  svc.answers['api-get-fix-values'] = fixValues({ min_deposite: '500.00', max_deposite: '100000' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Puts the shell below the screen so that tests can tell returning to it from staying on add
 * money. It waits for the amount field because `type` and `amount` use `getBy` queries, which
 * throw when the field is not there yet.
 */
async function open() {
  await renderScreen('/addmoney', undefined, { stack: ['/bottomnavigation'], routes: { '/bottomnavigation': 'shell-stub' } });
  await settle();
  await screen.findByTestId('add-money-amount');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-money-amount'), text);
/**
 * Reads the value the screen hands back to the field, which is the text after its filtering and
 * not what was typed.
 */
const amount = () => screen.getByTestId('add-money-amount').props.value as string;

/**
 * Settles after the press, so that a snackbar or the pushed page can be checked as soon as this
 * returns.
 */
async function pay() {
  fireEvent.press(screen.getByTestId('add-money-pay-upi'));
  await settle();
}

const order = { status: true, order_id: 'ORD7', payment_url: 'https://pay.example/ORD7', bhim_link: 'upi://pay?pa=x@bank&am=500' };

describe('add money', () => {
  it('shows the balance, who is signed in, the limits as sent and the service notice', async () => {
    // The notice arrives as HTML and is expected as plain text, with the tags gone and `&nbsp;`
    // read as a space.
    svc.answers['api-get-fix-values'] = fixValues({ min_deposite: '500.00', add_fund_msg: '<p>Pay&nbsp;now</p>' });
    svc.wallet.setBalance(1234.5);
    await open();
    expect(svc.bodies('api-get-fix-values')).toEqual([{ app_key: settings.appKey }]);
    expect(screen.getByTestId('add-money-card-balance')).toHaveTextContent('₹1234.50');
    expect(screen.getByTestId('add-money-card-user-name')).toHaveTextContent('USER NAME - DEMO USER');
    expect(screen.getByTestId('add-money-card-user-id')).toHaveTextContent('USER ID - 9876543210');
    expect(screen.getByTestId('add-money-amount').props.placeholder).toBe('Min ₹500.00 – Max ₹100000');
    expect(screen.getByTestId('add-money-notice-text')).toHaveTextContent('Pay now');
    // The balance changes after the screen is drawn and without a new request, so the card has to
    // follow the wallet itself. 99 must gain its two decimals and 19.99 must keep its own.
    act(() => svc.wallet.setBalance(99));
    expect(screen.getByTestId('add-money-card-balance')).toHaveTextContent('₹99.00');
    act(() => svc.wallet.setBalance(19.99));
    expect(screen.getByTestId('add-money-card-balance')).toHaveTextContent('₹19.99');
  });

  it('keeps digits only, typed or pasted, and highlights the quick amount of the exact text', async () => {
    await open();
    type('5a0,0');
    expect(amount()).toBe('500');
    expect(screen.getByTestId('add-money-quick-500').props.accessibilityState.selected).toBe(true);
    // "0500" is the same number as 500 but not the same text, so the quick amount loses its
    // highlight and the leading zero stays in the field.
    type('0500');
    expect(screen.getByTestId('add-money-quick-500').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('add-money-quick-2000'));
    expect(amount()).toBe('2000');
    fireEvent.press(screen.getByTestId('add-money-amount-clear'));
    expect(amount()).toBe('');
    expect(screen.queryByTestId('add-money-amount-clear')).toBeNull();
  });

  // 499 and 100001 lie one step outside the limits of 500 and 100000. The minimum itself is
  // accepted, as the gateway test pays exactly 500.
  test.each([
    ['', 'Invalid Amount', 'Please enter a valid amount.'],
    ['499', 'Too Low', 'Minimum deposit amount is ₹500.'],
    ['100001', 'Too High', 'Maximum deposit amount is ₹100000.'],
  ])('refuses %j before any request', async (text, title, message) => {
    await open();
    type(text);
    await pay();
    expect(svc.snackbars).toEqual([[title, message, red]]);
    // The refusal has to come before the request, or the gateway would hold an order for an amount
    // that is not allowed.
    expect(svc.bodies('imb/initiate-payment')).toEqual([]);
  });

  it('pays through the gateway page, checks the status once on return and ends on the shell', async () => {
    svc.answers['imb/initiate-payment'] = ok(order);
    svc.answers['imb/check-status'] = ok({ status: true, payment_status: 'SUCCESS' });
    await open();
    type('0500');
    await pay();
    // The typed "0500" goes out as the number 500, and the user id as a number too.
    expect(svc.bodies('imb/initiate-payment')).toEqual([{ app_key: settings.appKey, user_id: 1001, amount: 500 }]);
    expect(stackNames()).toEqual(['/bottomnavigation', '/addmoney', 'ChartWebViewScreen']);
    expect(topParams()).toMatchObject({
      url: 'https://pay.example/ORD7',
      title: 'PAY WITH QR',
      upiLink: 'gpay://upi/pay?pa=x%40bank&am=500&cu=INR',
    });
    expect(fakePageView.props?.url).toBe('https://pay.example/ORD7');
    // An intent link of the page opens the UPI app it names.
    act(() => {
      fakePageView.props!.onNavigationRequest('intent://pay?pa=x#Intent;scheme=upi;package=com.example.upi;end', true);
    });
    await settle();
    expect(fakeAppLaunch.launched).toEqual([{ data: 'upi://pay?pa=x', packageName: 'com.example.upi' }]);
    // Going out to the UPI app must not start the check, since the payment may still be under way
    // there. Only leaving the gateway page does.
    expect(svc.bodies('imb/check-status')).toEqual([]);

    fireEvent.press(screen.getByTestId('chart-web-view-back'));
    await settle();
    expect(svc.bodies('imb/check-status')).toEqual([{ app_key: settings.appKey, order_id: 'ORD7' }]);
    expect(await screen.findByTestId('payment-status-success')).toBeTruthy();
    expect(screen.getByTestId('payment-status-title')).toHaveTextContent('Payment Successful');
    expect(screen.getByTestId('payment-status-message')).toHaveTextContent('Your payment of ₹500 has been received successfully.');
    // Counted just before OK because the balance may already have been requested earlier. The
    // check below then proves that closing the success dialog adds exactly one request.
    const walletCalls = svc.bodies('api-user-wallet-balance').length;
    fireEvent.press(screen.getByTestId('payment-status-ok'));
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation']);
    expect(svc.bodies('api-user-wallet-balance').length).toBe(walletCalls + 1);
  });

  // The failed message names the typed 600 although the order's link says `am=500`, so the amount
  // comes from the field and not from the gateway's reply.
  test.each([
    ['FAILED', 'payment-status-failed', 'Your payment of ₹600 has failed.'],
    ['pending', 'payment-status-pending', 'Your payment is pending. You will get response of this request shortly from admin.'],
  ])('reports a %s payment in its dialog without refreshing the balance', async (status, id, message) => {
    svc.answers['imb/initiate-payment'] = ok(order);
    svc.answers['imb/check-status'] = ok({ payment_status: status });
    await open();
    type('600');
    await pay();
    fireEvent.press(screen.getByTestId('chart-web-view-back'));
    await settle();
    expect(await screen.findByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('payment-status-message')).toHaveTextContent(message);
    const walletCalls = svc.bodies('api-user-wallet-balance').length;
    fireEvent.press(screen.getByTestId('payment-status-ok'));
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation']);
    // No money arrived, so closing the dialog leads to the shell without a wallet request.
    expect(svc.bodies('api-user-wallet-balance').length).toBe(walletCalls);
  });

  // Each reply fails before a page can open. The amount stays in the field so the user can try
  // again without retyping it.
  test.each([
    ['a refusal', ok({ status: false, msg: 'Gateway closed' }), ['Failed', 'Gateway closed', red]],
    ['status "true" as text', ok({ ...order, status: 'true' }), ['Failed', 'Failed to initiate payment', red]],
    ['no reply', undefined, ['Failed', 'Failed to initiate payment', red]],
    ['a javascript: page', ok({ ...order, payment_url: 'javascript:alert(1)' }), ['Failed', 'Payment URL not available', red]],
    ['no page', ok({ ...order, payment_url: '' }), ['Failed', 'Payment URL not available', red]],
  ])('shows %s and stays with the amount', async (_name, reply, snackbar) => {
    svc.answers['imb/initiate-payment'] = reply;
    await open();
    type('700');
    await pay();
    expect(svc.snackbars).toEqual([snackbar]);
    expect(stackNames()).toEqual(['/bottomnavigation', '/addmoney']);
    expect(amount()).toBe('700');
    // A spinner left on screen would look like a payment still running.
    expect(screen.queryByTestId('add-money-spinner')).toBeNull();
  });

  // The order id is the only key the status check sends for a payment. Without it there is nothing
  // to ask, so going back just uncovers the add-money screen.
  it('without an order id shows the page and nothing after it', async () => {
    svc.answers['imb/initiate-payment'] = ok({ ...order, order_id: undefined });
    await open();
    type('700');
    await pay();
    fireEvent.press(screen.getByTestId('chart-web-view-back'));
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation', '/addmoney']);
    expect(svc.bodies('imb/check-status')).toEqual([]);
  });

  // No answer is set for the status call here. A missing reply must not be shown as pending, which
  // would tell the user that the payment is known and waiting; a reply without a status, by
  // contrast, does count as pending.
  it('says so when the status check gets no reply', async () => {
    svc.answers['imb/initiate-payment'] = ok(order);
    await open();
    type('700');
    await pay();
    fireEvent.press(screen.getByTestId('chart-web-view-back'));
    await settle();
    expect(svc.snackbars).toEqual([['Status Check Failed', 'Could not retrieve payment status.', red]]);
    expect(screen.queryByTestId('payment-status-pending')).toBeNull();
  });

  it('sends nothing without a stored user id', async () => {
    // Removed before the screen opens, so no user id can be read at any point. The payment then
    // stops silently, with neither a request nor a snackbar.
    secureStoreBackend.data.delete('USERID');
    await open();
    type('700');
    await pay();
    expect(svc.bodies('imb/initiate-payment')).toEqual([]);
    expect(svc.snackbars).toEqual([]);
  });

  it('carries on with the build limits when the fix values fail or do not fit', async () => {
    // The text 'yes' does not fit `pay_directly`, and the reply is set aside as a whole. The
    // placeholder shows this by reading ₹500 instead of the ₹500.00 of the usual answer, and the
    // UPI button stays.
    svc.answers['api-get-fix-values'] = ok({ status: true, data: { pay_directly: 'yes' } });
    await open();
    expect(screen.getByTestId('add-money-amount').props.placeholder).toBe('Min ₹500 – Max ₹100000');
    expect(screen.getByTestId('add-money-notice-text')).toHaveTextContent(
      'Minimum deposit ₹500. Maximum ₹100000. Funds credited within minutes.',
    );
    expect(screen.getByTestId('add-money-pay-upi')).toBeTruthy();
  });

  it('offers only the transfer when the service says so, and hands the checked amount on', async () => {
    svc.answers['api-get-fix-values'] = fixValues({ pay_directly: 1 });
    // The next screen loads the bank details when it opens, so it needs an answer, even one with
    // an empty list.
    svc.answers['api-admin-bank-details'] = ok({ status: true, bank_details: [] });
    await open();
    expect(screen.queryByTestId('add-money-pay-upi')).toBeNull();
    type('0800');
    fireEvent.press(screen.getByTestId('add-money-pay-directly'));
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation', '/addmoney', 'AdminBankDetailsScreen']);
    // The transfer screen gets the number 800, not the typed "0800", along with the signed-in
    // user's details. No gateway order is started on this path.
    expect(topParams()).toEqual({ amount: 800, userName: 'Demo User', userMobile: '9876543210' });
    expect(svc.bodies('imb/initiate-payment')).toEqual([]);
  });
});
