/** What the Starline slot list is, for the shared market-list frame. */
import { StarlineGameRepo } from '../../apirepoclass/authRepo';
import { NavigationService } from '../../constants/navigation_service';
import { colors } from '../../constants/theme';
import type { StarlineGameItem, StarlineGameResponse } from '../../model/betting_models';
import type { MarketListSpec } from '../market_list/market_list_frame';
import { resultListPolicy, slotBoardArguments, slotGateFields } from '../market_list/market_list_rules';

export const starlineListSpec: MarketListSpec<StarlineGameResponse, StarlineGameItem> = {
  id: 'starline',
  titleKey: 'main_starline',
  appBar: { background: colors.white, titleColor: colors.primary },
  wallet: { format: 'whole', tone: 'dark', opensAddMoney: true },
  header: { titleKey: 'main_starline', captionKey: 'starline_tagline', icon: 'chart', color: colors.primary, gameRates: true },
  historyRoutes: { bid: '/starlineBidHistory', win: '/starlineWinningHistory' },
  // Wrapped in an arrow so that the method is looked up at call time and keeps the repo as its
  // `this`.
  fetchList: (body) => StarlineGameRepo.getStarlineGames(body),
  policy: resultListPolicy<StarlineGameItem>(),
  loading: 'page',
  empty: { key: 'no_games_available', icon: false },
  gateFields: slotGateFields,
  // The item becomes route params here, and the board reads them once, when it mounts.
  openBoard: (item) => NavigationService.push('/starlineGameDashboard', slotBoardArguments(item)),
  chart: { path: (item) => `starline-result-history?game_id=${item.gameId}`, title: 'STARLINE CHART', root: 'host' },
  closedDialog: {
    dismissible: true,
    // Upper-cased like the name on the card, so the dialog's title matches the slot tapped.
    content: (item, tr) => ({ title: item.gameName.toUpperCase(), message: tr('market_closed') }),
  },
  // The index keeps keys distinct when a game ID repeats: 401 at positions 0 and 3 gives "0-401"
  // and "3-401". In return, a slot that moves in the list gets a different key.
  keyOf: (item, index) => `${index}-${item.gameId}`,
};
