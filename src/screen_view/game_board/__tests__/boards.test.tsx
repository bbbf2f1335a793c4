/*
 * Checks the Starline, Jackpot and Gali Disawar boards, from their tile tables to the parameters
 * that a pressed tile hands to its route. Tables and argument builders are tested as plain data,
 * while the boards are rendered over stub routes and followed through the navigation stack. The
 * balance comes from a WalletController in the shared registry, which a test registers before
 * rendering or leaves out to see the fallback. Each board writes the amount its own way: one
 * decimal on Starline, two on Jackpot, none on Gali Disawar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { WalletRepo } from '../../../apirepoclass/authRepo';
import { ControllerRegistry } from '../../../constants/controller_registry';
import { NavigationService } from '../../../constants/navigation_service';
import { WalletController } from '../../../controller/wallet_controller';
import { WalletResponse } from '../../../model';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { galiGameArguments, galiTiles, readGaliBoardArgs } from '../../galidisawargame/gali_board_rules';
import { bidScreenArguments, readBoardArgs, tileLabelKey } from '../../gamedashboard/game_tiles';
import { jackpotTiles } from '../../jackpotgame/jackpot_tiles';
import { starlineTiles } from '../../starlinegame/starline_tiles';
import { renderScreen, settle, stackNames, topParams } from '../../../test_utils/screen_harness';
import { gameIconFor } from '../../../widgets/game_icons/game_icon_names';

const slot = { game_id: '27', game_name: 'Starline 11:00 AM', game_open: '11:00 AM', game_close: '11:00 AM', game_status: 1 };

/**
 * The query form returns an empty list when nothing matches, where the get form would throw; the
 * loading test needs that to show that no tile is drawn yet. The ids come back in the order drawn.
 */
function tileIds(): string[] {
  return screen.queryAllByTestId(/^game-tile-/).map((el) => el.props.testID as string);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts back console.log and also the wallet request that one test replaces, so that neither mock
// reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('the Starline board tiles', () => {
  it('are the twelve Starline game types in order, each with its route, game type and picture', () => {
    // The third column is the pana name, or the game name where a tile has none. Routes repeat:
    // Single Pana and Double Pana both open /starline_single_pana, and only that third value tells
    // the two games apart.
    expect(starlineTiles.map((t) => [t.text, t.route, t.pananame ?? t.gamename, gameIconFor(t)])).toEqual([
      ['Single Digit', '/starline_single_digit', 'Single Digit', 'single_digit'],
      ['Single Digit Bulk', '/starline_single_digit_bulk', 'Single Digit', 'single_digit_bulk'],
      ['Single Pana', '/starline_single_pana', 'Single Pana', 'single_pana'],
      ['Single Pana Bulk', '/starline_single_pana_bulk', 'Single Pana', 'single_pana_bulk'],
      ['Double Pana', '/starline_single_pana', 'Double Pana', 'double_pana'],
      ['Double Pana Bulk', '/starline_single_pana_bulk', 'Double Pana', 'double_pana_bulk'],
      ['Triple Pana', '/starline_triple_pana', 'Triple Pana', 'triple_pana'],
      ['SP DP TP', '/starline_sp_dp_tp', 'SP DP TP', 'sp_dp_tp'],
      ['SP Motor', '/starline_sp_motor', 'Single Pana', 'sp_motor'],
      ['DP Motor', '/starline_dp_motor', 'Double Pana', 'dp_motor'],
      ['Odd Even', '/starline_odd_even', 'Single Digit', 'odd_even'],
      ['Panel Group', '/starline_choice_pana', 'Single Pana', 'panel_group'],
    ]);
  });

  it.each<[string, string, string]>([
    ['Double Pana', '/starline_single_pana', 'Double Pana'],
    ['SP DP TP', '/starline_sp_dp_tp', 'SP DP TP'],
    ['Single Digit Bulk', '/starline_single_digit_bulk', 'Single Digit'],
  ])('%s hands its route the seven arguments of slot 27', (title, route, panaName) => {
    // Looked up by title, because a route can belong to two tiles and would not pick out one.
    const tile = starlineTiles.find((t) => t.text === title)!;
    expect(tile.route).toBe(route);
    // Compared as a list of entries so that the order of the keys is checked too; toEqual on two
    // objects ignores key order.
    expect(Object.entries(bidScreenArguments(tile, readBoardArgs(slot)))).toEqual([
      ['game_name', title],
      ['market_name', 'Starline 11:00 AM'],
      ['game_id', '27'],
      ['open_time', '11:00 AM'],
      ['close_time', '11:00 AM'],
      ['game_status', 1],
      ['pana_name', panaName],
    ]);
  });
});

