/*
 * Drives the passbook screen from its route, with the two repositories stubbed and the real wallet
 * controller, reply parsing and page rules in between. The open helper registers a wallet with a
 * known balance, renders the route and waits for the first fetch, so a test must stub
 * getWalletTransactions before calling it. After that the tests read row texts by test id, switch
 * pages by tap or swipe, and refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { WalletRepo, WalletTransactionRepo } from '../../../apirepoclass/authRepo';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { WalletController } from '../../../controller/wallet_controller';
import { WalletTransactionResponse } from '../../../model/history_models';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { renderScreen, settle, withFakeClock } from '../../../test_utils/screen_harness';

const reply = (items: object[], status = true) => WalletTransactionResponse.fromJson({ status, wallet_history: items });

/**
 * Chosen to spread over the pages: rows 0 and 2 are debits, rows 1 and 3 credits. Row 2 lacks an
 * amount, a note and a request number, so it exercises the placeholders.
 */
const history = [
  { amount: 70, transaction_type: 2, transaction_note: 'Bid placed', tx_request_number: 'TX3', insert_date: '04-03-2026 12:06 AM' },
  { amount: 1500, transaction_type: 1, transaction_note: 'Deposit via UPI', tx_request_number: 'TX2' },
  { transaction_type: 0 },
  { amount: -50, transaction_type: 1 },
];

// The passbook list fills its rows in batches on the clock.
withFakeClock();

beforeEach(() => {
  // Stored as text, yet the request below is expected to carry the number 1001.
  secureStoreBackend.data.set('USERID', '1001');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With no record in the reply the balance is left alone, so the 1250.5 set in open stays on
  // screen.
  jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  // Registered before rendering, so the screen finds this controller, with its balance, on its
  // first mount.
  const wallet = ControllerRegistry.put(new WalletController(), { permanent: true });
  wallet.setBalance(1250.5);
  await renderScreen('/passbook');
  await settle();
  return wallet;
}

function texts(prefix: string): string[] {
  // The anchored pattern with a trailing number matches only the numbered row elements. When there
  // are none, the query gives an empty array instead of throwing.
  return screen.queryAllByTestId(new RegExp(`^${prefix}\\d+$`)).map((el) => {
    const children = (el.props as { children?: unknown }).children;
    // Text put together from several JSX expressions arrives as an array of children, which is
    // joined back into the string a user sees.
    return Array.isArray(children) ? children.join('') : String(children);
  });
}

it('refreshes the balance, then lists the transactions on three pages', async () => {
  const get = jest.spyOn(WalletTransactionRepo, 'getWalletTransactions').mockResolvedValue(reply(history));
  await open();
  expect(get).toHaveBeenCalledTimes(1);
  expect(get).toHaveBeenCalledWith({ app_key: settings.appKey, user_id: 1001 });
  expect(WalletRepo.getWalletBalance).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('passbook-title')).toHaveTextContent('PASSBOOK');
  expect(screen.getByTestId('passbook-balance')).toHaveTextContent('₹1250.50');
  // Received order is kept. The type 0 row without an amount reads "-₹0.00", and the -50 credit
  // keeps its plus sign and stays on the Credit page.
  expect(texts('passbook-all-amount-')).toEqual(['-₹70.00', '+₹1500.00', '-₹0.00', '+₹-50.00']);
  expect(texts('passbook-credit-amount-')).toEqual(['+₹1500.00', '+₹-50.00']);
  expect(texts('passbook-debit-amount-')).toEqual(['-₹70.00', '-₹0.00']);
  // A card holds several texts, so the match is on a part of its content.
  expect(screen.getByTestId('passbook-all-card-0')).toHaveTextContent('04-03-2026 12:06 AM', { exact: false });
  expect(screen.getByTestId('passbook-all-card-2')).toHaveTextContent('Txn: -', { exact: false });
});

it('a tab tap chooses its page and fetches nothing', async () => {
  const get = jest.spyOn(WalletTransactionRepo, 'getWalletTransactions').mockResolvedValue(reply(history));
  await open();
  fireEvent.press(screen.getByTestId('passbook-tab-credit'));
  expect(screen.getByTestId('passbook-tab-credit').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByTestId('passbook-tab-all').props.accessibilityState).toMatchObject({ selected: false });
  await settle();
  // The single call is the one made on opening; the pages are filtered from data already loaded.
  expect(get).toHaveBeenCalledTimes(1);
});

it('a swipe to the third page chooses the Debit tab', async () => {
  jest.spyOn(WalletTransactionRepo, 'getWalletTransactions').mockResolvedValue(reply(history));
  await open();
  const { width } = Dimensions.get('window');
  // An offset of two widths in a strip three widths wide puts the third page, index 2, in view.
  fireEvent.scroll(screen.getByTestId('passbook-pages'), {
    nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, contentSize: { width: 3 * width, height: 600 }, layoutMeasurement: { width, height: 600 } },
  });
  expect(screen.getByTestId('passbook-tab-debit').props.accessibilityState).toMatchObject({ selected: true });
});

// Each case installs its spy from a function so that this happens inside the running test. Spies
// made while the table is built would be removed by afterEach after the first test.
it.each<[string, () => void]>([
  ['a refusal', () => jest.spyOn(WalletTransactionRepo, 'getWalletTransactions').mockResolvedValue(reply(history, false))],
  ['no reply', () => jest.spyOn(WalletTransactionRepo, 'getWalletTransactions').mockResolvedValue(undefined)],
  ['an empty list', () => jest.spyOn(WalletTransactionRepo, 'getWalletTransactions').mockResolvedValue(reply([]))],
])('%s shows "No Transactions Found" on all three pages', async (_name, arrange) => {
  arrange();
  await open();
  // No tab is pressed in between: all three pages are mounted together, so each empty text can be
  // found directly.
  for (const tab of ['all', 'credit', 'debit']) {
    expect(screen.getByTestId(`passbook-${tab}-empty`)).toHaveTextContent('No Transactions Found');
  }
});

it('while a refresh runs the pages show one spinner, the balance and the tabs stay', async () => {
  // Set inside the Promise executor of the second reply. The first call answers at once for open,
  // and the refresh then hangs until the test calls this.
  let answer!: (r: WalletTransactionResponse | undefined) => void;
  jest
    .spyOn(WalletTransactionRepo, 'getWalletTransactions')
    .mockResolvedValueOnce(reply(history))
    .mockReturnValueOnce(new Promise((r) => (answer = r)));
  await open();
  fireEvent.press(screen.getByTestId('passbook-refresh'));
  // Lets the refresh start and the spinner appear; it cannot complete the fetch, whose promise is
  // still held open.
  await settle();
  expect(screen.getByTestId('passbook-loading')).toBeTruthy();
  expect(screen.queryByTestId('passbook-pages')).toBeNull();
  expect(screen.getByTestId('passbook-tab-all')).toBeTruthy();
  expect(screen.getByTestId('passbook-balance')).toHaveTextContent('₹1250.50');
  // Resolved within act so that the resulting updates are applied. The new reply has one row,
  // which shows that a refresh replaces the list and does not add to it.
  await act(async () => answer(reply([history[1]!])));
  await settle();
  expect(texts('passbook-all-amount-')).toEqual(['+₹1500.00']);
});
