/*
 * Tests the game board at two levels: the pure helpers that filter the tiles and build arguments,
 * and the rendered screen that uses them. A home card's argument map goes in, is reduced to board
 * fields, and comes out again as the arguments on top of the navigation stack once a tile is
 * pressed. Rendered tests must let one animation frame pass before they look for tiles, because
 * the screen starts in its loading state. Bid routes are replaced by stubs, so only the hand-over
 * is checked here, not the bid screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationService } from '../../constants/navigation_service';
import { renderScreen, stackNames, topParams } from '../../test_utils/screen_harness';
import { bidScreenArguments, gameTiles, readBoardArgs, tileLabelKey, visibleItems } from './game_tiles';
import { GamedashboardScreen } from './gamedashboard_screen';

/**
 * The market's name travels under "game_name" here but leaves the board as "market_name"; in the
 * outgoing map "game_name" is the tile's title. The status is left out so that each test sets its
 * own.
 */
const board = { game_id: '3', game_name: 'Kalyan', game_open: '10:00 AM', game_close: '12:00 PM' };

/**
 * The query returns the tiles in render order, so comparing this list also checks their sequence.
 */
function shownTiles(): string[] {
  return screen.queryAllByTestId(/^game-tile-/).map((el) => el.props.testID as string);
}

async function openBoard(params: Record<string, unknown> | undefined) {
  await renderScreen('/gamedashboard', params, {
    routes: { '/gamedashboard': GamedashboardScreen, '/single_pana': 'single-pana-stub', '/single_digit': 'single-digit-stub' },
  });
  // The screen ends its loading state in a frame callback. This frame is requested after that one,
  // so the tiles are there when the helper returns.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });
}

const ALL = gameTiles.map((t) => t.text);
/**
 * Filtered by title here rather than through visibleItems, so that the rule is checked against a
 * separate list.
 */
const TWELVE = ALL.filter((t) => !['Jodi', 'Half Sangam', 'Full Sangam'].includes(t));

