/*
 * Shows one month's wins and loads further pages as the list scrolls. The pager owns the state:
 * the screen supplies its page fetch, subscribes to its store and passes the values to the shared
 * frame. Picked months and scroll positions go back to the pager, and their results return only
 * through the store.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { WinningHistoryRepo } from '../../apirepoclass/authRepo';
import { fetchOutcome } from '../../apirepoclass/fetch_outcome';
import { monthYear, startOfMonth } from '../../constants/date_time';
import { colors, spacing } from '../../constants/theme';
import type { WinningHistoryItem } from '../../model/history_models';
import { useScreenController } from '../../constants/screen_controller';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { HistoryFrame } from '../../widgets/history_frame';
import { WinHistoryCardView, WinTotalBanner } from './history_cards';
import { totalWinText, winCardTexts, winHistoryPage, winningHistoryRequest } from './history_rules';
import { pickHistoryDay } from './history_picker';
import { WinHistoryPager } from './win_history_pager';

/**
 * The texts are derived inside the memoized card. Appending a page keeps the earlier item objects,
 * so cards already drawn skip this work.
 */
const WinCard = memo(function WinCard({ item, index }: { item: WinningHistoryItem; index: number }) {
  return <WinHistoryCardView testID={`win-history-card-${index}`} t={winCardTexts(item)} />;
});

/** The month's total, shown while a first page loads (₹0) and over a list; no room for an empty month. */
function TotalBanner({ pager }: { pager: WinHistoryPager<WinningHistoryItem> }) {
  // Takes the whole state without a selector, so the banner redraws on every store change; as a
  // separate component it keeps that away from the list. A failed first page also ends with no
  // items, which hides the banner.
  const { items, isLoading, totalWinningAmount } = useStore(pager.store);
  if (items.length === 0 && !isLoading) return null;
  return <WinTotalBanner testID="win-history" label="Total Winnings" total={totalWinText(totalWinningAmount)} />;
}

function MoreLoading() {
  return (
    <View testID="win-history-more" style={styles.more}>
      <ActivityIndicator size="small" color={colors.success} />
    </View>
  );
}

/**
 * Without a `bidTxId` the index alone tells rows apart. Pages are appended, so rows already shown
 * keep their index and key.
 */
const keyOf = (item: WinningHistoryItem, index: number) => `${index}-${item.bidTxId ?? ''}`;

/** The user's main-market wins of one month, 50 a page, the current month when it opens. */
export function WinningHistoryScreen() {
  const pager = useScreenController(
    () =>
      new WinHistoryPager<WinningHistoryItem>({
        // `readUserIdNumber` is passed along as a function, and the request is built only once the
        // callback is given a user id. A rejection here is caught by the pager and counts as a
        // failed page.
        fetchPage: async (month, page) =>
          winHistoryPage(
            await fetchOutcome(
              (userId: number) =>
                WinningHistoryRepo.getWinningHistory(winningHistoryRequest(settings.appKey, userId, month, page)),
              readUserIdNumber,
            ),
          ),
      }),
  );
  // One selector per field, each returning a stored value: a change of `currentPage` alone does
  // not redraw the screen.
  const selectedMonth = useStore(pager.store, (s) => s.selectedMonth);
  const isLoading = useStore(pager.store, (s) => s.isLoading);
  const isLoadingMore = useStore(pager.store, (s) => s.isLoadingMore);
  const items = useStore(pager.store, (s) => s.items);
  // Reads the month from the store at press time, so the callback depends on the pager alone. Any
  // picked day is moved to the first of its month: 17 March loads March as 1 March.
  const change = useCallback(
    () =>
      void pickHistoryDay(pager.store.getState().selectedMonth, 'year', colors.green800, (day) =>
        pager.updateMonth(startOfMonth(day)),
      ),
    [pager],
  );
  // The arrow keeps `this` bound; handing over the bare method would lose it.
  const onScroll = useCallback((offset: number, maxOffset: number) => pager.onScroll(offset, maxOffset), [pager]);
  const renderCard = useCallback((item: WinningHistoryItem, index: number) => <WinCard item={item} index={index} />, []);

  return (
    <HistoryFrame
      testID="win-history"
      title="WIN HISTORY"
      selector={{
        label: 'SELECTED MONTH',
        value: monthYear(selectedMonth),
        onChange: change,
        color: colors.success,
        buttonColor: colors.green800,
      }}
      banner={<TotalBanner pager={pager} />}
      isLoading={isLoading}
      spinnerColor={colors.success}
      items={items}
      keyOf={keyOf}
      renderCard={renderCard}
      empty={{ icon: 'trophy', title: 'No Winnings This Month', subtitle: 'Try selecting a different month' }}
      footer={isLoadingMore ? <MoreLoading /> : undefined}
      onScroll={onScroll}
    />
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: spacing.lg, alignItems: 'center' },
});