describe('the Starline board', () => {
  // Opens the board on top of the Starline list, with stubs for the list and the two bid screens
  // these tests open, so a press changes the stack without rendering a real game.
  async function openBoard(params: Record<string, unknown> | undefined) {
    await renderScreen('/starlineGameDashboard', params, {
      stack: ['/starlineGameHome'],
      routes: { '/starlineGameHome': 'list-stub', '/starline_single_pana': 'single-pana-stub', '/starline_sp_motor': 'sp-motor-stub' },
    });
  }

  it('refreshes the balance once, with a spinner meanwhile, then shows it as a decimal', async () => {
    secureStoreBackend.data.set('USERID', '7');
    // Set only when the mocked request is made, so it can be called only after that. Until then
    // the promise stays open, which holds the board in its loading state long enough to be
    // examined.
    let answer!: () => void;
    const wallet = jest.spyOn(WalletRepo, 'getWalletBalance').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(WalletResponse.fromJson({ status: true, wallet_balance: 1250 }));
        }),
    );
    // Registered before any screen is up, the controller's own first fetch sends nothing.
    ControllerRegistry.put(new WalletController(), { permanent: true });
    await openBoard(slot);
    await settle();
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('starline-board-loading')).toBeTruthy();
    expect(tileIds()).toEqual([]);
    // The app bar is drawn outside the loading branch, so the title is there while the tiles are
    // not.
    expect(screen.getByTestId('starline-board-title')).toHaveTextContent('STARLINE 11:00 AM');
    // Resolved inside act so that the state updates it sets off are applied before the checks
    // below.
    await act(async () => answer());
    await settle();
    expect(screen.getByTestId('starline-board-wallet-text')).toHaveTextContent('₹1250.0');
    expect(tileIds()).toHaveLength(12);
    // Still one request: showing the answer must not start another.
    expect(wallet).toHaveBeenCalledTimes(1);
    // The pill keeps that value: it does not follow later changes.
    act(() => {
      ControllerRegistry.find(WalletController).setBalance(10);
    });
    expect(screen.getByTestId('starline-board-wallet-text')).toHaveTextContent('₹1250.0');
  });

  it('without a wallet shows "₹0.0" and the tiles at once', async () => {
    // No controller is registered here, so there is no balance to wait for and the tiles are
    // checked without settling first.
    await openBoard(slot);
    expect(screen.getByTestId('starline-board-wallet-text')).toHaveTextContent('₹0.0');
    expect(tileIds()).toHaveLength(12);
  });

  it("opens each tile's Starline bid screen with the arguments", async () => {
    // Leaves out game_status on purpose, unlike the shared slot, to see what the bid screen
    // receives without one.
    await openBoard({ game_id: '27', game_name: 'Starline 11:00 AM', game_open: '11:00 AM', game_close: '11:00 AM' });
    // A tile's id is its label key with underscores turned into hyphens, so sp_motor becomes
    // game-tile-sp-motor.
    fireEvent.press(screen.getByTestId('game-tile-sp-motor'));
    expect(stackNames()).toEqual(['/starlineGameHome', '/starlineGameDashboard', '/starline_sp_motor']);
    // Returns to the board before the second press; otherwise the next route would be stacked on
    // the SP Motor screen and the list below would have four names.
    act(() => NavigationService.back());
    fireEvent.press(screen.getByTestId('game-tile-double-pana'));
    expect(stackNames()).toEqual(['/starlineGameHome', '/starlineGameDashboard', '/starline_single_pana']);
    // No game_status reached the board, so none is passed on.
    expect(topParams()).toEqual({
      game_name: 'Double Pana',
      market_name: 'Starline 11:00 AM',
      game_id: '27',
      open_time: '11:00 AM',
      close_time: '11:00 AM',
      pana_name: 'Double Pana',
    });
  });
});

