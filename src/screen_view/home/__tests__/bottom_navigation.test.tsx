/*
 * Drives the bottom navigation shell as a user would, through presses and the back button, and
 * checks tabs, dialogs, toasts, the route stack and stored values. The setup before each test
 * resets the shared fakes, fills the secure store and spies on the repositories, so the shell
 * loads canned replies on a fake clock. A test that needs another reply, stored value or link
 * failure usually arranges it before opening the shell, because the first load runs while it
 * opens. The controller registry is read directly to see which controllers exist and which tab is
 * selected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  ContactDetailsRepo,
  DashboardRepo,
  NotificationRepo,
  WalletRepo,
  WalletTransactionRepo,
} from '../../../apirepoclass/authRepo';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { NavigationService } from '../../../constants/navigation_service';
import { NavigationController } from '../../../constants/reusefunctions';
import { ContactController } from '../../../controller/contact_controller';
import { NotificationController } from '../../../controller/notification_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { Dashboard } from '../../../model/betting_models';
import { fakeLinks } from '../../../platform/links/fake';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { CHART_WEB_VIEW_ROUTE } from '../../others/chart_web_view_route';
import { BottomNavigationScreen } from '../bottom_navigation_screen';
import { PassbookController } from '../passbook_controller';
import {
  captureBackButton,
  captureToasts,
  pressBack,
  renderScreen,
  settle,
  stackNames,
  toasts,
  topParams,
  withFakeClock,
} from '../../../test_utils/screen_harness';

/** Monday 10 June 2024, noon. */
const NOW = new Date(2024, 5, 10, 12, 0, 0);

/**
 * Each market takes a different path at the fixed time, Monday noon. The first is between its
 * opening and closing times, the second closed at 11:00 AM, and the third names Monday as an off
 * day. The third still carries status flags of 1 and a running message, so its closed look shows
 * that the off day outweighs them.
 */
const markets = [
  {
    game_id: 2,
    game_name: 'Lotus Day',
    open_time: '10:00 AM',
    close_time: '6:00 PM',
    market_status: 1,
    msg_status: 1,
    msg: 'Betting Running For Close',
    open_result: '123',
  },
  {
    game_id: 3,
    game_name: 'Silver Night',
    open_time: '8:00 AM',
    close_time: '11:00 AM',
    open_result_time: '8:30 AM',
    market_status: 0,
    msg_status: 0,
    msg: 'Market Closed',
  },
  {
    game_id: 4,
    game_name: 'Coral Evening',
    open_time: '1:00 PM',
    close_time: '6:00 PM',
    market_off_day: 'Monday, Tuesday',
    market_status: 1,
    msg_status: 1,
    msg: 'Betting Is Running Now',
  },
];

/**
 * Only the shell is a real screen here. The other routes map to plain strings, which is enough for
 * the tests to see where a press leads through the stack's names and parameters.
 */
const routes = {
  '/bottomnavigation': BottomNavigationScreen,
  '/login': 'login-stub',
  '/gamedashboard': 'gamedashboard-stub',
  [CHART_WEB_VIEW_ROUTE]: 'chart-stub',
};

/**
 * Kept outside the setup so that tests can count the loads or swap the reply of the spy made for
 * the current test.
 */
let dashboard: jest.SpyInstance;

// The shell's lists fill their rows in batches on the clock.
withFakeClock(NOW);

