/** What the Gali Disawar market list is, for the shared market-list frame. */
import { GaliDisawarGameRepo } from '../../apirepoclass/authRepo';
import { NavigationService } from '../../constants/navigation_service';
import { colors } from '../../constants/theme';
import type { GaliDisawarGameItem, GaliDisawarGameResponse } from '../../model/betting_models';
import type { MarketListSpec } from '../market_list/market_list_frame';
import { galiBoardArguments, galiGateFields, resultListPolicy } from '../market_list/market_list_rules';

/**
 * Both type arguments fix what the callbacks receive: fetchList yields the response type, while
 * policy, openBoard, chart, closedDialog and keyOf work on single items.
 */
export const galiDisawarListSpec: MarketListSpec<GaliDisawarGameResponse, GaliDisawarGameItem> = {
  id: 'gali',
  titleKey: 'gali_disawar',
  appBar: { background: colors.white, titleColor: colors.deepPurple },
  wallet: { format: 'floor', tone: 'dark', opensAddMoney: true },
  header: { titleKey: 'gali_disawar', captionKey: 'gali_disawar_tagline', icon: null, color: colors.deepPurple, gameRates: false },
  historyRoutes: { bid: '/galiDisawarBidHistory', win: '/galiDisawarResultHistory' },
  // The arrow looks the repository method up at call time and keeps its receiver; passing the bare
  // method would lose it.
  fetchList: (body) => GaliDisawarGameRepo.getGaliDisawarGames(body),
  policy: resultListPolicy<GaliDisawarGameItem>(),
  loading: 'page',
  empty: { key: 'no_games_available', icon: false },
  gateFields: galiGateFields,
  openBoard: (item) => NavigationService.push('/galiDisawarGameDashboard', galiBoardArguments(item)),
  chart: { path: (item) => `gali-disawar-result-history?game_id=${item.gameId}`, title: 'GALI DISAWAR CHART', root: 'api' },
  closedDialog: {
    dismissible: true,
    // Built per item with the caller's translator, so the texts follow the current language; the
    // close time is inserted as the item holds it.
    content: (item, tr) => ({
      title: item.gameName.toUpperCase(),
      message: tr('market_closed'),
      detail: `${tr('bid_close_label')} ${item.bidCloseTime}`,
    }),
  },
  // The index keeps keys distinct when two items share a game id: id 7 at positions 0 and 3 gives
  // "0-7" and "3-7".
  keyOf: (item, index) => `${index}-${item.gameId}`,
};
