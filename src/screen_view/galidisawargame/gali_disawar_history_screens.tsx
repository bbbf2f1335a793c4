import { GaliDisawarBidHistoryRepo, GaliDisawarResultHistoryRepo } from '../../apirepoclass/authRepo';
import { colors } from '../../constants/theme';
import { MarketBidHistory, MarketWinHistory, type MarketHistoryKind } from '../bids/market_histories';
import { insertTimeFormatted } from '../bids/market_history_rules';

const galiDisawarHistories: MarketHistoryKind = {
  id: 'gali',
  bidTitle: 'GALI DISAWAR BID HISTORY',
  winTitle: 'GALI DISAWAR WIN HISTORY',
  accent: colors.deepPurple,
  bidCardTone: { head: colors.purpleWash, number: colors.deepPurple, numberBackground: colors.purple100 },
  getBidHistory: (body) => GaliDisawarBidHistoryRepo.getBidHistory(body),
  getWinningHistory: (body) => GaliDisawarResultHistoryRepo.getResultHistory(body),
  insertTime: insertTimeFormatted,
};

/** "/galiDisawarBidHistory": the user's Gali Disawar bids of one day, today when it opens. */
export function GaliDisawarBidHistoryScreen() {
  return <MarketBidHistory kind={galiDisawarHistories} />;
}

/** "/galiDisawarResultHistory": despite its name, the user's Gali Disawar wins and their total. */
export function GaliDisawarResultHistoryScreen() {
  return <MarketWinHistory kind={galiDisawarHistories} />;
}
