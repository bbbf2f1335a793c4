/**
 * Every route of the app's one navigation stack and the argument map it is
 * opened with. A route name or an argument map that is not written here does
 * not typecheck. Screens still read their map defensively (`useRouteArgs`):
 * what arrives at run time is whatever the opener pushed.
 */

/** Market list to game board: "/gamedashboard", "/starlineGameDashboard", "/jackpotGameDashboard". */
export interface GameBoardArguments {
  /** The market or slot id as decimal text, "" when the record has none. */
  game_id: string;
  /** The market or slot name. */
  game_name: string;
  /** Open time as the service sent it (h:mm AM / h:mm PM). */
  game_open: string;
  /** Close time as the service sent it. */
  game_close: string;
  /** Main market: 2 once the open time has passed, else 1; Starline and Jackpot: the slot's msg_status. */
  game_status: number;
}

/** Game board tile to bid screen: the thirteen main, ten Starline bid routes and "/jackpot_jodi". */
export interface BidScreenArguments {
  /** The tile's title ("Single Digit", "Double Pana Bulk"); "/single_pana" and "/single_pana_bulk" tell their two tiles apart by it. */
  game_name: string;
  market_name: string;
  /** The market or slot id as decimal text. */
  game_id: string;
  open_time: string;
  close_time: string;
  /** Left out when the board was opened without one. */
  game_status?: number;
  /** The game-type name the service receives ("Single Digit", "Jodi Digit"); "" when the tile has none. */
  pana_name: string;
}

/** Gali Disawar market list to "/galiDisawarGameDashboard". */
export interface GaliBoardArguments {
  game_id: string;
  game_name: string;
  bid_close_time: string;
  result_time: string;
  /** The market's msg_status. */
  game_status: number;
}

/** Gali Disawar board tile to "/gd_jantri", "/gd_crossing", "/gd_numberToNumber", "/gd_openPlay". */
export interface GaliGameArguments {
  /** The tile's text ("Jantri", "Crossing", "Number to Number", "Open Play"). */
  game_name: string;
  market_name: string;
  game_id: string;
  bid_close_time: string;
  result_time: string;
  game_status?: number;
}

/** Login to "/signup": the typed mobile number (trimmed, possibly empty) pre-fills the form. */
interface SignUpArguments {
  mobile?: string;
}

/** The in-app web page (a screen object): its fields. */
interface ChartWebViewArguments {
  url: string;
  title: string;
  /** A UPI payment link; when given, the Google Pay button is shown. */
  upiLink?: string;
  /** Set by `pushChartWebView`; the screen reports its closing under it. */
  completionId?: string;
}

/** The OTP screen (a screen object): its fields. */
interface OtpScreenArguments {
  /** The full name entered in registration, trimmed; "" after a login. */
  name: string;
  /** The trimmed mobile number the OTP was sent to. */
  mobile: string;
  /** true after a login, false after a registration. */
  isLogin: boolean;
}

/** The operator's bank details for a deposit by transfer (a screen object pushed by add money). */
interface AdminBankDetailsArguments {
  /** The deposit amount, already within the limits. */
  amount: number;
  /** The stored NAME, "" when none. */
  userName: string;
  /** The stored MOBILE, "" when none. */
  userMobile: string;
}

/** A route that takes no argument map. */
type NoArgs = undefined;

/**
 * The whole route table by name, in the table's order, then the screen
 * objects (pushed with their fields under an internal name).
 */
