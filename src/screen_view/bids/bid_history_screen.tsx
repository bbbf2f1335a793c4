/*
 * Connects a day controller to the main-market bid endpoint and hands it to the shared day view,
 * which draws the strip, the list and the empty state.
 */
import { useCallback } from 'react';
import { BidHistoryRepo } from '../../apirepoclass/authRepo';
import type { BidHistoryItem } from '../../model/history_models';
import { useScreenController } from '../../constants/screen_controller';
import { DayHistoryController, fetchBidDay } from './day_history';
import { bidCardTexts } from './history_rules';
import { BidHistoryCardView } from './history_cards';
import { DayHistoryView } from './day_history_view';

/**
 * The index keeps keys distinct when bids lack a transaction id: the first two such rows get "0-"
 * and "1-".
 */
const keyOf = (item: BidHistoryItem, index: number) => `${index}-${item.bidTxId ?? ''}`;

/** The user's main-market bids of one day, today when it opens. */
export function BidHistoryScreen() {
  const days = useScreenController(
    () => new DayHistoryController<BidHistoryItem>({ fetchDay: (day) => fetchBidDay((body) => BidHistoryRepo.getBidHistory(body), day) }),
  );
  // The card depends on its arguments alone, so the empty list is enough and the function stays
  // the same between renders.
  const renderCard = useCallback(
    (item: BidHistoryItem, index: number) => <BidHistoryCardView testID={`bid-history-card-${index}`} t={bidCardTexts(item)} />,
    [],
  );
  return (
    <DayHistoryView
      days={days}
      testID="bid-history"
      title="BID HISTORY"
      keyOf={keyOf}
      renderCard={renderCard}
      empty={{ icon: 'receipt', title: 'No Bids Placed Today', subtitle: 'Try selecting a different date' }}
    />
  );
}
