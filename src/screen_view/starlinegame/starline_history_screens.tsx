import { StarlineBidHistoryRepo, StarlineWinningHistoryRepo } from '../../apirepoclass/authRepo';
import { colors } from '../../constants/theme';
import { MarketBidHistory, MarketWinHistory, type MarketHistoryKind } from '../bids/market_histories';
import { insertTimeAsSent } from '../bids/market_history_rules';

const starlineHistories: MarketHistoryKind = {
  id: 'starline',
  bidTitle: 'STARLINE BID HISTORY',
  winTitle: 'STARLINE WIN HISTORY',
  accent: colors.primary,
  getBidHistory: (body) => StarlineBidHistoryRepo.getBidHistory(body),
  getWinningHistory: (body) => StarlineWinningHistoryRepo.getWinningHistory(body),
  insertTime: insertTimeAsSent,
};

/** "/starlineBidHistory": the user's Starline bids of one day, today when it opens. */
export function StarlineBidHistoryScreen() {
  return <MarketBidHistory kind={starlineHistories} />;
}

/** "/starlineWinningHistory": the user's Starline wins and their total. */
export function StarlineWinningHistoryScreen() {
  return <MarketWinHistory kind={starlineHistories} />;
}
