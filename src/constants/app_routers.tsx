/*
 * Builds the table that ties each route name to its screen and to the moment the screen's code is
 * loaded. A row comes from `eager`, for screens imported at the top, or from `lazy`, which keeps
 * an `import()` for later; bid screens also pass through `inMarket`, so one screen serves several
 * markets. `AppStack` turns the rows into stack screens and hands `getComponent` to the navigator,
 * while `preload` can fetch the code earlier. Rows are looked up by name, and so is the start
 * route, so moving a row does not change where the app opens.
 */
import type { ComponentType } from 'react';
import type { BidScreenProps } from '../screen_view/games/frame/bid_screen';
import { jackpotMarket } from '../screen_view/games/market/jackpot_market';
import { mainMarket } from '../screen_view/games/market/main_market';
import type { MarketRules } from '../screen_view/games/market/market_rules';
import { starlineMarket } from '../screen_view/games/market/starline_market';
import { LoginScreen } from '../screen_view/login_signup/login_screen';
import { SplashScreen } from '../screen_view/login_signup/splash_screen';
import { lazyScreen, type LazyScreen } from './lazy_screen';
import type { RouteName } from './route_params';

/** One route of the table: its name and how the navigator gets its screen. */
export interface AppRoute {
  /**
   * Must be unique in the table: `find` stops at the first match, `AppStack` uses the name as its
   * React key, and React Navigation does not accept two screens of one name in a navigator.
   */
  name: RouteName;
  /** React Navigation's `getComponent`; a lazy route loads its code on the first call. */
  getComponent(): ComponentType;
  /** Loads the screen's code ahead of its first opening (a no-op for the start screens). */
  preload(): Promise<void>;
}

/** A start screen: part of the start bundle. */
function eager(name: RouteName, screen: ComponentType): AppRoute {
  // The component is already in memory, so `getComponent` returns the same one each time and
  // `preload` has nothing to wait for. It still returns a promise, because callers chain `.catch`
  // on it without asking which kind of row they hold. Making another screen eager means importing
  // it at the top, which adds its code to the start bundle.
  return { name, getComponent: () => screen, preload: () => Promise.resolve() };
}

/** A screen whose code loads when its route is first opened (its own chunk on the web). */
function lazy<M>(name: RouteName, load: () => Promise<M>, pick: (module: M) => ComponentType): AppRoute {
  // `load` is handed over uncalled, so building the table does not itself start an import. `pick`
  // then takes one export out of the loaded module, which lets two rows share a file:
  // `/depositHistory` and `/withdrawHistory` both import `fund_history_screen` and pick different
  // screens from it. The type `M` is inferred from `load`, so picking an export that the module
  // lacks is a type error. The path must stay a literal inside each `import()`, because the
  // bundler finds the chunks by reading it.
  const screen: LazyScreen = lazyScreen(load, pick);
  // Both functions leave the object they came from: `AppStack` passes `getComponent` on to the
  // navigator by itself. They must therefore work without `this`.
  return { name, getComponent: screen.getComponent, preload: screen.preload };
}

/** A bid screen in one market: the same screen, given that market's description. */
function inMarket(Screen: ComponentType<BidScreenProps>, market: MarketRules): ComponentType {
  // Each call creates a new component, and React tells components apart by identity: a different
  // one in the same place is unmounted and its state is lost. So call this while picking the
  // screen, not during a render. For example, `SingleDigitScreen` with `mainMarket` serves
  // `/single_digit`, and with `starlineMarket` it serves `/starline_single_digit`, as two separate
  // components.
  return function MarketBidScreen() {
    // Only `market` is passed down. The `route` and `navigation` props that the navigator gives to
    // the wrapper stop here, so a bid screen that needs them has to get them another way, such as
    // React Navigation's hooks.
    return <Screen market={market} />;
  };
}

