import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import { useScreenController } from '../../constants/screen_controller';
import { colors, spacing } from '../../constants/theme';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { HistoryFrame } from '../../widgets/history_frame';
import { DayHistoryController, fetchBidDay, type BidHistoryCall } from './day_history';
import { DayHistoryView } from './day_history_view';
import { BidHistoryCardView, WinHistoryCardView, WinTotalBanner, type BidCardTone } from './history_cards';
import { totalWinText } from './history_rules';
import {
  marketBidCardTexts,
  marketWinCardTexts,
  marketWinHistoryRequest,
  marketWinList,
  type InsertTimeText,
  type MarketBidItem,
  type MarketWinItem,
} from './market_history_rules';
import { WinListController } from './win_list';

/**
 * What one market's bid and win histories are (Starline, Jackpot, Gali
 * Disawar): the two screens are the same for all three but for these.
 */
export interface MarketHistoryKind {
  /** Test id prefix: "starline" gives "starline-bid-history-screen", "starline-win-history-card-0". */
  id: string;
  bidTitle: string;
  winTitle: string;
  /** The date strip's, the day picker's and the bid spinner's colour. */
  accent: string;
  bidCardTone?: BidCardTone;
  /** Posts the market's bid-history endpoint (without the loader overlay). */
  getBidHistory: BidHistoryCall<MarketBidItem>;
  /** Posts the market's win-history endpoint (without the loader overlay). */
  getWinningHistory(
    body: ReturnType<typeof marketWinHistoryRequest>,
  ): Promise<{ status: boolean; winningHistory: readonly MarketWinItem[]; totalWinningAmount: number } | undefined>;
  insertTime: InsertTimeText;
}

const BidCard = memo(function BidCard({ kind, item, index }: { kind: MarketHistoryKind; item: MarketBidItem; index: number }) {
  return (
    <BidHistoryCardView
      testID={`${kind.id}-bid-history-card-${index}`}
      t={marketBidCardTexts(item, kind.insertTime)}
      tone={kind.bidCardTone}
    />
  );
});

const WinCard = memo(function WinCard({ kind, item, index }: { kind: MarketHistoryKind; item: MarketWinItem; index: number }) {
  return <WinHistoryCardView testID={`${kind.id}-win-history-card-${index}`} t={marketWinCardTexts(item, kind.insertTime)} />;
});

const keyOf = (item: { bidTxId: string }, index: number) => `${index}-${item.bidTxId}`;

/** The user's bids in the market of one chosen day, today when it opens. */
export function MarketBidHistory({ kind }: { kind: MarketHistoryKind }) {
  const days = useScreenController(
    () => new DayHistoryController<MarketBidItem>({ fetchDay: (day) => fetchBidDay(kind.getBidHistory, day) }),
  );
  const renderCard = useCallback(
    (item: MarketBidItem, index: number) => <BidCard kind={kind} item={item} index={index} />,
    [kind],
  );
  return (
    <DayHistoryView
      days={days}
      testID={`${kind.id}-bid-history`}
      title={kind.bidTitle}
      selectorLabel="History Date"
      accent={kind.accent}
      appBarTone="light"
      background={colors.white}
      keyOf={keyOf}
      renderCard={renderCard}
      empty={{ icon: 'receipt', title: 'No Bids Found', subtitle: 'You have not placed any bids on this date.' }}
    />
  );
}

/** The user's wins in the market under the total won, asked for once per visit. */
export function MarketWinHistory({ kind }: { kind: MarketHistoryKind }) {
  const wins = useScreenController(
    () =>
      new WinListController<MarketWinItem>(async () =>
        marketWinList(
          await fetchOutcome(
            (userId: number) => kind.getWinningHistory(marketWinHistoryRequest(settings.appKey, userId)),
            readUserIdNumber,
          ),
        ),
      ),
  );
  const { isLoading, items, totalWinningAmount } = useStore(wins.store);
  const renderCard = useCallback(
    (item: MarketWinItem, index: number) => <WinCard kind={kind} item={item} index={index} />,
    [kind],
  );
  const testID = `${kind.id}-win-history`;
  return (
    <HistoryFrame
      testID={testID}
      title={kind.winTitle}
      appBarTone="light"
      background={colors.gray100}
      banner={
        // Always shown: ₹0 while loading and over an empty list.
        <WinTotalBanner testID={testID} label="Total Win Amount" total={totalWinText(totalWinningAmount)} style={styles.banner} />
      }
      isLoading={isLoading}
      spinnerColor={colors.success}
      items={items}
      keyOf={keyOf}
      renderCard={renderCard}
      empty={{ icon: 'trophy', title: 'No Wins Found', subtitle: 'You have not won any bids yet.' }}
    />
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: spacing.md },
});
