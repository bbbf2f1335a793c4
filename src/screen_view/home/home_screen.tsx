/*
 * Draws the Home tab and feeds it from one HomeLoader created with the screen. The loader writes
 * through the `setDashboard` and `setLoading` setters, and the render turns that state into a
 * loader, a list of cards or an empty text. A load starts on mount, on a change of the shell's tab
 * index to Home, and on a pull; the last two run as refreshes, which leave the full-screen loader
 * off. Card taps pass `tapGate` and end at either the game board or the closed dialog.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { DashboardRepo } from '../../apirepoclass/authRepo';
import { ControllerRegistry } from '../../constants/controller_registry';
import { montserrat } from '../../constants/fonts';
import { Utility } from '../../constants/utility_const';
import { NavigationService } from '../../constants/navigation_service';
import { NavigationController } from '../../constants/reusefunctions';
import { NotificationController } from '../../controller/notification_controller';
import { WalletController } from '../../controller/wallet_controller';
import type { Dashboard, Result } from '../../model/betting_models';
import { settings } from '../../settings';
import { readUserIdNumber } from '../../user_manual/user_id';
import { AppText } from '../../widgets/app_text';
import { ListLoader } from '../../widgets/list_loader';
import { pushChartWebView } from '../others/chart_web_view_route';
import { HOME_BACKGROUND, HomeAppBar, HomeShortcuts, MarqueeStrip } from './home_header';
import { cardsAboveTheFold } from './home_list_rules';
import { HomeLoader } from './home_load';
import { MarketCard, MarketClosedDialog } from './market_card';
import { chartPath, chartUrl, gameBoardArguments, tapGate } from './market_rules';
import { HOME_TAB } from './shell_rules';
import { colors } from '../../constants/theme';

const PRIMARY = colors.primary;

/**
 * Read when no NavigationController is registered: `useStore` needs some store on each render. It
 * holds HOME_TAB throughout, so the marquee then depends on focus alone.
 */
const noTabs = createStore<number>(() => HOME_TAB);

/** Opens a market's chart page in the in-app web page. */
function openChartUrl(path: string): void {
  // `chartUrl` trims one slash from each side before joining, so a base ending in "/" does not
  // give "//".
  void pushChartWebView({ url: chartUrl(settings.baseUrl, path), title: 'GAME CHART' });
}

/**
 * As the list's header it scrolls away with the cards. `marqueeActive` is its only prop, so memo
 * redraws it from above only when the strip starts or stops.
 */
const ListHeading = memo(function ListHeading({ marqueeActive }: { marqueeActive: boolean }) {
  return (
    <View>
      <MarqueeStrip active={marqueeActive} />
      <HomeShortcuts />
      <View style={styles.heading}>
        <View style={styles.headingBar} />
        <AppText style={styles.headingText}>LIVE GAMES</AppText>
      </View>
    </View>
  );
});

/**
 * The index keeps keys unique when `gameId` is missing or repeated: id 7 in third place gives
 * "2-7", a missing id in first place "0-".
 */
function keyOf(market: Result, index: number): string {
  return `${index}-${market.gameId ?? ''}`;
}

/**
 * The Home tab: today's main markets, one card per market in the order the
 * service sent them, under the app bar, the message strip and the shortcuts.
 */
