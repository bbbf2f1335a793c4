/*
 * Builds the whole screen of a market list from a spec, which holds the differences between
 * markets, and a Card component, which draws one item. On opening, the frame starts a
 * MarketListLoader, and the loader reports back through the items and loading setters. A tap on a
 * card goes through the open gate and ends either at the market's board or in the closed dialog,
 * while the chart button skips the gate. The spec should be one constant object, since the
 * callbacks depend on it and the loader keeps the one from the first render.
 */
import { memo, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import type { PlainRoute } from '../../constants/route_params';
import { colors } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import type { WalletFormat } from '../../constants/wallet_text';
import { useTr, type TxKey } from '../../localization/use_tr';
import { openRouteIfPresent } from '../home/route_links';
import { pushChartWebView } from '../others/chart_web_view_route';
import { settings } from '../../settings';
import { AppIcon, type IconName } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { BidIcon } from '../../widgets/bid_icons';
import { ListLoader } from '../../widgets/list_loader';
import { LiveWalletPill } from '../../widgets/wallet_pill';
import { MarketListClosedDialog, type ClosedDialogContent } from './closed_dialog';
import { MarketListLoader } from './list_load';
import {
  marketChartUrl,
  openGate,
  type ChartRoot,
  type GateFields,
  type ListPolicy,
} from './market_list_rules';

/** What one market's list is: everything in which the Starline, Jackpot and Gali Disawar lists differ. */
export interface MarketListSpec<R, T> {
  /** Test id prefix: "starline" gives "starline-list-screen", "starline-card-0", "starline-closed-dialog". */
  id: string;
  titleKey: TxKey;
  appBar: { background: string; titleColor: string };
  /**
   * With opensAddMoney false the pill is given no press handler and only shows the balance.
   */
  wallet: { format: WalletFormat; tone: 'dark' | 'glass'; opensAddMoney: boolean };
  /** `icon`: the picture at the header card's end, or null for a card of title and tagline only. */
  header: { titleKey: TxKey; captionKey: TxKey; icon: IconName | null; color: string; gameRates: boolean };
  historyRoutes: { bid: PlainRoute; win: PlainRoute };
  /** Posts the market's list endpoint (without the loader overlay). */
  fetchList(body: { app_key: string }): Promise<R | undefined>;
  /**
   * Handed on to the loader, where it decides which items stay after a reply, no reply or an
   * unreadable one.
   */
  policy: ListPolicy<R, T>;
  /**
   * 'page': the first load shows the list loader in place of the whole
   * body and a refresh keeps the cards until the reply; 'list': every load,
   * a refresh too, swaps the cards for a spinner under the header.
   */
  loading: 'page' | 'list';
  empty: { key: TxKey; icon: boolean };
  /**
   * Maps the item's own keys to the ones the gate needs; Gali Disawar, for one, takes its close
   * time from bid_close_time.
   */
  gateFields(item: T): GateFields;
  /** Opens the market's board (the gate let the tap through). */
  openBoard(item: T): void;
  /**
   * The path is built per item and joined to the base address. The root 'api' keeps the base's own
   * path, and 'host' drops its kivra segment.
   */
  chart: { path(item: T): string; title: string; root: ChartRoot };
  /**
   * Receives the translate function at render time, so the dialog text is made from the tapped
   * item when it is shown.
   */
  closedDialog: { dismissible: boolean; content(item: T, tr: (key: TxKey) => string): ClosedDialogContent };
  /**
   * Passed to the FlatList as a bare function, so it must not use `this`. The keys have to differ
   * between items, or React mixes up the rows.
   */
  keyOf(item: T, index: number): string;
}

/** What the frame hands a market's card. */
export interface MarketCardProps<T> {
  item: T;
  index: number;
  /**
   * Both callbacks take the item itself, so a card passes back what it was given and needs no
   * lookup by index.
   */
  onTap(item: T): void;
  onChart(item: T): void;
}

/**
 * Memoised on the spec alone, so new items or a change of the loading state do not redraw the app
 * bar. The live pill inside is a component of its own.
 */
const ListAppBar = memo(function ListAppBar({ spec }: { spec: MarketListSpec<unknown, unknown> }) {
  const tr = useTr();
  // The top inset is added to the padding so that the bar's colour reaches behind the status bar
  // while its content stays below it. An inset of 47 gives a padding of 57.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { backgroundColor: spec.appBar.background, paddingTop: insets.top + 10 }]}>
      <Pressable
        testID={`${spec.id}-list-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        onPress={() => NavigationService.back()}
      >
        <BidIcon name="back" color={spec.appBar.titleColor} size={24} />
      </Pressable>
      <AppText
        testID={`${spec.id}-list-title`}
        style={[styles.appBarTitle, { color: spec.appBar.titleColor, fontSize: Utility.getScreenHeight(2) }]}
      >
        {tr(spec.titleKey)}
      </AppText>
      <LiveWalletPill
        testID={`${spec.id}-wallet`}
        format={spec.wallet.format}
        tone={spec.wallet.tone}
        onPress={spec.wallet.opensAddMoney ? () => openRouteIfPresent('/addmoney') : undefined}
      />
    </View>
  );
});

/**
 * The two buttons share their row equally through flex 1 in the style, whatever the length of
 * their labels.
 */
function HeaderButton({ testID, icon, label, onPress }: { testID: string; icon: IconName; label: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.historyButton}>
      <AppIcon name={icon} size={18} color={colors.primary} />
      <AppText style={[styles.historyText, { fontSize: Utility.getScreenHeight(1.3) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The header card, the two history buttons and the list title (with the web's refresh button). */
const ListHeading = memo(function ListHeading(props: {
  spec: MarketListSpec<unknown, unknown>;
  /** The web has no pull gesture: a button in the title row refreshes instead. */
  webRefresh: { busy: boolean; onPress(): void } | null;
}) {
  // On a native platform webRefresh stays null, so the memo skips redraws while the spec is
  // unchanged. On the web the frame passes a new object on each render, and the heading is drawn
  // again with it.
  const { spec, webRefresh } = props;
  const tr = useTr();
  const h = spec.header;
  // The icon and the game rates button are left out entirely when the spec does not ask for them,
  // so they take up no space. On the web the refresh button is disabled while a load runs and
  // shows an indicator in place of its icon.
  return (
    <View>
      <View testID={`${spec.id}-header`} style={[styles.headerCard, { backgroundColor: h.color }]}>
        <View style={styles.headerRow}>
          <View style={styles.headerTexts}>
            <AppText style={[styles.headerTitle, { fontSize: Utility.getScreenHeight(2) }]}>{tr(h.titleKey)}</AppText>
            <AppText style={[styles.headerCaption, { fontSize: Utility.getScreenHeight(1.2) }]}>{tr(h.captionKey)}</AppText>
          </View>
          {h.icon !== null ? (
            <View testID={`${spec.id}-header-icon`} style={styles.headerIcon}>
              <AppIcon name={h.icon} size={26} color={colors.white} />
            </View>
          ) : null}
        </View>
        {h.gameRates ? (
          <Pressable
            testID={`${spec.id}-game-rates`}
            accessibilityRole="button"
            onPress={() => openRouteIfPresent('/gamerates')}
            style={styles.ratesButton}
          >
            <AppIcon name="info" size={18} color={colors.white} />
            <AppText style={styles.ratesText}>{tr('game_rates_btn')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.historyRow}>
        <HeaderButton
          testID={`${spec.id}-bid-history`}
          icon="history"
          label={tr('bid_history')}
          onPress={() => openRouteIfPresent(spec.historyRoutes.bid)}
        />
        <HeaderButton
          testID={`${spec.id}-win-history`}
          icon="trophy"
          label={tr('win_history')}
          onPress={() => openRouteIfPresent(spec.historyRoutes.win)}
        />
      </View>
      <View style={styles.listTitleRow}>
        <View style={styles.listTitleBar} />
        <AppText style={[styles.listTitle, { fontSize: Utility.getScreenHeight(1.5) }]}>{tr('market_list')}</AppText>
        {webRefresh !== null ? (
          <Pressable
            testID={`${spec.id}-refresh`}
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            accessibilityState={{ disabled: webRefresh.busy, busy: webRefresh.busy }}
            disabled={webRefresh.busy}
            onPress={webRefresh.onPress}
            style={styles.refreshButton}
          >
            {webRefresh.busy ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <AppIcon name="refresh" size={20} color={colors.primary} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Appears only once loading has ended with no items. The list heading stays above it, so the
 * history buttons can still be used.
 */
function EmptyList({ spec }: { spec: MarketListSpec<unknown, unknown> }) {
  const tr = useTr();
  return (
    <View style={styles.empty}>
      {spec.empty.icon ? <AppIcon name="gamepad" size={44} color={colors.textFaint} /> : null}
      <AppText testID={`${spec.id}-empty`} style={[styles.emptyText, { fontSize: Utility.getScreenHeight(1.4) }]}>
        {tr(spec.empty.key)}
      </AppText>
    </View>
  );
}

/**
 * A market list: the app bar with the live wallet pill, the header card,
 * the history buttons, one card per market in the order received, the
 * open gate, the closed dialog, the chart pages and pull to refresh. The
 * list is loaded with one call when the screen opens and on each refresh.
 */
export function MarketListFrame<R, T>({ spec, Card }: { spec: MarketListSpec<R, T>; Card: ComponentType<MarketCardProps<T>> }) {
  const tr = useTr();
  // Starts empty, but isLoading is on at the same time, so the loader or spinner is shown first
  // and the empty text does not flash up.
  const [items, setItems] = useState<readonly T[]>([]);
  // The first load starts at once, so the loading state is on from the first frame.
  const [isLoading, setLoading] = useState(true);
  // Kept apart from isLoading because a refresh of a 'page' list sets only this flag: the loader
  // leaves the loading state alone and the cards stay. A refresh of a 'list' market turns on both.
  const [refreshing, setRefreshing] = useState(false);
  // Holds the refused item rather than its text; null means that no dialog is open.
  const [closed, setClosed] = useState<T | null>(null);
  // Created once through the state initialiser. The loader remembers the current items and the
  // order of the loads, so a new one per render would lose both. The setters can be handed over
  // because React keeps them the same for the life of the component.
  const [loader] = useState(
    () =>
      new MarketListLoader<R, T>({
        fetchList: (body) => spec.fetchList(body),
        appKey: settings.appKey,
        policy: spec.policy,
        loadingOnRefresh: spec.loading === 'list',
        showItems: setItems,
        setLoading,
      }),
  );

  useEffect(() => {
    // Not awaited, since an effect cannot wait. A failed fetch is caught inside the loader and
    // ends as an 'unreadable' outcome.
    void loader.load();
    // Leaving the screen does not cancel the request, but a reply that comes in later no longer
    // changes any state.
    return () => loader.dispose();
  }, [loader]);

  // Covers the opening load as well, so a pull during it starts no second request.
  const busy = refreshing || isLoading;
  const onRefresh = useCallback(async () => {
    // One load at a time: the indicator stays until the load it started has ended.
    if (busy) return;
    setRefreshing(true);
    // The loader applies the reply before its promise resolves, so the cards are updated before
    // the refresh indicator goes away. The finally block clears the indicator even if the load
    // rejects.
    try {
      await loader.load(true);
    } finally {
      setRefreshing(false);
    }
  }, [busy, loader]);

  const onTap = useCallback(
    (item: T) => {
      // The clock is read at the tap, not at the render: a market closing at 11:00 PM opens its
      // board at 10:59 PM and the dialog one second after 11:00 PM, without a reload. The refusals
      // 'not-open', 'switched-off' and 'close-time-passed' all lead to the same dialog.
      if (openGate(spec.gateFields(item), new Date()) === 'open') spec.openBoard(item);
      else setClosed(item);
    },
    [spec],
  );

  const onChart = useCallback(
    (item: T) => {
      // There is no gate here, so the chart of a closed market can be opened too.
      void pushChartWebView({ url: marketChartUrl(settings.baseUrl, spec.chart.path(item), spec.chart.root), title: spec.chart.title });
    },
    [spec],
  );

  // Keeps its identity while the card type and the two callbacks stay the same, which spares the
  // FlatList from redrawing its rows when only the frame's state changes.
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => <Card item={item} index={index} onTap={onTap} onChart={onChart} />,
    [Card, onTap, onChart],
  );

  // The bar, the heading and the empty view use only fields that take no item, so the item type
  // can be widened for them. A helper that passed items to this spec would lose the type check.
  const anySpec = spec as MarketListSpec<unknown, unknown>;
  // At most one of these two flags is true. The first replaces the whole list including its
  // heading; the second keeps the heading and swaps only the cards.
  const pageLoading = spec.loading === 'page' && isLoading;
  const listLoading = spec.loading === 'list' && isLoading;
  // The button calls the same onRefresh as the pull gesture, so the rule of one load at a time
  // holds for both.
  const webRefresh = Platform.OS === 'web' ? { busy, onPress: () => void onRefresh() } : null;

  // During a 'list' load the FlatList gets an empty array, which makes it show ListEmptyComponent,
  // here the spinner. The items themselves stay in the state until the reply decides about them.
  // The dialog sits beside the list, so it does not depend on which of the two branches is drawn.
  // alwaysBounceVertical lets a short list be pulled on iOS as well.
  return (
    <View testID={`${spec.id}-list-screen`} style={styles.screen}>
      <ListAppBar spec={anySpec} />
      {pageLoading ? (
        <View testID={`${spec.id}-list-loader`} style={styles.loader}>
          <ListLoader color={colors.primary} size={50} />
        </View>
      ) : (
        <FlatList
          testID={`${spec.id}-list`}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={listLoading ? [] : items}
          keyExtractor={spec.keyOf}
          renderItem={renderItem}
          ListHeaderComponent={<ListHeading spec={anySpec} webRefresh={webRefresh} />}
          ListEmptyComponent={
            listLoading ? (
              <View style={styles.listSpinner}>
                <ActivityIndicator testID={`${spec.id}-list-spinner`} size="large" color={colors.primary} />
              </View>
            ) : (
              <EmptyList spec={anySpec} />
            )
          }
          initialNumToRender={10}
          maxToRenderPerBatch={8}
          windowSize={7}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} colors={[colors.primary]} tintColor={colors.primary} />
          }
        />
      )}
      <MarketListClosedDialog
        id={spec.id}
        content={closed === null ? null : spec.closedDialog.content(closed, tr)}
        dismissible={spec.closedDialog.dismissible}
        onClose={() => setClosed(null)}
      />
    </View>
  );
}

/** The colours of a card by whether it looks open. */
export function cardTone(open: boolean): { border: string; message: string } {
  // MarketCardShell takes only the border from here; the message colour is for callers that draw a
  // message text in the matching tone.
  return open ? { border: colors.green100, message: colors.greenA700 } : { border: colors.red100, message: colors.redMaterial700 };
}

/** A market card's outline: a white rounded card, its thin border light green when open and light red when not; a tap runs the gate. */
export function MarketCardShell(props: { testID: string; open: boolean; onPress(): void; children: ReactNode }) {
  // A button among the children handles its own press, since React Native gives a touch to the
  // innermost pressable. A chart button inside the card therefore does not also run the card's
  // tap.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.card, { borderColor: cardTone(props.open).border }]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * flexGrow in listContent lets the content fill the screen when there are few cards. The card sets
 * its shadow twice because the shadow properties serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingBottom: 12, gap: 12 },
  appBarTitle: { flex: 1, fontFamily: montserrat(900) },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  headerCard: { margin: 12, marginBottom: 0, borderRadius: 16, padding: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  headerTitle: { color: colors.white, fontFamily: montserrat(900) },
  headerCaption: { color: colors.white, fontFamily: montserrat(500), marginTop: 4, opacity: 0.9 },
  headerIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.whiteA20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratesButton: {
    marginTop: 14,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.whiteA20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  ratesText: { color: colors.white, fontFamily: montserrat(700), fontSize: 13, textAlign: 'center' },
  historyRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 12 },
  historyButton: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.indigo100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  historyText: { color: colors.primary, fontFamily: montserrat(800), flexShrink: 1, textAlign: 'center' },
  listTitleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 10 },
  listTitleBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: colors.primary, marginRight: 8 },
  listTitle: { flex: 1, color: colors.slate900, fontFamily: montserrat(800), letterSpacing: 0.5 },
  refreshButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primaryWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 10 },
  emptyText: { color: colors.grey500, fontFamily: montserrat(600), textAlign: 'center' },
  listSpinner: { alignItems: 'center', paddingVertical: 40 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
