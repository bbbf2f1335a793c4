import { AppRoutes } from '../constants/app_routers';

/** Every route name of the app, in the order the table lists them. */
const tableOrder = [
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

const names = AppRoutes.pages.map((p) => p.name);
const named = names.filter((n) => n.startsWith('/'));

describe('AppRoutes', () => {
  it('starts at "/splash"', () => {
    expect(AppRoutes.initialRoute).toBe('/splash');
    expect(names[0]).toBe('/splash');
  });

  it('holds each name once, every one with a screen', () => {
    expect(new Set(names).size).toBe(names.length);
    for (const page of AppRoutes.pages) expect(page.screen).toBeTruthy();
  });

  it('lists named routes from the app table only, in its order', () => {
    expect(tableOrder).toHaveLength(59);
    for (const name of named) expect(tableOrder).toContain(name);
    expect(named).toEqual(tableOrder.filter((n) => named.includes(n)));
  });

  it('puts the screen-object routes after every named route', () => {
    const firstInternal = names.findIndex((n) => !n.startsWith('/'));
    if (firstInternal === -1) return;
    expect(names.slice(firstInternal).every((n) => !n.startsWith('/'))).toBe(true);
  });
});
