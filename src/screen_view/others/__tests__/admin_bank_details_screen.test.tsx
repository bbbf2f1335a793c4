/*
 * Drives the bank details screen against a fake funds service, a fake clipboard and fake links.
 * Opening the screen loads the details, and a failed load closes it again with a toast. Submitting
 * files a deposit request first and only after acceptance opens the chat message, so a refused
 * request opens no link. Answers and refused links have to be set up before the step that uses
 * them, and outcomes are read from the toasts, the recorded posts, the opened links and the
 * navigation stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeClipboard } from '../../../platform/clipboard/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { settings } from '../../../settings';
import { renderScreen, settle, stackNames } from '../../../test_utils/screen_harness';
import { type FundsService, ok, startFundsService } from '../../funds/__tests__/funds_service';
import { depositChatLinks, depositChatMessage } from '../admin_bank_details_rules';

let svc: FundsService;

/**
 * The complete reply used unless a test replaces it. The note carries tags, a CRLF blank line and
 * an &nbsp;, so displaying it exercises the stripping too.
 */
const DETAILS = {
  status: true,
  bank_details: [
    {
      ac_holder_name: 'Brontavo Gaming',
      account_number: '987654321098',
      ifsc_code: 'BRNT0000001',
      upi_payment_id: 'brontavo@upi',
      qr_image: 'admin-qr.png',
    },
  ],
  notes: [{ note: '<p>Pay the exact amount.</p>\r\n\r\n<p>Then&nbsp;submit.</p>' }],
  whatsappNumber: '9876500000',
};