/**
 * The app's named routes, in the table's order, with entries only for the
 * screens that exist. Adding a screen is one line: its name (declared with
 * its argument map in `route_params.ts`), the import of its file and the
 * exported screen.
 */
const pages: readonly AppRoute[] = [
  eager('/splash', SplashScreen),
  lazy('/home', () => import('../screen_view/home/home_screen'), (m) => m.HomeScreen),
  eager('/login', LoginScreen),
  lazy('/signup', () => import('../screen_view/login_signup/signup_screen'), (m) => m.SignUpScreen),
  lazy('/mpin', () => import('../screen_view/login_signup/mpin_screen'), (m) => m.MpinScreen),
  lazy('/bottomnavigation', () => import('../screen_view/home/bottom_navigation_screen'), (m) => m.BottomNavigationScreen),
  lazy('/mybids', () => import('../screen_view/bids/mybid_screen'), (m) => m.Mybidscreen),
  lazy('/passbook', () => import('../screen_view/home/passbook_screen'), (m) => m.Passbookscreen),
  lazy('/funds', () => import('../screen_view/funds/fund_screen'), (m) => m.Fundscreen),
  lazy('/notifications', () => import('../screen_view/others/notification_screen'), (m) => m.NotificationScreen),
  lazy('/addmoney', () => import('../screen_view/others/addmoney_screen'), (m) => m.AddMoneyScreen),
  lazy('/noticeboard', () => import('../screen_view/others/notice_board_screen'), (m) => m.NoticeBoardScreen),
  lazy('/gamerates', () => import('../screen_view/others/game_rates_screen'), (m) => m.GameRatesScreen),
  lazy('/changePassword', () => import('../screen_view/others/change_password_screen'), (m) => m.ChangePasswordScreen),
  lazy('/bankDetails', () => import('../screen_view/funds/bank_detail_screen'), (m) => m.BankDetailScreen),
  lazy('/withdrawmoney', () => import('../screen_view/funds/withdraw_money_screen'), (m) => m.WithdrawMoneyScreen),
  lazy('/depositHistory', () => import('../screen_view/funds/fund_history_screen'), (m) => m.DepositHistoryScreen),
  lazy('/withdrawHistory', () => import('../screen_view/funds/fund_history_screen'), (m) => m.WithdrawHistoryScreen),
  lazy('/gamedashboard', () => import('../screen_view/gamedashboard/gamedashboard_screen'), (m) => m.GamedashboardScreen),
  lazy('/single_digit', () => import('../screen_view/games/single_digit/single_digit_screen'), (m) => inMarket(m.SingleDigitScreen, mainMarket)),
  lazy('/single_digit_bulk', () => import('../screen_view/games/single_digit_bulk/single_digit_bulk_screen'), (m) => inMarket(m.SingleDigitBulkScreen, mainMarket)),
  lazy('/single_pana', () => import('../screen_view/games/single_pana/single_pana_screen'), (m) => inMarket(m.SinglePanaScreen, mainMarket)),
  lazy('/single_pana_bulk', () => import('../screen_view/games/single_pana_bulk/single_pana_bulk_screen'), (m) => inMarket(m.SinglePanaBulkScreen, mainMarket)),
  lazy('/triple_pana', () => import('../screen_view/games/triple_pana/triple_pana_screen'), (m) => inMarket(m.TriplePanaScreen, mainMarket)),
  lazy('/jodi', () => import('../screen_view/games/jodi/jodi_screen'), (m) => inMarket(m.JodiScreen, mainMarket)),
  lazy('/sangam', () => import('../screen_view/games/sangam/sangam_screen'), (m) => inMarket(m.SangamScreen, mainMarket)),
  lazy('/full_sangam', () => import('../screen_view/games/sangam/full_sangam_screen'), (m) => inMarket(m.FullSangamScreen, mainMarket)),
  lazy('/sp_dp_tp', () => import('../screen_view/games/sp_dp_tp/sp_dp_tp_screen'), (m) => inMarket(m.SpdptpScreen, mainMarket)),
  lazy('/sp_motor', () => import('../screen_view/games/motor/motor_screens'), (m) => inMarket(m.SpMotorScreen, mainMarket)),
  lazy('/dp_motor', () => import('../screen_view/games/motor/motor_screens'), (m) => inMarket(m.DpMotorScreen, mainMarket)),
  lazy('/odd_even', () => import('../screen_view/games/odd_even/odd_even_screen'), (m) => inMarket(m.OddEvenScreen, mainMarket)),
  lazy('/choice_pana', () => import('../screen_view/games/choice_pana/choice_pana_screen'), (m) => inMarket(m.ChoicePanaScreen, mainMarket)),
  lazy('/starlineGameHome', () => import('../screen_view/starlinegame/starline_game_home_screen'), (m) => m.StarlineGameHomeScreen),
  lazy('/starlineGameDashboard', () => import('../screen_view/starlinegame/starline_gamedashboard_screen'), (m) => m.StarlineGamedashboardScreen),
  lazy('/starline_single_digit', () => import('../screen_view/games/single_digit/single_digit_screen'), (m) => inMarket(m.SingleDigitScreen, starlineMarket)),
  lazy('/starline_single_digit_bulk', () => import('../screen_view/games/single_digit_bulk/single_digit_bulk_screen'), (m) => inMarket(m.SingleDigitBulkScreen, starlineMarket)),
  lazy('/starline_single_pana', () => import('../screen_view/games/single_pana/single_pana_screen'), (m) => inMarket(m.SinglePanaScreen, starlineMarket)),
  lazy('/starline_single_pana_bulk', () => import('../screen_view/games/single_pana_bulk/single_pana_bulk_screen'), (m) => inMarket(m.SinglePanaBulkScreen, starlineMarket)),
  lazy('/starline_triple_pana', () => import('../screen_view/games/triple_pana/triple_pana_screen'), (m) => inMarket(m.TriplePanaScreen, starlineMarket)),
  lazy('/starline_sp_dp_tp', () => import('../screen_view/games/sp_dp_tp/sp_dp_tp_screen'), (m) => inMarket(m.SpdptpScreen, starlineMarket)),
  lazy('/starline_sp_motor', () => import('../screen_view/games/motor/motor_screens'), (m) => inMarket(m.SpMotorScreen, starlineMarket)),
  lazy('/starline_dp_motor', () => import('../screen_view/games/motor/motor_screens'), (m) => inMarket(m.DpMotorScreen, starlineMarket)),
  lazy('/starline_odd_even', () => import('../screen_view/games/odd_even/odd_even_screen'), (m) => inMarket(m.OddEvenScreen, starlineMarket)),
  lazy('/starline_choice_pana', () => import('../screen_view/games/choice_pana/choice_pana_screen'), (m) => inMarket(m.ChoicePanaScreen, starlineMarket)),
  lazy('/starlineBidHistory', () => import('../screen_view/starlinegame/starline_history_screens'), (m) => m.StarlineBidHistoryScreen),
  lazy('/starlineWinningHistory', () => import('../screen_view/starlinegame/starline_history_screens'), (m) => m.StarlineWinningHistoryScreen),
  lazy('/jackpotGameHome', () => import('../screen_view/jackpotgame/jackpot_game_home_screen'), (m) => m.JackpotGameHomeScreen),
  lazy('/jackpotGameDashboard', () => import('../screen_view/jackpotgame/jackpot_gamedashboard_screen'), (m) => m.JackpotGamedashboardScreen),
  lazy('/jackpot_jodi', () => import('../screen_view/jackpotgame/games/jackpot_jodi_screen'), (m) => inMarket(m.JackpotJodiScreen, jackpotMarket)),
  lazy('/jackpotBidHistory', () => import('../screen_view/jackpotgame/jackpot_history_screens'), (m) => m.JackpotBidHistoryScreen),
  lazy('/jackpotWinningHistory', () => import('../screen_view/jackpotgame/jackpot_history_screens'), (m) => m.JackpotWinningHistoryScreen),
  lazy('/galiDisawarGameHome', () => import('../screen_view/galidisawargame/gali_disawar_game_home_screen'), (m) => m.GaliDisawarGameHomeScreen),
  lazy('/galiDisawarBidHistory', () => import('../screen_view/galidisawargame/gali_disawar_history_screens'), (m) => m.GaliDisawarBidHistoryScreen),
  lazy(
    '/galiDisawarResultHistory',
    () => import('../screen_view/galidisawargame/gali_disawar_history_screens'),
    (m) => m.GaliDisawarResultHistoryScreen,
  ),
  lazy(
    '/galiDisawarGameDashboard',
    () => import('../screen_view/galidisawargame/gali_disawar_game_dashboard_screen'),
    (m) => m.GaliDisawarGameDashboardScreen,
  ),
  lazy('/gd_jantri', () => import('../screen_view/galidisawargame/games/jantri_screen'), (m) => m.GaliDisawarJantriScreen),
  lazy('/gd_crossing', () => import('../screen_view/galidisawargame/games/crossing_screen'), (m) => m.GaliDisawarCrossingScreen),
  lazy(
    '/gd_numberToNumber',
    () => import('../screen_view/galidisawargame/games/number_to_number_screen'),
    (m) => m.GaliDisawarNumberToNumberScreen,
  ),
  lazy('/gd_openPlay', () => import('../screen_view/galidisawargame/games/open_play_screen'), (m) => m.GaliDisawarOpenPlayScreen),
  // Screen objects: pushed with their fields, never opened by a route name.
  lazy('ChartWebViewScreen', () => import('../screen_view/others/chart_web_view_screen'), (m) => m.ChartWebViewScreen),
  lazy('OtpScreen', () => import('../screen_view/login_signup/otp_screen'), (m) => m.OtpVerificationScreen),
  lazy('AdminBankDetailsScreen', () => import('../screen_view/others/admin_bank_details_screen'), (m) => m.AdminBankDetailsScreen),
  lazy('BidHistoryScreen', () => import('../screen_view/bids/bid_history_screen'), (m) => m.BidHistoryScreen),
  lazy('ResultHistoryScreen', () => import('../screen_view/bids/result_history_screen'), (m) => m.ResultHistoryScreen),
  lazy('WinningHistoryScreen', () => import('../screen_view/bids/winning_history_screen'), (m) => m.WinningHistoryScreen),
];