export function HomeScreen() {
  const [navigation] = useState(() => ControllerRegistry.maybeFind(NavigationController));
  // Starts true so that the first frame shows the loader, not "No Games Available", before the
  // effect has started a load.
  const [isLoading, setLoading] = useState(true);
  // Stays undefined until a reply is applied. A failed refresh leaves the earlier value, and so
  // the cards, in place.
  const [dashboard, setDashboard] = useState<Dashboard | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // Serves as both the dialog's content and its switch: null hides it.
  const [closedMarket, setClosedMarket] = useState<Result | null>(null);

  // The first frame of the list draws only the cards that show; the rest follow in later batches.
  const [firstBatch] = useState(() => cardsAboveTheFold(Utility.getScreenHeight(100)));
  // One loader must serve all loads of the screen, because the order that drops late replies is
  // kept inside it.
  const [loader] = useState(
    () =>
      new HomeLoader({
        readUserId: readUserIdNumber,
        fetchDashboard: (body) => DashboardRepo.dashboard(body),
        appKey: settings.appKey,
        // Looked up at each call, so a wallet registered after this screen mounted is still found.
        wallet: () => ControllerRegistry.maybeFind(WalletController),
        notifications: () => ControllerRegistry.maybeFind(NotificationController),
        showDashboard: setDashboard,
        setLoading,
      }),
  );

  useEffect(() => {
    void loader.load();
    // Back to the Home tab (a tap or the back button) reloads as a refresh.
    const unsubscribe = navigation?.currentIndex.subscribe((index, previous) => {
      // Subscribing does not report the current index, so mounting on Home makes one load, not
      // two.
      if (index === HOME_TAB && previous !== HOME_TAB) void loader.load(true);
    });
    // Unsubscribing stops new loads from tab changes; disposing drops a reply that is still on its
    // way.
    return () => {
      unsubscribe?.();
      loader.dispose();
    };
  }, [loader, navigation]);

  const tabIndex = useStore(navigation?.currentIndex ?? noTabs);
  const focused = useIsFocused();
  // Focus is asked as well as the tab index, since a route covering this one need not change the
  // index.
  const marqueeActive = focused && tabIndex === HOME_TAB;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Resolves after a failed or dropped reply too, so the spinner ends even without new cards.
      // It does not wait for the wallet and notification fetches that the load also starts.
      await loader.load(true);
    } finally {
      setRefreshing(false);
    }
  }, [loader]);

  const onTap = useCallback((market: Result, offToday: boolean) => {
    // One instant serves both the gate and `game_status`, so the two cannot disagree about a time
    // that passes in between.
    const now = new Date();
    if (tapGate(market, offToday, now) !== 'open') {
      // The three refusals of `tapGate` share one dialog; the particular reason is not shown.
      setClosedMarket(market);
      return;
    }
    NavigationService.push('/gamedashboard', gameBoardArguments(market, now));
  }, []);

  const onChart = useCallback((market: Result) => openChartUrl(chartPath(market.gameId)), []);

  const renderItem = useCallback<ListRenderItem<Result>>(
    ({ item, index }) => <MarketCard market={item} index={index} onTap={onTap} onChart={onChart} />,
    [onTap, onChart],
  );

  // A missing dashboard and a dashboard without a list both become an empty list, so a failed
  // first load ends in the empty text, where a pull can try again.
  const markets = dashboard?.result ?? [];
  // Reusing the same element spares the heading a redraw when only the cards or the pull spinner
  // change.
  const heading = useMemo(() => <ListHeading marqueeActive={marqueeActive} />, [marqueeActive]);

  // The full loader needs both flags: once a dashboard exists the list stays mounted through later
  // loads. On a screen 800 high the first batch is 5 cards: 800 × 0.92 − 245 = 491, and 491 / 109
  // rounds up to 5.
  return (
    <View testID="home-screen" style={styles.screen}>
      <HomeAppBar />
      {isLoading && dashboard === undefined ? (
        <View testID="home-loader" style={styles.loader}>
          <ListLoader color={PRIMARY} size={50} />
        </View>
      ) : (
        <FlatList
          testID="home-market-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={markets}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={heading}
          ListEmptyComponent={
            <AppText testID="home-no-games" style={styles.empty}>
              No Games Available
            </AppText>
          }
          initialNumToRender={firstBatch}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[PRIMARY]}
              tintColor={PRIMARY}
            />
          }
        />
      )}
      <MarketClosedDialog market={closedMarket} onClose={() => setClosedMarket(null)} />
    </View>
  );
}

/**
 * The heading's paddings and text size count towards FIRST_CARD_TOP in the list rules; change them
 * together. `flexGrow` lets a short or empty list still fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HOME_BACKGROUND },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: HOME_BACKGROUND },
  listContent: { flexGrow: 1, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 16, paddingBottom: 10 },
  headingBar: { width: 4, height: 18, borderRadius: 2, backgroundColor: PRIMARY, marginRight: 8 },
  headingText: { color: colors.slate900, fontFamily: montserrat(800), fontSize: 16, letterSpacing: 0.5 },
  empty: { color: colors.grey500, fontFamily: montserrat(600), fontSize: 14, textAlign: 'center', marginTop: 24 },
});