describe('the Jackpot board', () => {
  it('has the one Jodi tile', () => {
    expect(jackpotTiles.map((t) => [t.text, t.route, t.pananame, gameIconFor(t), tileLabelKey(t)])).toEqual([
      ['Jodi', '/jackpot_jodi', 'Jodi Digit', 'jodi', 'jodi'],
    ]);
  });

  it('shows the name in capitals, the times and the live balance, and opens Jodi with the arguments', async () => {
    // put returns the controller, so the balance can be set in the same statement, before the
    // board first renders.
    ControllerRegistry.put(new WalletController(), { permanent: true }).setBalance(1250.75);
    await renderScreen(
      '/jackpotGameDashboard',
      { game_id: '7', game_name: 'Jackpot 10', game_open: '10:00 AM', game_close: '10:00 AM', game_status: 1 },
      { stack: ['/jackpotGameHome'], routes: { '/jackpotGameHome': 'list-stub', '/jackpot_jodi': 'jodi-stub' } },
    );
    expect(screen.getByTestId('jackpot-board-title')).toHaveTextContent('JACKPOT 10');
    expect(screen.getByTestId('jackpot-board-open-time')).toHaveTextContent('10:00 AM');
    expect(screen.getByTestId('jackpot-board-close-time')).toHaveTextContent('10:00 AM');
    expect(screen.getByTestId('jackpot-board-wallet-text')).toHaveTextContent('₹1250.75');
    act(() => {
      ControllerRegistry.find(WalletController).setBalance(20);
    });
    // Unlike the Starline pill, this one follows the controller while the board is open. 20 is
    // padded to two decimals, 20.00.
    expect(screen.getByTestId('jackpot-board-wallet-text')).toHaveTextContent('₹20.00');
    // Pressing the pill must not navigate: the stack checked after the tile press holds no extra
    // screen.
    fireEvent.press(screen.getByTestId('jackpot-board-wallet'));
    fireEvent.press(screen.getByTestId('game-tile-jodi'));
    expect(stackNames()).toEqual(['/jackpotGameHome', '/jackpotGameDashboard', '/jackpot_jodi']);
    expect(Object.entries(topParams() as object)).toEqual([
      ['game_name', 'Jodi'],
      ['market_name', 'Jackpot 10'],
      ['game_id', '7'],
      ['open_time', '10:00 AM'],
      ['close_time', '10:00 AM'],
      ['game_status', 1],
      ['pana_name', 'Jodi Digit'],
    ]);
  });

  it('opened without arguments, shows an empty title and still opens Jodi with empty values and no status', async () => {
    // With neither parameters nor a controller, the board has to fall back to empty texts and a
    // zero balance.
    await renderScreen('/jackpotGameDashboard', undefined, { routes: { '/jackpot_jodi': 'jodi-stub' } });
    expect(screen.getByTestId('jackpot-board-title')).toHaveTextContent('');
    expect(screen.getByTestId('jackpot-board-wallet-text')).toHaveTextContent('₹0.00');
    fireEvent.press(screen.getByTestId('game-tile-jodi'));
    // toEqual treats a key holding undefined like a missing one, so this accepts a status that is
    // absent or undefined, but no actual value.
    expect(topParams()).toEqual({ game_name: 'Jodi', market_name: '', game_id: '', open_time: '', close_time: '', pana_name: 'Jodi Digit' });
  });
});

