import { useCallback } from 'react';
import { BidHistoryRepo } from '../../apirepoclass/authRepo';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import { colors } from '../../constants/theme';
import type { BidHistoryItem } from '../../model/history_models';
import { useScreenController } from '../../constants/screen_controller';
import { settings } from '../../settings';
import { readUserIdText } from '../../user_manual/user_id';
import { CardHeading, HistoryCard, IconLine } from '../../widgets/history_frame';
import { DayHistoryController } from './day_history';
import { bidCardTexts, bidHistoryList, bidHistoryRequest } from './history_rules';
import { DayHistoryView } from './day_history_view';

function BidCard({ item, index }: { item: BidHistoryItem; index: number }) {
  const t = bidCardTexts(item);
  const testID = `bid-history-card-${index}`;
  return (
    <HistoryCard
      testID={testID}
      title={t.market}
      chip={{ text: t.session.text, tone: t.session.open ? 'blue' : 'amber' }}
      headColor={colors.primaryA06}
      tile={{ text: t.number, size: 50, color: colors.primary, background: colors.primaryTint }}
      footLeft={<IconLine icon="receipt" text={t.txn} />}
      footRight={<IconLine icon="clock" text={t.time} testID={`${testID}-time`} />}
    >
      <CardHeading text={t.gameType} />
      <IconLine icon="gift" text={t.points} color={colors.slate700} testID={`${testID}-points`} />
    </HistoryCard>
  );
}

const keyOf = (item: BidHistoryItem, index: number) => `${index}-${item.bidTxId ?? ''}`;

/** The user's main-market bids of one day, today when it opens. */
export function BidHistoryScreen() {
  const days = useScreenController(
    () =>
      new DayHistoryController<BidHistoryItem>({
        fetchDay: async (day) =>
          bidHistoryList(
            await fetchOutcome(
              (userId: string) => BidHistoryRepo.getBidHistory(bidHistoryRequest(settings.appKey, userId, day)),
              readUserIdText,
            ),
          ),
      }),
  );
  const renderCard = useCallback((item: BidHistoryItem, index: number) => <BidCard item={item} index={index} />, []);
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
