/*
 * Turns the route's parameters into a board of game tiles for one market. The parameters are read
 * once, and the resulting board supplies the title, both times and the argument that openTile
 * receives with the pressed tile.
 */
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { colors } from '../../constants/theme';
import { useTr } from '../../localization/use_tr';
import { GameBoardFrame } from '../game_board/board_frame';
import { LiveWalletPill } from '../../widgets/wallet_pill';
import { openTile } from '../gamedashboard/gamedashboard_screen';
import { readBoardArgs, type GameTile } from '../gamedashboard/game_tiles';
import { jackpotTiles } from './jackpot_tiles';

/** "/jackpotGameDashboard": the board of one Jackpot market, with its open and close times. It sends no request. */
export function JackpotGamedashboardScreen() {
  const tr = useTr();
  const route = useRoute();
  // The initialiser runs on the first render only, so later parameter changes on a mounted screen
  // do not alter the board.
  const [board] = useState(() => readBoardArgs(route.params));
  // The outer arrow is the initialiser and the inner one the stored handler; without the outer
  // one, React would call the handler itself at mount.
  const [onOpen] = useState(() => (t: GameTile) => openTile(t, board));
  return (
    <GameBoardFrame
      id="jackpot-board"
      title={board.marketName.toUpperCase()}
      barColor={colors.primary}
      wallet={<LiveWalletPill testID="jackpot-board-wallet" format="cents" tone="glass" />}
      info={{
        heading: tr('select_game_type'),
        items: [
          { testID: 'jackpot-board-open-time', icon: 'playCircle', color: colors.success, label: tr('open_time'), value: board.openTime },
          { testID: 'jackpot-board-close-time', icon: 'cancel', color: colors.error, label: tr('close_time'), value: board.closeTime },
        ],
      }}
      tiles={jackpotTiles}
      onOpen={onOpen}
      tint={() => colors.materialBlueWash}
    />
  );
}
