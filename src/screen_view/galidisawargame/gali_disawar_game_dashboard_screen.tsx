/*
 * Shows one market's times and game tiles, using the values it was opened with. The route's
 * arguments are read into a board record, which fills the title and the info rows and is passed
 * on, with the tile's own name, to the game that is tapped.
 */
import { useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { colors } from '../../constants/theme';
import { useTr } from '../../localization/use_tr';
import { GameBoardFrame } from '../game_board/board_frame';
import { LiveWalletPill } from '../../widgets/wallet_pill';
import { openRouteIfPresent } from '../home/route_links';
import { boardTimeText, galiGameArguments, galiTiles, readGaliBoardArgs, type GaliTile } from './gali_board_rules';

/** "/galiDisawarGameDashboard": the four games of one Gali Disawar market. It checks neither time nor status. */
export function GaliDisawarGameDashboardScreen() {
  const tr = useTr();
  const route = useRoute();
  // Read once, at mount: later changes to the route's params are not picked up. The open handler
  // below captures this same record, so it can also stay one function for the screen's life.
  const [board] = useState(() => readGaliBoardArgs(route.params));
  // A game whose screen is not in the app yet opens nothing.
  const [onOpen] = useState(() => (t: GaliTile) => openRouteIfPresent(t.route, galiGameArguments(t, board)));
  return (
    <GameBoardFrame
      id="gali-board"
      title={board.gameName.toUpperCase()}
      barColor={colors.deepPurple}
      wallet={
        <LiveWalletPill testID="gali-board-wallet" format="floor" tone="glass" onPress={() => openRouteIfPresent('/addmoney')} />
      }
      info={{
        heading: tr('select_game_type'),
        items: [
          { testID: 'gali-board-bid-close', icon: 'timerOff', color: colors.error, label: tr('bid_close'), value: boardTimeText(board.bidCloseTime) },
          { testID: 'gali-board-result-time', icon: 'flag', color: colors.deepPurple, label: tr('result_time'), value: boardTimeText(board.resultTime) },
        ],
      }}
      tiles={galiTiles}
      onOpen={onOpen}
      tint={() => colors.purpleWash}
      badge="PLAY NOW"
    />
  );
}