// The registry, the store and the link fake live at module level and outlast a test, so they are
// emptied here first. Without this, controllers or refused links left by one test would reach the
// next.
beforeEach(() => {
  ControllerRegistry.clear();
  secureStoreBackend.reset();
  fakeLinks.reset();
  // The store must be filled before the shell is rendered. No Telegram value is set here; the case
  // that needs one adds its own.
  for (const [key, value] of Object.entries({
    ISLOGIN: 'true',
    TOKEN: 't',
    USERID: '7',
    NAME: 'Demo User',
    MOBILE: '9876543210',
    SECURITY_PIN: '1234',
    WHATSAPP_SUPPORT: '+91 98765-43210',
    SELECTED_LANGUAGE: 'en',
  })) {
    secureStoreBackend.data.set(key, value);
  }
  captureBackButton();
  captureToasts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reply is built anew on each call, so a reload gets a fresh Dashboard object made from the
  // same markets.
  dashboard = jest
    .spyOn(DashboardRepo, 'dashboard')
    .mockImplementation(async () => Dashboard.fromJson({ status: true, wallet_amt: 1250, result: markets }));
  // The wallet call yields nothing, so the balance of 1250 that the tests expect can only come
  // from the dashboard reply.
  jest.spyOn(WalletRepo, 'getWalletBalance').mockResolvedValue(undefined);
  jest.spyOn(ContactDetailsRepo, 'getContactDetails').mockResolvedValue(undefined);
  jest.spyOn(WalletTransactionRepo, 'getWalletTransactions').mockResolvedValue(undefined);
  // Two of the three entries are unread, which is where the bell badge's 2 comes from. Their
  // user_id matches the stored USERID.
  jest.spyOn(NotificationRepo, 'getNotifications').mockResolvedValue({
    status: true,
    notifications: [
      { user_id: 7, is_read: 0 },
      { user_id: 7, is_read: 0 },
      { user_id: 7, is_read: 1 },
    ],
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Looks the controller up on each call instead of holding it, because clearing the stack replaces
 * it with a new one.
 */
function navIndex(): number {
  return ControllerRegistry.find(NavigationController).currentIndex.getState();
}

async function openShell() {
  await renderScreen('/bottomnavigation', undefined, { routes });
  await settle();
}

describe('the shell', () => {
  it('registers its controllers in order and opens on Home with the reply', async () => {
    await openShell();
    // Comparing arrays with toEqual checks the order of registration as well as the set, so a new
    // controller in the shell has to be added here at its place.
    expect(ControllerRegistry.all().map((c) => c.constructor)).toEqual([
      NavigationController,
      WalletController,
      ContactController,
      NotificationController,
      // The Passbook tab's, as its page is built with the shell.
      PassbookController,
    ]);
    expect(navIndex()).toBe(2);
    // The stored USERID is the text '7', while the request carries the number 7.
    expect(dashboard).toHaveBeenCalledWith({ app_key: settings.appKey, user_id: 7 });
    expect(screen.getByTestId('home-market-name-0')).toHaveTextContent('LOTUS DAY');
    expect(screen.getByTestId('home-market-name-1')).toHaveTextContent('SILVER NIGHT');
    // The open result 123 gives the digit 6, since 1 + 2 + 3 = 6. The closing half has no result
    // yet and stays masked.
    expect(screen.getByTestId('home-market-result-0')).toHaveTextContent('123-6*-***');
    expect(screen.getByTestId('home-market-status-2')).toHaveTextContent('Closed for today');
    expect(screen.getByTestId('home-wallet-balance')).toHaveTextContent('₹1250');
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('2');
  });

  // Index 2 is left out because it is Home itself, and the fifth tab because it opens a dialog
  // instead of a page.
  it.each([
    [0, 'mybids'],
    [1, 'passbook'],
    [3, 'funds'],
  ])('back on tab %i shows Home and reloads it; back on Home leaves', async (index, id) => {
    await openShell();
    fireEvent.press(screen.getByTestId(`bottom-nav-tab-${id}`));
    expect(navIndex()).toBe(index);
    // Counted after the tab press, so the expected increase of one covers only the reload caused
    // by going back.
    const loadsBefore = dashboard.mock.calls.length;
    expect(pressBack()).toBe(true);
    expect(navIndex()).toBe(2);
    await settle();
    expect(dashboard.mock.calls.length).toBe(loadsBefore + 1);
    // False means the shell did not consume the press, which leaves it to the system.
    expect(pressBack()).toBe(false);
  });

  it('opens the support dialog on the fifth tab without changing the selection', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('bottom-nav-tab-support'));
    expect(navIndex()).toBe(2);
    fireEvent.press(screen.getByTestId('support-dialog-whatsapp'));
    await settle();
    expect(screen.queryByTestId('support-dialog')).toBeNull();
    expect(fakeLinks.opened[0]).toEqual({ url: 'whatsapp://send?phone=91919876543210', mode: 'default' });
  });

  it('says so when neither WhatsApp link opens', async () => {
    // The pattern refuses every link, so a single toast is expected after all attempts have
    // failed, not one per link.
    fakeLinks.refused.push('*');
    await openShell();
    fireEvent.press(screen.getByTestId('bottom-nav-tab-support'));
    fireEvent.press(screen.getByTestId('support-dialog-whatsapp'));
    await settle();
    expect(toasts).toEqual(['Could not open WhatsApp']);
  });

  it.each([
    ['support-dialog-whatsapp', 'Support number not available', () => secureStoreBackend.data.delete('WHATSAPP_SUPPORT')],
    ['support-dialog-telegram', 'Telegram link not available', () => secureStoreBackend.data.delete('TELEGRAM_CHANNEL')],
    [
      'support-dialog-telegram',
      'Could not open Telegram',
      () => {
        secureStoreBackend.data.set('TELEGRAM_CHANNEL', 't.me/brontavo');
        fakeLinks.refused.push('*');
      },
    ],
  ])('%s closes the dialog, then shows %j', async (button, message, arrange) => {
    // Runs before the shell opens, so the missing value or refused link is in place from the first
    // render.
    arrange();
    await openShell();
    fireEvent.press(screen.getByTestId('bottom-nav-tab-support'));
    fireEvent.press(screen.getByTestId(button));
    // Checked before settling: the dialog must be gone at once, while the message may arrive only
    // after the pending work has finished.
    expect(screen.queryByTestId('support-dialog')).toBeNull();
    await settle();
    expect(toasts).toEqual([message]);
  });

  it("the home's WhatsApp button uses the same link and messages", async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('home-whatsapp-button'));
    await settle();
    expect(fakeLinks.opened[0]).toEqual({ url: 'whatsapp://send?phone=91919876543210', mode: 'default' });
    fakeLinks.refused.push('*');
    fireEvent.press(screen.getByTestId('home-whatsapp-button'));
    await settle();
    expect(toasts).toEqual(['Could not open WhatsApp']);
    // Links are still refused at this point, yet the message changes. The number is therefore read
    // again at the press, and its absence is noticed before a link is tried.
    secureStoreBackend.data.delete('WHATSAPP_SUPPORT');
    fireEvent.press(screen.getByTestId('home-whatsapp-button'));
    await settle();
    expect(toasts).toEqual(['Could not open WhatsApp', 'Support number not available']);
  });

  // Pins two lifetimes: the tab controller goes with the stack, so the selection starts at Home
  // again, while the wallet controller survives as the same instance.
  it('opens on Home again after the stack was cleared on another tab, with a new tab controller', async () => {
    await openShell();
    const first = ControllerRegistry.find(NavigationController);
    const wallet = ControllerRegistry.find(WalletController);
    fireEvent.press(screen.getByTestId('bottom-nav-tab-funds'));
    act(() => NavigationService.clearAndOpen('/login'));
    expect(ControllerRegistry.isRegistered(NavigationController)).toBe(false);
    act(() => NavigationService.clearAndOpen('/bottomnavigation'));
    await settle();
    const second = ControllerRegistry.find(NavigationController);
    expect(second).not.toBe(first);
    expect(navIndex()).toBe(2);
    expect(ControllerRegistry.find(WalletController)).toBe(wallet);
    expect(screen.getByTestId('bottom-nav-tab-home')).toBeSelected();
  });
});

