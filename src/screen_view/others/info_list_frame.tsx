/*
 * Draws the common frame of a list screen from a loader's store: an app bar above one of four
 * bodies, chosen by the kind of the current view. Refresh, Retry and pulling down all lead to
 * loader.load, and the result comes back through the store, not as a return value. The store also
 * counts the lists shown, and a change of that count restarts the entry animation. One animated
 * value drives all cards, with each card reading its own stretch of it.
 */
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'zustand';
import { montserrat } from '../../constants/fonts';
import { colors, radii, spacing } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import type { InfoListLoader } from './info_list_loader';
import { ENTRY_MS, ENTRY_RISE_PX, entryCurve } from './info_list_rules';
import { AppText } from '../../widgets/app_text';
import { CardList } from '../../widgets/card_list';
import { HistoryIcon, type HistoryIconName } from '../../widgets/history_icons';
import { AppBarAction, ScreenAppBar } from '../../widgets/screen_app_bar';
import { USE_NATIVE_DRIVER } from '../../constants/platform_facts';

interface InfoEmpty {
  icon: HistoryIconName;
  heading: string;
  text: string;
}

/**
 * T is never inspected here; what is known about an item lies in keyOf and renderCard. Callers
 * should pass a renderCard that stays the same between renders, since renderItem is rebuilt when
 * it changes.
 */
interface InfoListFrameProps<T> {
  /** Prefix of every test id ("notice-board"). */
  testID: string;
  title: string;
  loader: InfoListLoader<T>;
  /** Under the spinner: "Fetching notices...". */
  loadingText: string;
  empty: InfoEmpty;
  /**
   * Must be distinct within one list, because React matches cards to items by it.
   */
  keyOf(item: T, index: number): string;
  renderCard(item: T, index: number): ReactElement;
}

/** The card at `index` fades in and rises 30 px in its part of the entry animation. */
const EntryCard = memo(function EntryCard({
  index,
  progress,
  children,
}: {
  index: number;
  progress: Animated.Value;
  children: ReactElement;
}) {
  // Built once per mounted card, so a render does not create new interpolations. The index and
  // progress of the first render therefore stay in force for as long as the card is mounted.
  const [style] = useState(() => {
    // The ease-out comes from the sampled ranges: the native driver runs
    // ranges only, and the entry's timing is one linear run for all cards.
    const e = progress.interpolate({ ...entryCurve(index), extrapolate: 'clamp' });
    // Derived from the eased value, so movement and fade stay in step. With a rise of 30 px, a
    // value of 0 puts the card 30 px low, 0.5 puts it 15 px low and 1 puts it in place.
    const rise = e.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_RISE_PX, 0] });
    return { opacity: e, transform: [{ translateY: rise }] };
  });
  return <Animated.View style={style}>{children}</Animated.View>;
});

/**
 * The notice board and the game rates: a brand-blue app bar with a refresh
 * action, then the loading, error, empty or list view. Every view but the
 * loading one can be pulled down to fetch again; the app bar's refresh and
 * the error view's Retry do the same where pulling does nothing (the web).
 */
