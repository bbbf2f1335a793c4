/*
 * Shows the wallet balance and the wallet's transactions on three side-by-side pages tied to a row
 * of tabs. A PassbookController, registered with the route's key, fetches and splits the list; the
 * screen reads its store and asks for another fetch from the refresh action. One `selected` index
 * links tabs and pager: a tab tap sets it and the pager scrolls there, while a swipe makes the
 * pager report the new index back. Two refs in the pager tell these cases apart, so the scroll
 * that follows a tap does not set the index again.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';
import { WalletTransactionRepo } from '../../apirepoclass/authRepo';
import { ControllerRegistry } from '../../constants/controller_registry';
import { montserrat } from '../../constants/fonts';
import { rupees2 } from '../../constants/format';
import { colors, radii, spacing } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import { WalletController, useWalletBalance } from '../../controller/wallet_controller';
import { useTr } from '../../localization/use_tr';
import type { WalletTransactionItem } from '../../model/history_models';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { AppText } from '../../widgets/app_text';
import { CardList } from '../../widgets/card_list';
import { HistoryIcon } from '../../widgets/history_icons';
import { AppBarAction, ScreenAppBar } from '../../widgets/screen_app_bar';
import { PassbookController } from './passbook_controller';
import { PASSBOOK_TABS, isCredit, passbookAmount, transactionCardTexts, type PassbookTab } from './passbook_rules';

/**
 * Used for test ids, which thus stay the same whatever language the tab labels are shown in:
 * "Credit" gives "credit".
 */
function tabId(tab: PassbookTab): string {
  return tab.toLowerCase();
}

/**
 * Memoised, so a page that redraws can leave its rows alone as long as each item object and test
 * id is unchanged.
 */
const TransactionCard = memo(function TransactionCard({
  item,
  testID,
}: {
  item: WalletTransactionItem;
  /**
   * Must contain "-card-": the amount's id is made by replacing that part, so
   * "passbook-credit-card-3" gives "passbook-credit-amount-3". Without it the amount would carry
   * the same id as the card.
   */
  testID: string;
}) {
  const tr = useTr();
  // The same test picks the sign inside `passbookAmount`, so colour, arrow, badge and sign agree.
  // A transaction without a type counts as a debit.
  const credit = isCredit(item);
  const t = transactionCardTexts(item);
  // `as const` keeps the icon names as literal types instead of widening them to string.
  const tone = credit
    ? { pale: colors.green100, strong: colors.success, icon: 'arrowDown' as const, badge: tr('Credit') }
    : { pale: colors.paleRed, strong: colors.error, icon: 'arrowUp' as const, badge: tr('Debit') };
  // A type 1 item of 1500 shows a green "+₹1500.00" with a down arrow; an item of 70 with another
  // type shows a red "-₹70.00" with an up arrow.
  return (
    <View testID={testID} style={[styles.card, { borderColor: tone.pale }]}>
      <View style={[styles.disc, { backgroundColor: tone.pale }]}>
        <HistoryIcon name={tone.icon} size={20} color={tone.strong} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.note}>
          {t.note}
        </AppText>
        <View style={styles.metaLine}>
          <HistoryIcon name="receipt" size={12} color={colors.slate500} />
          <AppText style={styles.meta}>
            {t.txn}
          </AppText>
        </View>
        <View style={styles.metaLine}>
          <HistoryIcon name="clock" size={12} color={colors.slate500} />
          <AppText style={styles.meta}>
            {t.date}
          </AppText>
        </View>
      </View>
      <View style={styles.amountColumn}>
        <AppText testID={testID.replace('-card-', '-amount-')} style={[styles.amount, { color: tone.strong }]}>
          {passbookAmount(item)}
        </AppText>
        <View style={[styles.badge, { backgroundColor: tone.pale }]}>
          <AppText style={[styles.badgeText, { color: tone.strong }]}>{tone.badge}</AppText>
        </View>
      </View>
    </View>
  );
});

