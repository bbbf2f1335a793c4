/**
 * The game board's tiles: one per game type of a main market, and what a tap
 * on one hands to the bid screen it opens.
 */
import type { BidScreenArguments, BidScreenRoute } from '../../constants/route_params';
import { readGameStatus } from '../games/frame/frame_rules';
import { colors } from '../../constants/theme';

/** One tile: title, picture, game-type name ("pananame", or "gamename" on SP DP TP) and route. */
export type GameTile = Readonly<{
  text: string;
  image: string;
  route: BidScreenRoute;
  color: string;
  pananame?: string;
  gamename?: string;
}>;

const tile = (text: string, image: string, pananame: string, route: BidScreenRoute, color: string): GameTile =>
  Object.freeze({ text, image: `assets/images/${image}`, pananame, route, color });

/** The fifteen tiles, in the board's order. */
export const gameTiles: readonly GameTile[] = Object.freeze([
  tile('Single Digit', 'Single-digit.png', 'Single Digit', '/single_digit', colors.indigo100),
  tile('Single Digit Bulk', 'Single-digit-bulk.png', 'Single Digit', '/single_digit_bulk', colors.pink100),
  tile('Single Pana', 'Single-pana.png', 'Single Pana', '/single_pana', colors.green100),
  tile('Single Pana Bulk', 'Single-pana-bulk.png', 'Single Pana', '/single_pana_bulk', colors.amber100),
  tile('Double Pana', 'Double-pana.png', 'Double Pana', '/single_pana', colors.sky100),
  tile('Double Pana Bulk', 'Double-pana-bulk.png', 'Double Pana', '/single_pana_bulk', colors.rose100),
  tile('Triple Pana', 'Triple-pana.png', 'Triple Pana', '/triple_pana', colors.violet100),
  tile('Jodi', 'dp-common.png', 'Jodi Digit', '/jodi', colors.teal100),
  tile('Half Sangam', 'sp-common.png', 'Half Sangam', '/sangam', colors.orange100),
  tile('Full Sangam', 'two-digit-pana.png', 'Full Sangam', '/full_sangam', colors.purple100),
  Object.freeze({
    text: 'SP DP TP',
    image: 'assets/images/sp-dp-tp.png',
    gamename: 'SP DP TP',
    route: '/sp_dp_tp',
    color: colors.lime100,
  }),
  tile('SP Motor', 'sp-motor.png', 'Single Pana', '/sp_motor', colors.indigo100),
  tile('DP Motor', 'dp-motor.png', 'Double Pana', '/dp_motor', colors.pink100),
  tile('Odd Even', 'odd-even.png', 'Single Digit', '/odd_even', colors.green100),
  tile('Panel Group', 'Pana-family.png', 'Single Pana', '/choice_pana', colors.amber100),
]);

/** The tiles hidden once the market's open time has passed. */
const OPEN_ONLY = new Set(['Jodi', 'Half Sangam', 'Full Sangam']);

/** The tiles shown: all fifteen, or twelve when the session status is 2. */
export function visibleItems(gameStatus: number | undefined, tiles: readonly GameTile[] = gameTiles): GameTile[] {
  return gameStatus === 2 ? tiles.filter((t) => !OPEN_ONLY.has(t.text)) : [...tiles];
}

/** The translation key of a tile's label: its title lower-cased, blanks turned to "_". */
export function tileLabelKey(t: { text: string }): string {
  return t.text.toLowerCase().replace(/ /g, '_');
}

/** What the board read of its argument map. */
export interface BoardFields {
  gameId: string;
  marketName: string;
  openTime: string;
  closeTime: string;
  gameStatus: number | undefined;
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads the home card's argument map; without one every field keeps its empty start value. */
export function readBoardArgs(params: unknown): BoardFields {
  if (typeof params !== 'object' || params === null) {
    return { gameId: '', marketName: '', openTime: '', closeTime: '', gameStatus: undefined };
  }
  const map = params as Record<string, unknown>;
  return {
    gameId: text(map, 'game_id'),
    marketName: text(map, 'game_name'),
    openTime: text(map, 'game_open'),
    closeTime: text(map, 'game_close'),
    gameStatus: readGameStatus(map.game_status),
  };
}

/**
 * The argument map a tile tap opens its bid screen with: seven entries in this
 * order, "game_status" left out when the board received none.
 */
export function bidScreenArguments(t: GameTile, board: BoardFields): BidScreenArguments {
  return {
    game_name: t.text,
    market_name: board.marketName,
    game_id: board.gameId,
    open_time: board.openTime,
    close_time: board.closeTime,
    ...(board.gameStatus === undefined ? {} : { game_status: board.gameStatus }),
    pana_name: t.pananame ?? t.gamename ?? '',
  };
}