describe('the game board', () => {
  it('keeps the fifteen tiles in their order, with the labels by key', () => {
    expect(ALL).toEqual([
      'Single Digit',
      'Single Digit Bulk',
      'Single Pana',
      'Single Pana Bulk',
      'Double Pana',
      'Double Pana Bulk',
      'Triple Pana',
      'Jodi',
      'Half Sangam',
      'Full Sangam',
      'SP DP TP',
      'SP Motor',
      'DP Motor',
      'Odd Even',
      'Panel Group',
    ]);
    expect(gameTiles.map(tileLabelKey)).toEqual([
      'single_digit',
      'single_digit_bulk',
      'single_pana',
      'single_pana_bulk',
      'double_pana',
      'double_pana_bulk',
      'triple_pana',
      'jodi',
      'half_sangam',
      'full_sangam',
      'sp_dp_tp',
      'sp_motor',
      'dp_motor',
      'odd_even',
      'panel_group',
    ]);
  });

  // The text "2" must not count as status 2: visibleItems compares strictly with the number, so
  // all fifteen tiles stay.
  it.each<[string, unknown, string[]]>([
    ['2', 2, TWELVE],
    ['1', 1, ALL],
    ['absent', undefined, ALL],
    ['the text "2"', '2', ALL],
  ])('game_status %s shows the right tiles in order', async (_name, status, expected) => {
    await openBoard({ ...board, game_status: status });
    expect(visibleItems(readBoardArgs({ game_status: status }).gameStatus).map((t) => t.text)).toEqual(expected);
    expect(shownTiles()).toEqual(expected.map((t) => `game-tile-${t.toLowerCase().replace(/ /g, '-')}`));
    expect(screen.getByTestId('gamedashboard-title').props.children).toBe('KALYAN');
  });

  it('draws each tile with the picture its asset name picks', async () => {
    await openBoard({ ...board, game_status: 1 });
    const pictures = gameTiles.map((t) => {
      const tile = screen.getByTestId(`game-tile-${tileLabelKey(t).replace(/_/g, '-')}`);
      // getByTestId throws on none and on several matches, so this also proves one picture per
      // tile.
      return within(tile).getByTestId(/^game-icon-/).props.testID as string;
    });
    expect(pictures).toEqual(gameTiles.map((t) => `game-icon-${tileLabelKey(t).replace(/_/g, '-')}`));
  });

  // Columns are title, route, "game_name" and "pana_name". The last two differ where a tile is a
  // variant of another game type: SP Motor sends "Single Pana".
  it.each<[string, string, string, string]>([
    ['Single Digit', '/single_digit', 'Single Digit', 'Single Digit'],
    ['Double Pana', '/single_pana', 'Double Pana', 'Double Pana'],
    ['Single Pana', '/single_pana', 'Single Pana', 'Single Pana'],
    ['SP DP TP', '/sp_dp_tp', 'SP DP TP', 'SP DP TP'],
    ['SP Motor', '/sp_motor', 'SP Motor', 'Single Pana'],
    ['Panel Group', '/choice_pana', 'Panel Group', 'Single Pana'],
    ['DP Motor', '/dp_motor', 'DP Motor', 'Double Pana'],
    ['Odd Even', '/odd_even', 'Odd Even', 'Single Digit'],
    ['Single Digit Bulk', '/single_digit_bulk', 'Single Digit Bulk', 'Single Digit'],
    ['Jodi', '/jodi', 'Jodi', 'Jodi Digit'],
  ])('the %s tile hands its route the seven arguments', (title, route, gameName, panaName) => {
    const t = gameTiles.find((x) => x.text === title)!;
    expect(t.route).toBe(route);
    const args = bidScreenArguments(t, readBoardArgs({ ...board, game_status: 1 }));
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(args)).toEqual([
      ['game_name', gameName],
      ['market_name', 'Kalyan'],
      ['game_id', '3'],
      ['open_time', '10:00 AM'],
      ['close_time', '12:00 PM'],
      ['game_status', 1],
      ['pana_name', panaName],
    ]);
  });

  it('passes empty texts and no status without an argument map', () => {
    const args = bidScreenArguments(gameTiles[0]!, readBoardArgs(undefined));
    expect(Object.entries(args)).toEqual([
      ['game_name', 'Single Digit'],
      ['market_name', ''],
      ['game_id', ''],
      ['open_time', ''],
      ['close_time', ''],
      ['pana_name', 'Single Digit'],
    ]);
    // The key itself must be missing, not present with an undefined value.
    expect('game_status' in args).toBe(false);
  });

  it('every tile opens its bid screen on top of the board, with the tile in its arguments', async () => {
    // Tiles can share a route, as Single Pana and Double Pana do, so the fifteen tiles need only
    // thirteen stubs.
    const bidRoutes = [...new Set(gameTiles.map((t) => t.route))];
    await renderScreen('/gamedashboard', { ...board, game_status: 1 }, {
      routes: {
        '/gamedashboard': GamedashboardScreen,
        ...Object.fromEntries(bidRoutes.map((route) => [route, `stub${route.replace(/_/g, '-').replace('/', '-')}`])),
      },
    });
    await act(async () => {
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    for (const tile of gameTiles) {
      fireEvent.press(screen.getByTestId(`game-tile-${tileLabelKey(tile).replace(/_/g, '-')}`));
      expect(stackNames()).toEqual(['/gamedashboard', tile.route]);
      expect(topParams()).toMatchObject({ game_name: tile.text, pana_name: tile.pananame ?? tile.gamename });
      // Without going back, the next press would start from a bid stub and the two-entry stack
      // would no longer hold.
      act(() => NavigationService.back());
    }
    fireEvent.press(screen.getByTestId('game-tile-double-pana'));
    expect(topParams()).toEqual({
      game_name: 'Double Pana',
      market_name: 'Kalyan',
      game_id: '3',
      open_time: '10:00 AM',
      close_time: '12:00 PM',
      game_status: 1,
      pana_name: 'Double Pana',
    });
  });
});
