import { colors } from '../../constants/theme';
import type { GameTile } from '../gamedashboard/game_tiles';

/** The Jackpot board's one game type: Jodi. */
export const jackpotTiles: readonly GameTile[] = Object.freeze([
  Object.freeze({
    text: 'Jodi',
    image: 'assets/images/dp-common.png',
    pananame: 'Jodi Digit',
    route: '/jackpot_jodi',
    color: colors.materialBlue,
  } as const),
]);
