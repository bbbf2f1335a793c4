/**
 * The Starline board's twelve tiles: the main market's tiles without the
 * three that need an open and a close draw (Jodi and the two sangams), each
 * opening its Starline screen.
 */
import type { BidScreenRoute } from '../../constants/route_params';
import { gameTiles, type GameTile } from '../gamedashboard/game_tiles';

/** The Starline screen of each main game type that Starline plays. */
const STARLINE_ROUTE: Readonly<Partial<Record<BidScreenRoute, BidScreenRoute>>> = Object.freeze({
  '/single_digit': '/starline_single_digit',
  '/single_digit_bulk': '/starline_single_digit_bulk',
  '/single_pana': '/starline_single_pana',
  '/single_pana_bulk': '/starline_single_pana_bulk',
  '/triple_pana': '/starline_triple_pana',
  '/sp_dp_tp': '/starline_sp_dp_tp',
  '/sp_motor': '/starline_sp_motor',
  '/dp_motor': '/starline_dp_motor',
  '/odd_even': '/starline_odd_even',
  '/choice_pana': '/starline_choice_pana',
});

export const starlineTiles: readonly GameTile[] = Object.freeze(
  gameTiles.flatMap((t) => {
    const route = STARLINE_ROUTE[t.route];
    return route === undefined ? [] : [Object.freeze({ ...t, route })];
  }),
);