export function InfoListFrame<T>({ testID, title, loader, loadingText, empty, keyOf, renderCard }: InfoListFrameProps<T>) {
  // Two narrow selectors: a change elsewhere in the store does not render the frame again.
  const view = useStore(loader.store, (s) => s.view);
  const shownLists = useStore(loader.store, (s) => s.shownLists);
  // A single clock for the whole list, kept for the life of the frame so the cards' interpolations
  // stay attached to it.
  const [progress] = useState(() => new Animated.Value(0));
  // Shared by the app bar, Retry and the pull gesture. The promise is dropped because the outcome
  // is read from the store.
  const reload = useCallback(() => void loader.load(), [loader]);

  // Each list shown replays the entry from the start.
  useEffect(() => {
    // Zero means that no list has been shown yet, so there are no cards to animate.
    if (shownLists === 0) return;
    // Rewinds to the hidden state. Without it a second list would run from 1 to 1, and its cards
    // would appear with no animation.
    progress.setValue(0);
    // Linear because the curve already lies in the cards' ranges; an easing here would bend it a
    // second time.
    const run = Animated.timing(progress, { toValue: 1, duration: ENTRY_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    run.start();
    // Ends a run still in progress when the frame unmounts or the next list arrives, before the
    // value is rewound for that list.
    return () => run.stop();
  }, [shownLists, progress]);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <EntryCard index={index} progress={progress}>
        {renderCard(item, index)}
      </EntryCard>
    ),
    [progress, renderCard],
  );

  // The control never holds its own spinner open, since progress is shown by the loading view. One
  // element is reused by the three bodies that can be pulled.
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} colors={[colors.primary]} tintColor={colors.primary} />;

  // Left without a starting value so that the type checker demands an assignment for each kind of
  // view; a new kind without a case here would not compile.
  let body: ReactElement;
  switch (view.kind) {
    case 'loading':
      body = (
        <View testID={`${testID}-loading`} style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={styles.loadingText}>{loadingText}</AppText>
        </View>
      );
      break;
    // The message sits in a ScrollView although it is short, because the pull gesture needs a
    // scrollable parent. The message itself comes from the view, not from this component.
    case 'error':
      body = (
        <ScrollView contentContainerStyle={styles.statePage} refreshControl={refresh}>
          <View testID={`${testID}-error`} style={styles.state}>
            <View style={[styles.stateIcon, { backgroundColor: colors.red100 }]}>
              <HistoryIcon name="wifiOff" size={40} color={colors.error} />
            </View>
            <AppText testID={`${testID}-error-message`} style={styles.stateText}>
              {view.message}
            </AppText>
            <Pressable
              testID={`${testID}-retry`}
              accessibilityRole="button"
              onPress={reload}
              style={[styles.retry, { width: Utility.getScreenWidth(35) }]}
            >
              <HistoryIcon name="refresh" size={18} color={colors.white} />
              <AppText style={styles.retryText}>Retry</AppText>
            </Pressable>
          </View>
        </ScrollView>
      );
      break;
    // The request succeeded but there is nothing to list. The wording and icon come from the
    // caller, and the page can still be pulled to look again.
    case 'empty':
      body = (
        <ScrollView contentContainerStyle={styles.statePage} refreshControl={refresh}>
          <View testID={`${testID}-empty`} style={styles.state}>
            <View style={[styles.stateIcon, { backgroundColor: colors.primaryTint }]}>
              <HistoryIcon name={empty.icon} size={40} color={colors.primary} />
            </View>
            <AppText style={styles.emptyHeading}>{empty.heading}</AppText>
            <AppText style={styles.stateText}>{empty.text}</AppText>
          </View>
        </ScrollView>
      );
      break;
    // Keys and cards come from the caller; renderItem adds the entry animation around each card.
    case 'list':
      body = (
        <CardList
          testID={`${testID}-list`}
          data={view.items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
          refreshControl={refresh}
        />
      );
  }

  // The app bar lies outside the switch, so it stays mounted while the bodies change and its
  // refresh can be pressed in every view.
  return (
    <View testID={`${testID}-screen`} style={styles.screen}>
      <ScreenAppBar
        testID={testID}
        title={title}
        tone="brand"
        actions={<AppBarAction testID={`${testID}-refresh`} icon="refresh" label="Refresh" color={colors.white} onPress={reload} />}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * These values are computed once, when the module loads, including the top padding from
 * getScreenHeight(25). The Retry button's width is instead worked out in the render. The flexGrow
 * in statePage lets a short message page fill the height, so a pull can start below the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.frost },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: colors.slate500, fontFamily: montserrat(600), fontSize: 14, marginTop: spacing.md, textAlign: 'center' },
  statePage: { flexGrow: 1, paddingTop: Utility.getScreenHeight(25), paddingHorizontal: spacing.xl },
  state: { alignItems: 'center' },
  stateIcon: { width: 80, height: 80, borderRadius: radii.xl, alignItems: 'center', justifyContent: 'center' },
  stateText: { color: colors.slate500, fontFamily: montserrat(500), fontSize: 14, textAlign: 'center', marginTop: spacing.md },
  emptyHeading: { color: colors.slate800, fontFamily: montserrat(800), fontSize: 18, marginTop: spacing.lg, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    marginTop: spacing.xl,
  },
  retryText: { color: colors.white, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
  listContent: { padding: spacing.lg },
});