describe('the home list', () => {
  it('opens the board of an open market with its arguments', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('home-market-card-0'));
    expect(stackNames()).toEqual(['/bottomnavigation', '/gamedashboard']);
    // The whole parameter object must match, so an added argument fails here too. The id travels
    // as the text '2', although the reply holds a number.
    expect(topParams()).toEqual({
      game_id: '2',
      game_name: 'Lotus Day',
      game_open: '10:00 AM',
      game_close: '6:00 PM',
      game_status: 2,
    });
  });

  // The two cards are closed for different reasons, the hour for the first and the off day for the
  // second, but must lead to the same dialog and open no route.
  it.each([
    [1, 'SILVER NIGHT'],
    [2, 'CORAL EVENING'],
  ])('shows the closed dialog for card %i', async (index, name) => {
    await openShell();
    fireEvent.press(screen.getByTestId(`home-market-card-${index}`));
    const dialog = screen.getByTestId('market-closed-dialog');
    expect(within(dialog).getByTestId('market-closed-dialog-name')).toHaveTextContent(name);
    expect(within(dialog).getByText('Market is not open at this time')).toBeTruthy();
    expect(stackNames()).toEqual(['/bottomnavigation']);
    fireEvent.press(screen.getByTestId('market-closed-dialog-ok'));
    expect(screen.queryByTestId('market-closed-dialog')).toBeNull();
  });

  // The second market has an open_result_time but no closing counterpart, so one card covers both
  // the present and the absent row.
  it('lists the result times only when present', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('home-market-card-1'));
    expect(screen.getByText('Open Result Time')).toBeTruthy();
    expect(screen.queryByText('Close Result Time')).toBeNull();
  });

  it('opens the market chart in the web page', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('home-market-chart-1'));
    expect(stackNames()).toEqual(['/bottomnavigation', CHART_WEB_VIEW_ROUTE]);
    // A trailing slash is stripped from the base address so that the path is not joined with two.
    // toMatchObject lets the route carry further parameters.
    expect(topParams()).toMatchObject({
      url: `${settings.baseUrl.replace(/\/$/, '')}/result-history?game_id=3`,
      title: 'GAME CHART',
    });
  });

  it('keeps the cards when a refresh reply does not report success', async () => {
    await openShell();
    // Swapped only after the first load, so there are cards and a balance to keep. The reply is
    // both unsuccessful and empty: applying it would wipe the list.
    dashboard.mockImplementation(async () => Dashboard.fromJson({ status: false, result: [] }));
    fireEvent.press(screen.getByTestId('bottom-nav-tab-funds'));
    fireEvent.press(screen.getByTestId('bottom-nav-tab-home'));
    await settle();
    expect(screen.getByTestId('home-market-name-0')).toHaveTextContent('LOTUS DAY');
    expect(screen.getByTestId('home-wallet-balance')).toHaveTextContent('₹1250');
  });

  it('opens the Starline slot list from the STARLINE button', async () => {
    // Renders directly instead of through openShell, because this test needs one more route than
    // the shared table has.
    await renderScreen('/bottomnavigation', undefined, { routes: { ...routes, '/starlineGameHome': 'starline-list-stub' } });
    await settle();
    fireEvent.press(screen.getByTestId('home-starline-button'));
    expect(stackNames()).toEqual(['/bottomnavigation', '/starlineGameHome']);
    expect(topParams()).toBeUndefined();
  });

  it('shows "No Games Available" for an empty list', async () => {
    // Here the empty list comes with a true status, so it counts as a real answer and the notice
    // appears, unlike a failed refresh, which leaves the old cards.
    dashboard.mockImplementation(async () => Dashboard.fromJson({ status: true, result: [] }));
    await openShell();
    expect(screen.getByTestId('home-no-games')).toHaveTextContent('No Games Available');
  });
});