/** One tab's page: its transactions, or the empty message. */
const TransactionPage = memo(function TransactionPage({
  tab,
  items,
  width,
}: {
  tab: PassbookTab;
  items: readonly WalletTransactionItem[];
  /**
   * Has to equal the length the pager gives in `getItemLayout`; otherwise the pages would not line
   * up with the offsets it scrolls to.
   */
  width: number;
}) {
  const tr = useTr();
  const id = tabId(tab);
  // The index counts within this tab, so one transaction can be card 4 under All and card 1 under
  // Credit; the tab's id in the test id keeps them apart.
  const renderItem = useCallback<ListRenderItem<WalletTransactionItem>>(
    ({ item, index }) => <TransactionCard item={item} testID={`passbook-${id}-card-${index}`} />,
    [id],
  );
  // The empty view takes the page width as well, so that an empty Credit page still fills its
  // place and Debit starts at the expected offset.
  if (items.length === 0) {
    return (
      <View testID={`passbook-${id}-empty`} style={[styles.center, { width }]}>
        <HistoryIcon name="receipt" size={64} color={colors.gray300} />
        <AppText style={styles.emptyText}>{tr('No Transactions Found')}</AppText>
      </View>
    );
  }
  // The index in the key keeps rows distinct when request numbers are missing or repeated. The
  // bottom padding lets the last card scroll up from the lower edge.
  return (
    <CardList
      testID={`passbook-${id}-list`}
      style={{ width }}
      data={items}
      keyExtractor={(item, index) => `${index}-${item.txRequestNumber ?? ''}`}
      renderItem={renderItem}
      gapPercent={1.2}
      contentContainerStyle={[styles.listContent, { paddingBottom: Utility.getScreenHeight(13) }]}
    />
  );
});