describe('the Gali Disawar board', () => {
  // These markets carry a bid closing time and a result time in place of the open and close times
  // of the other two boards.
  const market = { game_id: '401', game_name: 'Gali Sunrise', bid_close_time: '2:50 PM', result_time: '3:15 PM', game_status: 1 };

  it('hands a game the six keys in order', () => {
    expect(galiTiles.map((t) => [t.text, t.route])).toEqual([
      ['Jantri', '/gd_jantri'],
      ['Crossing', '/gd_crossing'],
      ['Number to Number', '/gd_numberToNumber'],
      ['Open Play', '/gd_openPlay'],
    ]);
    // The tile at index 2 is Number to Number. Its arguments have no pana_name, unlike those of
    // the other boards.
    expect(Object.entries(galiGameArguments(galiTiles[2]!, readGaliBoardArgs(market)))).toEqual([
      ['game_name', 'Number to Number'],
      ['market_name', 'Gali Sunrise'],
      ['game_id', '401'],
      ['bid_close_time', '2:50 PM'],
      ['result_time', '3:15 PM'],
      ['game_status', 1],
    ]);
    // Without parameters the texts become empty strings rather than undefined, and no status is
    // passed on.
    expect(galiGameArguments(galiTiles[0]!, readGaliBoardArgs(undefined))).toEqual({
      game_name: 'Jantri',
      market_name: '',
      game_id: '',
      bid_close_time: '',
      result_time: '',
    });
    // An id sent as a number reads as its digits; a status sent as text is no status.
    expect(readGaliBoardArgs({ game_id: 401, game_status: '1', result_time: null })).toMatchObject({
      gameId: '401',
      resultTime: '',
      gameStatus: undefined,
    });
  });

  it('shows the market, its times and the four games; a game opens with its arguments', async () => {
    // The fraction is chosen to tell cutting from rounding: 99.6 has to show as 99, where rounding
    // would give 100.
    ControllerRegistry.put(new WalletController(), { permanent: true }).setBalance(99.6);
    await renderScreen('/galiDisawarGameDashboard', market, {
      stack: ['/galiDisawarGameHome'],
      routes: {
        '/galiDisawarGameHome': 'list-stub',
        '/gd_jantri': 'jantri-stub',
        '/gd_crossing': 'crossing-stub',
        '/addmoney': 'addmoney-stub',
      },
    });
    expect(screen.getByTestId('gali-board-title')).toHaveTextContent('GALI SUNRISE');
    expect(screen.getByTestId('gali-board-bid-close')).toHaveTextContent('2:50 PM');
    expect(screen.getByTestId('gali-board-result-time')).toHaveTextContent('3:15 PM');
    expect(screen.getByTestId('gali-board-wallet-text')).toHaveTextContent('₹99');
    expect(tileIds()).toEqual(['game-tile-jantri', 'game-tile-crossing', 'game-tile-number-to-number', 'game-tile-open-play']);
    // The search is limited to one tile because the badge stands under every tile; getByText over
    // the whole screen would find several and throw.
    expect(within(screen.getByTestId('game-tile-open-play')).getByText('PLAY NOW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-tile-crossing'));
    expect(stackNames()).toEqual(['/galiDisawarGameHome', '/galiDisawarGameDashboard', '/gd_crossing']);
    act(() => NavigationService.back());
    fireEvent.press(screen.getByTestId('game-tile-jantri'));
    expect(stackNames()).toEqual(['/galiDisawarGameHome', '/galiDisawarGameDashboard', '/gd_jantri']);
    // The expected value is built with the same two functions whose output the test above spells
    // out, so this checks only that the board passes it on unchanged.
    expect(topParams()).toEqual(galiGameArguments(galiTiles[0]!, readGaliBoardArgs(market)));
  });

  it('opened without arguments shows "--" for both times; the wallet pill opens add money', async () => {
    await renderScreen('/galiDisawarGameDashboard', undefined, { routes: { '/addmoney': 'addmoney-stub' } });
    // The dashes are for display only: the same missing times reach a game as empty strings.
    expect(screen.getByTestId('gali-board-bid-close')).toHaveTextContent('--');
    expect(screen.getByTestId('gali-board-result-time')).toHaveTextContent('--');
    expect(screen.getByTestId('gali-board-wallet-text')).toHaveTextContent('₹0');
    fireEvent.press(screen.getByTestId('gali-board-wallet'));
    // No stack was given, so the board itself is the bottom entry here.
    expect(stackNames()).toEqual(['/galiDisawarGameDashboard', '/addmoney']);
  });

  it('labels the games in the chosen language; the game still receives its English name', async () => {
    await renderScreen('/galiDisawarGameDashboard', market, { language: 'hi', routes: { '/gd_numberToNumber': 'n2n-stub' } });
    // The label is translated from the tile's key, while the tile's own text stays English and is
    // what goes into game_name.
    expect(within(screen.getByTestId('game-tile-number-to-number')).getByText('नंबर टू नंबर')).toBeTruthy();
    expect(screen.getByText('गेम का प्रकार चुनें')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-tile-number-to-number'));
    expect(topParams()).toMatchObject({ game_name: 'Number to Number' });
  });
});
