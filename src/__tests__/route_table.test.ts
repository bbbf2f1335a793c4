/*
 * Holds the route table, the typed argument maps and the navigation helpers to one list of names.
 * Part of the checking is done by the compiler: the typed constants and the two exported functions
 * below only have to typecheck. The tests then compare the table's pages with tableOrder, check
 * that a screen's module loads only when its route is opened, and check that the splash and the
 * login are there from the start.
 */
import { AppRoutes } from '../constants/app_routers';
import { NavigationService } from '../constants/navigation_service';
import { useRouteArgs } from '../constants/route_args';
import type { NamedRoute } from '../constants/route_params';
import { LoginScreen } from '../screen_view/login_signup/login_screen';
import { SplashScreen } from '../screen_view/login_signup/splash_screen';

/** Every route name of the app, in the order the table lists them. */
const tableOrder: NamedRoute[] = [
  '/splash', '/home', '/login', '/signup', '/mpin', '/bottomnavigation', '/mybids', '/passbook', '/funds',
  '/notifications', '/addmoney', '/noticeboard', '/gamerates', '/changePassword', '/bankDetails', '/withdrawmoney',
  '/depositHistory', '/withdrawHistory', '/gamedashboard', '/single_digit', '/single_digit_bulk', '/single_pana',
  '/single_pana_bulk', '/triple_pana', '/jodi', '/sangam', '/full_sangam', '/sp_dp_tp', '/sp_motor', '/dp_motor',
  '/odd_even', '/choice_pana', '/starlineGameHome', '/starlineGameDashboard', '/starline_single_digit',
  '/starline_single_digit_bulk', '/starline_single_pana', '/starline_single_pana_bulk', '/starline_triple_pana',
  '/starline_sp_dp_tp', '/starline_sp_motor', '/starline_dp_motor', '/starline_odd_even', '/starline_choice_pana',
  '/starlineBidHistory', '/starlineWinningHistory', '/jackpotGameHome', '/jackpotGameDashboard', '/jackpot_jodi',
  '/jackpotBidHistory', '/jackpotWinningHistory', '/galiDisawarGameHome', '/galiDisawarBidHistory',
  '/galiDisawarResultHistory', '/galiDisawarGameDashboard', '/gd_jantri', '/gd_crossing', '/gd_numberToNumber',
  '/gd_openPlay',
];

/** The typed param list, as a value: a name missing here or not a route fails the typecheck. */
const everyNamedRoute: Record<NamedRoute, true> = Object.fromEntries(tableOrder.map((n) => [n, true])) as Record<NamedRoute, true>;
/**
 * The mapped type demands one entry for each name of NamedRoute and refuses others, so a route
 * added to the types without a line here fails the typecheck. Keep the entries in the order of
 * tableOrder, since a test below compares the two as lists.
 */
const paramListNames: { [R in NamedRoute]: R } = {
  '/splash': '/splash', '/home': '/home', '/login': '/login', '/signup': '/signup', '/mpin': '/mpin',
  '/bottomnavigation': '/bottomnavigation', '/mybids': '/mybids', '/passbook': '/passbook', '/funds': '/funds',
  '/notifications': '/notifications', '/addmoney': '/addmoney', '/noticeboard': '/noticeboard', '/gamerates': '/gamerates',
  '/changePassword': '/changePassword', '/bankDetails': '/bankDetails', '/withdrawmoney': '/withdrawmoney',
  '/depositHistory': '/depositHistory', '/withdrawHistory': '/withdrawHistory', '/gamedashboard': '/gamedashboard',
  '/single_digit': '/single_digit', '/single_digit_bulk': '/single_digit_bulk', '/single_pana': '/single_pana',
  '/single_pana_bulk': '/single_pana_bulk', '/triple_pana': '/triple_pana', '/jodi': '/jodi', '/sangam': '/sangam',
  '/full_sangam': '/full_sangam', '/sp_dp_tp': '/sp_dp_tp', '/sp_motor': '/sp_motor', '/dp_motor': '/dp_motor',
  '/odd_even': '/odd_even', '/choice_pana': '/choice_pana', '/starlineGameHome': '/starlineGameHome',
  '/starlineGameDashboard': '/starlineGameDashboard', '/starline_single_digit': '/starline_single_digit',
  '/starline_single_digit_bulk': '/starline_single_digit_bulk', '/starline_single_pana': '/starline_single_pana',
  '/starline_single_pana_bulk': '/starline_single_pana_bulk', '/starline_triple_pana': '/starline_triple_pana',
  '/starline_sp_dp_tp': '/starline_sp_dp_tp', '/starline_sp_motor': '/starline_sp_motor',
  '/starline_dp_motor': '/starline_dp_motor', '/starline_odd_even': '/starline_odd_even',
  '/starline_choice_pana': '/starline_choice_pana', '/starlineBidHistory': '/starlineBidHistory',
  '/starlineWinningHistory': '/starlineWinningHistory', '/jackpotGameHome': '/jackpotGameHome',
  '/jackpotGameDashboard': '/jackpotGameDashboard', '/jackpot_jodi': '/jackpot_jodi',
  '/jackpotBidHistory': '/jackpotBidHistory', '/jackpotWinningHistory': '/jackpotWinningHistory',
  '/galiDisawarGameHome': '/galiDisawarGameHome', '/galiDisawarBidHistory': '/galiDisawarBidHistory',
  '/galiDisawarResultHistory': '/galiDisawarResultHistory', '/galiDisawarGameDashboard': '/galiDisawarGameDashboard',
  '/gd_jantri': '/gd_jantri', '/gd_crossing': '/gd_crossing', '/gd_numberToNumber': '/gd_numberToNumber',
  '/gd_openPlay': '/gd_openPlay',
};