describe('the drawer', () => {
  it('shows the stored user, and logs out only after confirmation', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    await settle();
    expect(screen.getByTestId('home-drawer-name')).toHaveTextContent('Demo User');
    expect(screen.getByTestId('home-drawer-mobile')).toHaveTextContent('9876543210');
    fireEvent.press(screen.getByTestId('home-drawer-item-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    expect(secureStoreBackend.data.get('TOKEN')).toBe('t');

    // Empties the fake's log in place, so that the deletions checked below belong to this logout
    // alone.
    secureStoreBackend.log.length = 0;
    fireEvent.press(screen.getByTestId('home-drawer-item-logout'));
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await settle();
    // The list is exact and ordered. A key newly removed at logout must be added here, while the
    // support number has to outlive the session.
    expect(secureStoreBackend.log.filter((l) => l.startsWith('delete'))).toEqual([
      'delete ISLOGIN',
      'delete TOKEN',
      'delete USERID',
      'delete NAME',
      'delete MOBILE',
      'delete SECURITY_PIN',
    ]);
    expect(secureStoreBackend.data.get('WHATSAPP_SUPPORT')).toBeDefined();
    expect(stackNames()).toEqual(['/login']);
    expect(ControllerRegistry.isRegistered(NavigationController)).toBe(false);
  });

  it('closes before opening the language sheet', async () => {
    const { languageSheetState } = jest.requireActual('../../../localization/app_translations');
    await openShell();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    fireEvent.press(screen.getByTestId('home-drawer-item-change-language'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(languageSheetState.getState().open).toBe(true);
    // The sheet's state is a store outside the rendered tree, so it is closed by hand to keep it
    // from staying open for later tests.
    act(() => languageSheetState.setState({ open: false }));
  });

  it('is closed by the back button first', async () => {
    await openShell();
    fireEvent.press(screen.getByTestId('home-menu-button'));
    expect(screen.getByTestId('home-drawer')).toBeTruthy();
    // True means the press was consumed by closing the drawer. With it shut, the same press on
    // Home would have left the shell.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('home-drawer')).toBeNull();
  });
});
