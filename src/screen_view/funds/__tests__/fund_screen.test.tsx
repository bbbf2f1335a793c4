/*
 * Checks the funds menu on its own and then the ways into the funds screens from the real shell:
 * its tab, the home shortcuts and the drawer. The target screens are stubs, so a test presses an
 * entry and compares the route stack instead of loading the screen behind it. The balance badge is
 * tested through the shared wallet controller, which the tests change directly while the menu
 * stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContactDetailsRepo, DashboardRepo, NotificationRepo, WalletRepo } from '../../../apirepoclass/authRepo';
import { hi } from '../../../localization/languages/hi';
import { renderScreen, settle, stackNames } from '../../../test_utils/screen_harness';
import { type FundsService, startFundsService } from './funds_service';

let svc: FundsService;

beforeEach(() => {
  svc = startFundsService();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The shell is stubbed here too, for the tests that only need a route below the menu; `openShell`
 * takes that entry out again.
 */
const STUBS = {
  '/bottomnavigation': 'shell-stub',
  '/addmoney': 'add-money-stub',
  '/withdrawmoney': 'withdraw-stub',
  '/depositHistory': 'deposit-history-stub',
  '/withdrawHistory': 'withdraw-history-stub',
  '/bankDetails': 'bank-stub',
} as const;

describe('the funds menu', () => {
  it('shows the balance with two decimals and follows it without leaving the tab', async () => {
    svc.wallet.setBalance(1234.5);
    await renderScreen('/funds', undefined, { routes: STUBS });
    expect(screen.getByTestId('funds-wallet-badge')).toHaveTextContent('₹1234.50');
    // The change comes from outside the screen, so `act` is needed for the redraw to finish before
    // the badge is read.
    act(() => svc.wallet.setBalance(20));
    expect(screen.getByTestId('funds-wallet-badge')).toHaveTextContent('₹20.00');
    // The sum is 0.30000000000000004 in floating point, which must not show through.
    act(() => svc.wallet.setBalance(0.1 + 0.2));
    expect(screen.getByTestId('funds-wallet-badge')).toHaveTextContent('₹0.30');
    // Further decimals are cut off: 1200.555 reads 1200.55, not 1200.56.
    act(() => svc.wallet.setBalance(1200.555));
    expect(screen.getByTestId('funds-wallet-badge')).toHaveTextContent('₹1200.55');
  });

  it('translates the titles and keeps the subtitles in English', async () => {
    await renderScreen('/funds', undefined, { routes: STUBS, language: 'hi' });
    // The text content joins title and subtitle with nothing between them, hence no blank in the
    // expected string.
    expect(screen.getByTestId('funds-menu-add-money')).toHaveTextContent(`${hi.add_fund}Deposit fund to your wallet`);
    expect(screen.getByTestId('funds-menu-bank-details')).toHaveTextContent(`${hi.bank_details}Update bank details`);
  });

  test.each([
    ['add-money', '/addmoney'],
    ['withdraw-money', '/withdrawmoney'],
    ['deposit-history', '/depositHistory'],
    ['withdraw-history', '/withdrawHistory'],
    ['bank-details', '/bankDetails'],
  ])('%s opens %s on top', async (id, route) => {
    await renderScreen('/funds', undefined, { stack: ['/bottomnavigation'], routes: STUBS });
    fireEvent.press(screen.getByTestId(`funds-menu-${id}`));
    await settle();
    // `/funds` must remain below the new route, so that going back returns to the menu.
    expect(stackNames()).toEqual(['/bottomnavigation', '/funds', route]);
  });
});

describe('the shell leads to the funds screens', () => {
  // The shell's own data calls resolve to nothing, which keeps these tests to navigation alone.
  beforeEach(() => {
    jest.spyOn(DashboardRepo, 'dashboard').mockResolvedValue(undefined);
    jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(undefined);
    jest.spyOn(ContactDetailsRepo, 'getContactDetails').mockResolvedValue(undefined);
    jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue(undefined);
  });

  async function openShell() {
    // Without the shell's stub the harness draws the real shell, while its targets remain stubs.
    const { '/bottomnavigation': _shell, ...screens } = STUBS;
    await renderScreen('/bottomnavigation', undefined, { routes: screens });
    await settle();
  }

  it('tab 3 is the funds menu', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('bottom-nav-tab-funds'));
    expect(screen.getByTestId('funds-screen')).toBeVisible();
    fireEvent.press(screen.getByTestId('funds-menu-withdraw-history'));
    await settle();
    // `/funds` is missing from the stack because the menu is a tab inside the shell here, not a
    // route of its own.
    expect(stackNames()).toEqual(['/bottomnavigation', '/withdrawHistory']);
  });

  test.each([
    ['home-deposit-button', '/addmoney'],
    ['home-withdraw-button', '/withdrawmoney'],
    ['home-wallet-chip', '/addmoney'],
  ])('the home shortcut %s opens %s', async (id, route) => {
    await openShell();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(stackNames()).toEqual(['/bottomnavigation', route]);
  });

  test.each([
    ['add-money', '/addmoney'],
    ['withdraw-money', '/withdrawmoney'],
  ])('the drawer entry %s opens %s', async (id, route) => {
    await openShell();
    // The drawer has to be opened first, as its entries are pressed by test id.
    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(screen.getByTestId(`home-drawer-item-${id}`));
    await settle();
    // The drawer leaves no entry of its own in the stack.
    expect(stackNames()).toEqual(['/bottomnavigation', route]);
  });
});