/**
 * Never called: each line must fail the typecheck (tsc reports an unused
 * expectation), so a loosened route or argument type shows at once.
 */
export function wrongNavigationDoesNotTypecheck(): void {
  // @ts-expect-error: not a route of the table
  NavigationService.push('/nowhere');
  // @ts-expect-error: the game board needs its argument map
  NavigationService.push('/gamedashboard');
  // @ts-expect-error: "/signup" has no key "phone"
  NavigationService.push('/signup', { phone: '9876543210' });
  // @ts-expect-error: a bid screen's map lacks "pana_name"
  NavigationService.replace('/single_digit', { game_name: 'Jodi', market_name: '', game_id: '', open_time: '', close_time: '' });
  // @ts-expect-error: the login takes no arguments
  NavigationService.clearAndOpen('/login', { mobile: '1' });
  // @ts-expect-error: not a route of the table
  NavigationService.backUntil('/jackpot');
}

/** Never drawn: a screen reads only the keys of its own map. */
export function ReadsOnlyItsKeys(): null {
  // @ts-expect-error: the sign-up map has no "name"
  void useRouteArgs<'/signup'>().name;
  return null;
}

/**
 * All names of the table; those that start with a slash are the named routes, and the rest are the
 * screen-object routes, which have to come last.
 */
const names = AppRoutes.pages.map((p) => p.name);
const named = names.filter((n) => n.startsWith('/'));

describe('AppRoutes', () => {
  it('loads a screen\'s code only when its route is first opened', () => {
    // An isolated module registry makes the require below build a new table, whatever the imports
    // at the top have already loaded.
    jest.isolateModules(() => {
      const loaded: string[] = [];
      // doMock, unlike mock, is not moved above the other code, so its factory can use the local
      // list. The factory runs when the module is first required, which makes the list a record of
      // loads.
      jest.doMock('../screen_view/games/single_digit/single_digit_screen', () => {
        loaded.push('single digit');
        return { SingleDigitScreen: () => null };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh table inside the isolated registry
      const { AppRoutes: table } = require('../constants/app_routers') as typeof import('../constants/app_routers');
      // Building the table alone must not have required the screen.
      expect(loaded).toEqual([]);
      const screen = table.find('/single_digit')!.getComponent();
      expect(loaded).toEqual(['single digit']);
      // The same component at every later call, or the navigator would mount the screen anew.
      expect(table.find('/single_digit')!.getComponent()).toBe(screen);
      // Still one entry: the second call did not run the factory again.
      expect(loaded).toEqual(['single digit']);
    });
  });

  it('starts at "/splash"', () => {
    expect(AppRoutes.initialRoute).toBe('/splash');
    expect(names[0]).toBe('/splash');
  });

  it('holds each name once, every one with a screen', () => {
    // A Set drops repeats, so a name listed twice would make it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Asking for each component also loads its module, so a route that points to a missing module
    // or export fails here. A component wrapped in memo or lazy is an object, not a function, and
    // would fail too.
    for (const page of AppRoutes.pages) expect(typeof page.getComponent()).toBe('function');
  });

  it('declares an argument map for each of the 59 routes', () => {
    // Object keys like these keep the order they were written in, so this compares order as well
    // as content.
    expect(Object.keys(paramListNames)).toEqual(tableOrder);
    // The object is built from tableOrder, where a repeated name would collapse into one key: 59
    // entries with one repeat would give 58.
    expect(Object.keys(everyNamedRoute)).toHaveLength(59);
  });

  it('keeps the splash and the login in the start bundle', () => {
    // Compared by identity with the imported screens: a wrapper that loads them later would be
    // another component.
    expect(AppRoutes.find('/splash')?.getComponent()).toBe(SplashScreen);
    expect(AppRoutes.find('/login')?.getComponent()).toBe(LoginScreen);
  });

  it('lists named routes from the app table only, in its order', () => {
    expect(tableOrder).toHaveLength(59);
    for (const name of named) expect(tableOrder).toContain(name);
    // Filtering tableOrder keeps its order, so equality means that the named routes follow each
    // other as listed there. A route missing from the table does not fail this test; the next one
    // catches that.
    expect(named).toEqual(tableOrder.filter((n) => named.includes(n)));
  });

  it('registers every one of the 59 named routes, in the table order', () => {
    // Adding a named route means putting it at the same place in the table and in tableOrder, and
    // changing the counts of 59 in these tests.
    expect(named).toEqual(tableOrder);
  });

  it('puts the screen-object routes after every named route', () => {
    const firstInternal = names.findIndex((n) => !n.startsWith('/'));
    // With no such route there is nothing to check, and slice(-1) below would look at the last
    // named route and fail.
    if (firstInternal === -1) return;
    // Everything from the first name without a slash to the end must lack one too: a table ending
    // in "/a", "x", "/b" would fail on "/b".
    expect(names.slice(firstInternal).every((n) => !n.startsWith('/'))).toBe(true);
  });
});
