import { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { AppColors } from '../../constants/core_const';
import { GameBoardFrame } from '../game_board/board_frame';
import { openRouteIfPresent } from '../home/route_links';
import { bidScreenArguments, gameTiles, readBoardArgs, visibleItems, type BoardFields, type GameTile } from './game_tiles';

/** Opens the tile's bid screen on top of the board; a game type whose screen is not in the app yet opens nothing. */
export function openTile(t: GameTile, board: BoardFields): void {
  openRouteIfPresent(t.route, bidScreenArguments(t, board));
}

/** The game board of one main market ("/gamedashboard"): a tile per game type. */
export function GamedashboardScreen() {
  const route = useRoute();
  // The home card's arguments, read once.
  const [board] = useState(() => readBoardArgs(route.params));
  const [isLoading, setLoading] = useState(true);
  const [onOpen] = useState(() => (t: GameTile) => openTile(t, board));

  useEffect(() => {
    // The board contacts nothing: after its first frame it only ends the loading state.
    const frameId = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(frameId);
  }, []);

  return (
    <GameBoardFrame
      id="gamedashboard"
      title={board.marketName.toUpperCase()}
      barColor={AppColors.primary}
      loading={isLoading}
      tiles={visibleItems(board.gameStatus, gameTiles)}
      onOpen={onOpen}
    />
  );
}