beforeEach(() => {
  svc = startFundsService();
  // A default that a test may overwrite, as long as it does so before open(), since opening the
  // screen is what requests the details.
  svc.answers['api-admin-bank-details'] = ok(DETAILS);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * '/addmoney' is placed underneath so that closing shows up as a stack holding just that route.
 * Settling afterwards lets the details reply arrive before anything is asserted.
 */
async function open(amount: unknown = 1500) {
  await renderScreen('AdminBankDetailsScreen', { amount, userName: 'Demo User', userMobile: '9876543210' }, {
    stack: ['/addmoney'],
    routes: { '/addmoney': 'add-money-stub' },
  });
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('admin-bank-submit'));
  await settle();
}

/**
 * Built from the same name, mobile number and amount that open() passes, so a link comparison
 * fails if the screen mixes those up.
 */
const message = depositChatMessage('Demo User', '9876543210', 1500);

describe("the operator's bank details", () => {
  it('shows the amount, the details with copy buttons, the QR image and the note', async () => {
    await open();
    expect(svc.bodies('api-admin-bank-details')).toEqual([{ app_key: settings.appKey }]);
    expect(screen.getByTestId('admin-bank-amount')).toHaveTextContent('₹1500');
    expect(screen.getByTestId('admin-bank-holder')).toHaveTextContent('Brontavo Gaming');
    // The holder name is displayed without a copy button, unlike the account number below.
    expect(screen.queryByTestId('admin-bank-holder-copy')).toBeNull();
    expect(screen.getByTestId('admin-bank-qr').props.source).toEqual({
      uri: `${settings.baseUrl.replace('/kivra/', '/')}uploads/admin-qr.png`,
    });
    expect(screen.getByTestId('admin-bank-note-text')).toHaveTextContent('Pay the exact amount.\nThen submit.');
    fireEvent.press(screen.getByTestId('admin-bank-account-copy'));
    await settle();
    expect(fakeClipboard.copied).toEqual(['987654321098']);
    expect(svc.toasts).toEqual(['Account Number Copied!']);
  });

  it('shows a grey square when the QR image cannot be loaded', async () => {
    await open();
    // The image address is valid here; the placeholder comes from the load error event alone.
    fireEvent(screen.getByTestId('admin-bank-qr'), 'error');
    expect(screen.getByTestId('admin-bank-qr-placeholder')).toBeTruthy();
  });

  it('keeps the image on the service host whatever name it is sent', async () => {
    // A name with '..' segments yields no address, so the image is never rendered and the
    // placeholder takes its place at once.
    svc.answers['api-admin-bank-details'] = ok({ ...DETAILS, bank_details: [{ ...DETAILS.bank_details[0], qr_image: '../../etc/x.png' }] });
    await open();
    expect(screen.queryByTestId('admin-bank-qr')).toBeNull();
    expect(screen.getByTestId('admin-bank-qr-placeholder')).toBeTruthy();
  });

  it('shows no bank card without account number and UPI id', async () => {
    // A holder name and IFSC code alone are not enough for the card, yet the request can still be
    // submitted.
    svc.answers['api-admin-bank-details'] = ok({ status: true, bank_details: [{ ac_holder_name: 'X', ifsc_code: 'Y' }] });
    await open();
    expect(screen.queryByTestId('admin-bank-details')).toBeNull();
    expect(screen.getByTestId('admin-bank-submit')).toBeTruthy();
  });

  // The service's own msg is preferred, a missing reply gets the fixed text, and a bank_details
  // that is not a list gets the general error. All three leave the screen.
  test.each([
    ['a refusal', ok({ status: false, msg: 'Closed for today' }), 'Closed for today'],
    ['no reply', undefined, 'Failed to load details'],
    ['a list that is none', ok({ status: true, bank_details: 'x' }), 'Something went wrong'],
  ])('closes on %s with a toast', async (_name, reply, toast) => {
    svc.answers['api-admin-bank-details'] = reply;
    await open();
    expect(stackNames()).toEqual(['/addmoney']);
    expect(svc.toasts).toEqual([toast]);
  });

  it('files one deposit request with the mobile number, opens the chat message and closes', async () => {
    svc.answers['api-fund-request-add'] = ok({ status: true, msg: 'Deposit request submitted successfully', fund_request_id: 9 });
    await open();
    await submit();
    // user_id carries the mobile number, and request_amount stays a number. Filtering by endpoint
    // and comparing the whole list proves that one tap files one request.
    expect(svc.posted.filter((p) => p.endpoint === 'api-fund-request-add')).toEqual([
      { endpoint: 'api-fund-request-add', loader: true, body: { app_key: settings.appKey, user_id: '9876543210', request_amount: 1500 } },
    ]);
    expect(svc.toasts).toEqual(['Request submitted successfully!']);
    const number = settings.depositSupportNumber || '9876500000';
    expect(fakeLinks.opened).toEqual([{ url: depositChatLinks(number, message, settings.clickToChatUrl).app, mode: 'default' }]);
    expect(stackNames()).toEqual(['/addmoney']);
  });

  it('opens the click-to-chat page when the messaging app is missing', async () => {
    svc.answers['api-fund-request-add'] = ok({ status: true, msg: '' });
    // Refuses the app link only, so the web link is tried next. The fake records refused attempts
    // as well, which is why two addresses are expected.
    fakeLinks.refused.push('whatsapp:*');
    await open();
    await submit();
    const number = settings.depositSupportNumber || '9876500000';
    expect(fakeLinks.opened.map((o) => o.url)).toEqual([
      depositChatLinks(number, message, settings.clickToChatUrl).app,
      depositChatLinks(number, message, settings.clickToChatUrl).web,
    ]);
    expect(fakeLinks.opened[1]?.mode).toBe('external');
  });

  // The request is already filed when the links are tried. Keeping the screen open after a link
  // failure would invite the user to file it a second time.
  it('reports an accepted request as filed and closes even when no chat link opens', async () => {
    svc.answers['api-fund-request-add'] = ok({ status: true, msg: '' });
    fakeLinks.refused.push('*');
    await open();
    await submit();
    expect(svc.toasts).toEqual(['Request submitted successfully!']);
    expect(stackNames()).toEqual(['/addmoney']);
  });

  // A refusal without msg gives an empty toast here, with no fallback text. In the last row status
  // is true, but an id of 'x' does not fit the reply, so it counts as an error and not as filed.
  test.each([
    ['a refusal', ok({ status: false, msg: 'Limit reached' }), 'Limit reached'],
    ['a refusal without msg', ok({ status: false }), ''],
    ['no reply', undefined, 'Request submission failed.'],
    ['a reply that does not fit', ok({ status: true, fund_request_id: 'x' }), 'Something went wrong while submitting request.'],
  ])('stays open for another try after %s', async (_name, reply, toast) => {
    svc.answers['api-fund-request-add'] = reply;
    await open();
    await submit();
    expect(svc.toasts).toEqual([toast]);
    expect(fakeLinks.opened).toEqual([]);
    expect(stackNames()).toEqual(['/addmoney', 'AdminBankDetailsScreen']);
    // The button has to be enabled again after a failure, otherwise the open screen would offer no
    // second try.
    expect(screen.getByTestId('admin-bank-submit').props.accessibilityState.disabled).toBe(false);
  });
});
