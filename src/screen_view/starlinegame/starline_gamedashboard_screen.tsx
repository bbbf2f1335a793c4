import { useEffect, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { formatAmount } from '../../constants/format';
import { colors } from '../../constants/theme';
import { findWallet } from '../../controller/wallet_controller';
import { GameBoardFrame } from '../game_board/board_frame';
import { WalletPillView } from '../../widgets/wallet_pill';
import { openTile } from '../gamedashboard/gamedashboard_screen';
import { readBoardArgs, type GameTile } from '../gamedashboard/game_tiles';
import { starlineTiles } from './starline_tiles';

/**
 * "/starlineGameDashboard": the board of one Starline slot, twelve tiles
 * always shown. The balance is refreshed once when it opens; the pill keeps
 * that value until the board is opened again.
 */
export function StarlineGamedashboardScreen() {
  const route = useRoute();
  const [board] = useState(() => readBoardArgs(route.params));
  // Without a registered wallet there is nothing to refresh: "0.0" stays.
  const [wallet] = useState(findWallet);
  const [isLoading, setLoading] = useState(wallet !== undefined);
  const [walletText, setWalletText] = useState('0.0');
  const [onOpen] = useState(() => (t: GameTile) => openTile(t, board));

  useEffect(() => {
    if (wallet === undefined) return;
    let open = true;
    // The controller reports its own failures and keeps its balance: show whatever it holds then.
    void wallet
      .fetchWalletBalance()
      .catch(() => undefined)
      .then(() => {
        if (!open) return;
        setWalletText(formatAmount(wallet.balance));
        setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [wallet]);

  return (
    <GameBoardFrame
      id="starline-board"
      title={board.marketName.toUpperCase()}
      barColor={colors.primary}
      wallet={<WalletPillView testID="starline-board-wallet" tone="glass" text={`₹${walletText}`} />}
      loading={isLoading}
      tiles={starlineTiles}
      onOpen={onOpen}
    />
  );
}
