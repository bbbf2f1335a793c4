/** What the Jackpot market list is, for the shared market-list frame. */
import { JackpotGameRepo } from '../../apirepoclass/authRepo';
import { NavigationService } from '../../constants/navigation_service';
import { colors } from '../../constants/theme';
import type { JackpotGameItem, JackpotGameResponse } from '../../model/betting_models';
import type { MarketListSpec } from '../market_list/market_list_frame';
import { slotBoardArguments, slotGateFields } from '../market_list/market_list_rules';

/**
 * Holds only data and callbacks; the frame decides when to call them. The two history routes and
 * the board route are plain strings that must match registered screen names.
 */
export const jackpotListSpec: MarketListSpec<JackpotGameResponse, JackpotGameItem> = {
  id: 'jackpot',
  titleKey: 'jackpot_games',
  appBar: { background: colors.primary, titleColor: colors.white },
  wallet: { format: 'cents', tone: 'glass', opensAddMoney: false },
  header: { titleKey: 'kivra_jackpot', captionKey: 'view_all_markets', icon: 'chart', color: colors.materialBlue, gameRates: false },
  historyRoutes: { bid: '/jackpotBidHistory', win: '/jackpotWinningHistory' },
  // Wrapped in an arrow so that the repo method is looked up at call time and keeps its receiver.
  fetchList: (body) => JackpotGameRepo.getJackpotGames(body),
  // Only a reply that reports success shows markets; anything else, an unreadable one too, shows none.
  policy: { itemsOf: (record) => (record.status === true ? record.result : []), unreadable: 'clear' },
  loading: 'list',
  empty: { key: 'no_jackpot_games', icon: true },
  gateFields: slotGateFields,
  // Only what slotBoardArguments picks from the item travels on as route parameters.
  openBoard: (item) => NavigationService.push('/jackpotGameDashboard', slotBoardArguments(item)),
  chart: { path: (item) => `jackpot-result-history?game_id=${item.gameId}`, title: 'JACKPOT CHART', root: 'host' },
  closedDialog: {
    dismissible: false,
    content: (_item, tr) => ({ title: tr('betting_closed'), message: tr('betting_closed_msg') }),
  },
  // The index keeps keys distinct when a gameId repeats: game 5 at positions 0 and 2 gives "0-5"
  // and "2-5". A row that moves gets a new key.
  keyOf: (item, index) => `${index}-${item.gameId}`,
};