/** The three tabs; the chosen one is white on the brand blue. */
function TabBar({ selected, onChoose }: { selected: number; onChoose(index: number): void }) {
  // The bar holds no state of its own. Only the visible label is translated; the key and the test
  // id come from the untranslated tab.
  const tr = useTr();
  return (
    <View style={styles.tabs}>
      {PASSBOOK_TABS.map((tab, index) => (
        <Pressable
          key={tab}
          testID={`passbook-tab-${tabId(tab)}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === selected }}
          onPress={() => onChoose(index)}
          style={[styles.tab, index === selected && styles.tabSelected]}
        >
          <AppText style={[styles.tabText, index === selected && styles.tabTextSelected]}>{tr(tab)}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The pages side by side, one screen wide, swiped or scrolled to by the
 * tabs. The pages themselves do not redraw when the tab changes.
 */
function PassbookPages({
  pages,
  selected,
  onSwiped,
}: {
  pages: Record<PassbookTab, readonly WalletTransactionItem[]>;
  selected: number;
  /**
   * Called for the user's own swipes, not for the pages passed during a scroll that a tab tap
   * started.
   */
  onSwiped(index: number): void;
}) {
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<PassbookTab>>(null);
  // The page on screen, and the page a tab tap is scrolling to: the pages
  // passed on the way there do not select their tabs.
  const shown = useRef(selected);
  // Null unless a tab tap's scroll is under way; `onScroll` clears it when the target page is
  // reached.
  const target = useRef<number | null>(null);

  // After a swipe `shown` already equals `selected`, so the effect returns early and does not
  // scroll against the finger. Only a tab tap makes them differ.
  useEffect(() => {
    if (selected === shown.current) return;
    // Set before the scroll starts, so that its first events already count as part of the tap.
    // With a width of 400, choosing Debit scrolls to 2 × 400 = 800.
    target.current = selected;
    pager.current?.scrollToOffset({ offset: selected * width, animated: true });
  }, [selected, width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below give NaN at offset 0, which passes the range
    // checks and would be stored as the page.
    if (width <= 0) return;
    // Rounding switches pages at the halfway point: with a width of 400, offset 190 is still page
    // 0 and 210 is page 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll can round to an index outside the tabs, and events within the current page change
    // nothing; both stop here.
    if (index < 0 || index >= PASSBOOK_TABS.length || index === shown.current) return;
    // Updated before `onSwiped`, because the effect that runs after the new selection compares
    // against it.
    shown.current = index;
    // On a tap from All to Debit, index 1 passes without a report, then index 2 clears the target,
    // also without one. `selected` therefore stays 2 and Credit does not light up on the way.
    if (target.current !== null) {
      if (index === target.current) target.current = null;
      return;
    }
    onSwiped(index);
  };

  // Does not depend on `selected`, so choosing a tab leaves this function and the memoised pages
  // as they are. New lists or a new width do rebuild it.
  const renderPage = useCallback<ListRenderItem<PassbookTab>>(
    ({ item }) => <TransactionPage tab={item} items={pages[item]} width={width} />,
    [pages, width],
  );

  // The pager is unmounted while a fetch shows the spinner, so `initialScrollIndex` brings it back
  // at the chosen tab. `getItemLayout` lets it find that offset before any page has been measured.
  return (
    <FlatList
      ref={pager}
      testID="passbook-pages"
      style={styles.fill}
      data={PASSBOOK_TABS}
      keyExtractor={(tab) => tab}
      renderItem={renderPage}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={selected}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={32}
      initialNumToRender={3}
      windowSize={3}
    />
  );
}

/** The Passbook tab: the wallet balance and the wallet transactions, all, credits or debits. */
export function Passbookscreen() {
  const tr = useTr();
  const route = useRoute();
  // The initialiser runs once per mount, so redraws do not register further controllers. No effect
  // here starts the first fetch; the controller's `onInit` does.
  const [controller] = useState(() =>
    ControllerRegistry.put(
      new PassbookController({
        appKey: settings.appKey,
        readUserId: readUserIdNumber,
        getWalletTransactions: (body) => WalletTransactionRepo.getWalletTransactions(body),
        // Asked for at the start of each fetch, so the controller copes with a wallet that is
        // registered later or not at all.
        wallet: () => ControllerRegistry.maybeFind(WalletController),
      }),
      { routeKey: route.key },
    ),
  );
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  // Returns the stored object itself, the same reference until a fetch writes new lists. That
  // keeps the pager's `renderPage` stable when only the tab changes.
  const pages = useStore(controller.store, (s) => s.pages);
  // Comes from the wallet, not the passbook store. The controller refreshes the balance before it
  // asks for transactions, so the figure can change while the spinner still shows.
  const balance = useWalletBalance();
  // Index into PASSBOOK_TABS, starting at All. Kept here and not in the pager, so that the choice
  // outlives the pager's unmounting during a refresh.
  const [selected, setSelected] = useState(0);

  // The balance card and the tabs stay on screen during a fetch; only the pages give way to the
  // spinner. A tab tapped meanwhile is the page shown once the lists are back.
  return (
    <View testID="passbook-screen" style={styles.screen}>
      <ScreenAppBar
        testID="passbook"
        title={tr('nav_passbook').toUpperCase()}
        tone="light"
        back={false}
        actions={
          <AppBarAction
            testID="passbook-refresh"
            icon="refresh"
            label="Refresh"
            color={colors.navy}
            onPress={() => void controller.fetchTransactions()}
          />
        }
      />
      <View style={styles.balanceCard}>
        <AppText style={styles.balanceLabel}>{tr('available_balance').toUpperCase()}</AppText>
        <AppText testID="passbook-balance" style={styles.balance}>
          {rupees2(balance)}
        </AppText>
      </View>
      <TabBar selected={selected} onChoose={setSelected} />
      {isLoading ? (
        <View testID="passbook-loading" style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        <PassbookPages pages={pages} selected={selected} onSwiped={setSelected} />
      )}
    </View>
  );
}

/**
 * `cardText` takes the room between disc and amount, so a long note wraps instead of pushing the
 * amount off the card, and `flexShrink` does the same for a long request number beside its icon.
 * `tab` has flex 1 to give the tabs equal widths. The disc's radius of 21 is half its size of 42,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  fill: { flex: 1 },
  balanceCard: {
    backgroundColor: colors.primary,
    borderRadius: radii.xl,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  balanceLabel: { color: colors.whiteA75, fontFamily: montserrat(700), fontSize: 12, letterSpacing: 1 },
  balance: { color: colors.white, fontFamily: montserrat(800), fontSize: 30, marginTop: spacing.xs },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.md,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
    padding: spacing.xs,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radii.sm },
  tabSelected: { backgroundColor: colors.primary },
  tabText: { color: colors.slate500, fontFamily: montserrat(600), fontSize: 13, textAlign: 'center' },
  tabTextSelected: { color: colors.white, fontFamily: montserrat(700) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey500, fontFamily: montserrat(600), fontSize: 14, marginTop: spacing.md, textAlign: 'center' },
  listContent: { paddingHorizontal: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: 1,
    padding: spacing.md,
  },
  disc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, marginHorizontal: spacing.md, gap: 3 },
  note: { color: colors.navy, fontFamily: montserrat(700), fontSize: 13 },
  metaLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { color: colors.slate500, fontFamily: montserrat(500), fontSize: 11, flexShrink: 1 },
  amountColumn: { alignItems: 'flex-end', gap: 6 },
  amount: { fontFamily: montserrat(800), fontSize: 15 },
  badge: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontFamily: montserrat(700), fontSize: 10 },
});