/**
 * `AppStack` takes its default table and start route from here. `initialRoute` has to name a row
 * of `pages`; `/splash` is an eager row, so the first screen appears without waiting for a chunk.
 * The cast widens the literal to `RouteName`, the type of the prop it is a default for.
 */
export const AppRoutes = {
  pages,
  initialRoute: '/splash' as RouteName,

  /** The table's entry of `name`, if the app has that screen. */
  find(name: RouteName): AppRoute | undefined {
    // The match is exact, including the leading slash and upper or lower case: `/changePassword`
    // is found, `/changepassword` is not. A name without a row gives undefined, and callers must
    // handle that, as `preload` below does with `?.`.
    return pages.find((page) => page.name === name);
  },

  /** Loads the code of these routes ahead of their first opening; a failure waits for the opening itself. */
  async preload(names: readonly RouteName[]): Promise<void> {
    // The `catch` sits on each route, not on the whole group, so one failed download neither
    // rejects the call nor cuts short the wait for the others: if `/home` fails and `/funds`
    // loads, the call resolves once both have ended. For a name without a row, `?.` skips the rest
    // of the chain, including the `catch`, and leaves undefined, which `Promise.all` accepts. An
    // empty list resolves without loading anything. Success here therefore does not prove that the
    // code has arrived.
    await Promise.all(names.map((name) => AppRoutes.find(name)?.preload().catch(() => undefined)));
  },
};
