/**
 * The Gali Disawar board: its four game tiles, what it reads of the list's
 * argument map and the map a tile opens its game with.
 */
import type { GaliGameArguments, GaliGameRoute } from '../../constants/route_params';
import { argText, readGameStatus } from '../games/frame/frame_rules';

/** One game tile: its title (also the `game_name` passed on) and its route. */
export type GaliTile = Readonly<{ text: string; route: GaliGameRoute }>;

export const galiTiles: readonly GaliTile[] = Object.freeze([
  Object.freeze({ text: 'Jantri', route: '/gd_jantri' }),
  Object.freeze({ text: 'Crossing', route: '/gd_crossing' }),
  Object.freeze({ text: 'Number to Number', route: '/gd_numberToNumber' }),
  Object.freeze({ text: 'Open Play', route: '/gd_openPlay' }),
] as const);

/** What the board read of its argument map. */
interface GaliBoardFields {
  gameId: string;
  gameName: string;
  bidCloseTime: string;
  resultTime: string;
  gameStatus: number | undefined;
}

/** Reads the list's argument map; a missing or odd value keeps its empty start value. */
export function readGaliBoardArgs(params: unknown): GaliBoardFields {
  const map = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return {
    gameId: argText(map, 'game_id'),
    gameName: argText(map, 'game_name'),
    bidCloseTime: argText(map, 'bid_close_time'),
    resultTime: argText(map, 'result_time'),
    gameStatus: readGameStatus(map.game_status),
  };
}

/** The map a tile opens its game with, in this key order; "game_status" left out when the board received none. */
export function galiGameArguments(tile: GaliTile, board: GaliBoardFields): GaliGameArguments {
  return {
    game_name: tile.text,
    market_name: board.gameName,
    game_id: board.gameId,
    bid_close_time: board.bidCloseTime,
    result_time: board.resultTime,
    ...(board.gameStatus === undefined ? {} : { game_status: board.gameStatus }),
  };
}

/** A board time as shown: "--" when the market sent none. */
export function boardTimeText(time: string): string {
  return time === '' ? '--' : time;
}

/** A result chip of a list card: "-" while there is no result. */
export function resultChipText(result: string): string {
  return result === '' ? '-' : result;
}