export type RootStackParamList = {
  '/splash': NoArgs;
  '/home': NoArgs;
  '/login': NoArgs;
  '/signup': SignUpArguments | undefined;
  '/mpin': NoArgs;
  '/bottomnavigation': NoArgs;
  '/mybids': NoArgs;
  '/passbook': NoArgs;
  '/funds': NoArgs;
  '/notifications': NoArgs;
  '/addmoney': NoArgs;
  '/noticeboard': NoArgs;
  '/gamerates': NoArgs;
  '/changePassword': NoArgs;
  '/bankDetails': NoArgs;
  '/withdrawmoney': NoArgs;
  '/depositHistory': NoArgs;
  '/withdrawHistory': NoArgs;
  '/gamedashboard': GameBoardArguments;
  '/single_digit': BidScreenArguments;
  '/single_digit_bulk': BidScreenArguments;
  '/single_pana': BidScreenArguments;
  '/single_pana_bulk': BidScreenArguments;
  '/triple_pana': BidScreenArguments;
  '/jodi': BidScreenArguments;
  '/sangam': BidScreenArguments;
  '/full_sangam': BidScreenArguments;
  '/sp_dp_tp': BidScreenArguments;
  '/sp_motor': BidScreenArguments;
  '/dp_motor': BidScreenArguments;
  '/odd_even': BidScreenArguments;
  '/choice_pana': BidScreenArguments;
  '/starlineGameHome': NoArgs;
  '/starlineGameDashboard': GameBoardArguments;
  '/starline_single_digit': BidScreenArguments;
  '/starline_single_digit_bulk': BidScreenArguments;
  '/starline_single_pana': BidScreenArguments;
  '/starline_single_pana_bulk': BidScreenArguments;
  '/starline_triple_pana': BidScreenArguments;
  '/starline_sp_dp_tp': BidScreenArguments;
  '/starline_sp_motor': BidScreenArguments;
  '/starline_dp_motor': BidScreenArguments;
  '/starline_odd_even': BidScreenArguments;
  '/starline_choice_pana': BidScreenArguments;
  '/starlineBidHistory': NoArgs;
  '/starlineWinningHistory': NoArgs;
  '/jackpotGameHome': NoArgs;
  '/jackpotGameDashboard': GameBoardArguments;
  '/jackpot_jodi': BidScreenArguments;
  '/jackpotBidHistory': NoArgs;
  '/jackpotWinningHistory': NoArgs;
  '/galiDisawarGameHome': NoArgs;
  '/galiDisawarBidHistory': NoArgs;
  '/galiDisawarResultHistory': NoArgs;
  '/galiDisawarGameDashboard': GaliBoardArguments;
  '/gd_jantri': GaliGameArguments;
  '/gd_crossing': GaliGameArguments;
  '/gd_numberToNumber': GaliGameArguments;
  '/gd_openPlay': GaliGameArguments;
  // Screen objects.
  ChartWebViewScreen: ChartWebViewArguments;
  OtpScreen: OtpScreenArguments;
  AdminBankDetailsScreen: AdminBankDetailsArguments;
  BidHistoryScreen: NoArgs;
  ResultHistoryScreen: NoArgs;
  WinningHistoryScreen: NoArgs;
};

export type RouteName = keyof RootStackParamList;

/** The named routes of the table (the screen objects left out). */
export type NamedRoute = Extract<RouteName, `/${string}`>;

/** The routes opened without an argument map. */
export type PlainRoute = {
  [R in RouteName]: RootStackParamList[R] extends undefined ? R : never;
}[RouteName];

/** The routes a game-board tile opens with `BidScreenArguments`. */
export type BidScreenRoute = {
  [R in RouteName]: RootStackParamList[R] extends BidScreenArguments ? R : never;
}[RouteName];

/** The routes a Gali Disawar tile opens with `GaliGameArguments`. */
export type GaliGameRoute = {
  [R in RouteName]: RootStackParamList[R] extends GaliGameArguments ? R : never;
}[RouteName];

/**
 * The arguments after the route name: optional for a route that takes
 * none (or may be opened without), required otherwise.
 */
export type RouteArgsParam<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [args?: RootStackParamList[R]]
  : [args: RootStackParamList[R]];

/**
 * What a screen gets from `useRouteArgs`: the keys of its map, each possibly
 * missing or of another type at run time, so every read is a checked one.
 */
export type ReceivedArgs<R extends RouteName> = {
  readonly [K in keyof NonNullable<RootStackParamList[R]>]?: unknown;
};

declare global {
  // Types `useNavigation` / `useRoute` of React Navigation with the same list.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
