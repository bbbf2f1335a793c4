import { JackpotBidHistoryRepo, JackpotWinningHistoryRepo } from '../../apirepoclass/authRepo';
import { colors } from '../../constants/theme';
import { MarketBidHistory, MarketWinHistory, type MarketHistoryKind } from '../bids/market_histories';
import { insertTimeAsSent } from '../bids/market_history_rules';

const jackpotHistories: MarketHistoryKind = {
  id: 'jackpot',
  bidTitle: 'JACKPOT BID HISTORY',
  winTitle: 'JACKPOT WIN HISTORY',
  accent: colors.primary,
  getBidHistory: (body) => JackpotBidHistoryRepo.getBidHistory(body),
  getWinningHistory: (body) => JackpotWinningHistoryRepo.getWinningHistory(body),
  insertTime: insertTimeAsSent,
};

/** "/jackpotBidHistory": the user's Jackpot bids of one day, today when it opens. */
export function JackpotBidHistoryScreen() {
  return <MarketBidHistory kind={jackpotHistories} />;
}

/** "/jackpotWinningHistory": the user's Jackpot wins and their total. */
export function JackpotWinningHistoryScreen() {
  return <MarketWinHistory kind={jackpotHistories} />;
}
