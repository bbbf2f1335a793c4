import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../constants/fonts';
import { colors, radii, spacing } from '../constants/theme';
import { AppText } from './app_text';
import { CardList } from './card_list';
import { HistoryIcon, type HistoryIconName } from './history_icons';
import { ScreenAppBar, type AppBarTone } from './screen_app_bar';

/**
 * One frame for every history screen (bid, result and win histories of each
 * market): app bar, the date or month strip, an optional banner, and the
 * list area with its loading, empty and list states. What differs between
 * the histories comes in as props; the cards come from `renderCard`.
 */

interface HistorySelector {
  /** "SELECTED DATE", "SELECTED MONTH", "History Date". */
  label: string;
  /** The chosen day or month as shown ("5 Mar 2025", "Mar 2025"). */
  value: string;
  /** "CHANGE": opens the date picker. */
  onChange(): void;
  /** The strip's colour. */
  color: string;
  /** The colour of the white "CHANGE" button's text and icon. */
  buttonColor: string;
}

export interface HistoryEmpty {
  icon: HistoryIconName;
  title: string;
  subtitle: string;
}

interface HistoryFrameProps<T> {
  /** Prefix of every test id of the screen ("bid-history"). */
  testID: string;
  title: string;
  appBarTone?: AppBarTone;
  /** The page under the strip. */
  background?: string;
  /** The date or month strip; none for a history without a choice. */
  selector?: HistorySelector;
  /** Between the strip and the list (the win total). */
  banner?: ReactNode;
  isLoading: boolean;
  /** The colour of the loading spinner. */
  spinnerColor: string;
  items: readonly T[];
  keyOf(item: T, index: number): string;
  renderCard(item: T, index: number): ReactElement;
  empty: HistoryEmpty;
  /** The last row of the list (a further page loading). */
  footer?: ReactNode;
  /** The list's scroll position and its greatest offset, on every scroll. */
  onScroll?(offset: number, maxOffset: number): void;
}

function DateStrip({ testID, selector }: { testID: string; selector: HistorySelector }) {
  return (
    <View testID={`${testID}-selector`} style={[styles.strip, { backgroundColor: selector.color }]}>
      <View style={styles.stripText}>
        <AppText style={styles.stripLabel}>{selector.label}</AppText>
        <AppText testID={`${testID}-date`} style={styles.stripValue}>
          {selector.value}
        </AppText>
      </View>
      <Pressable
        testID={`${testID}-change`}
        accessibilityRole="button"
        onPress={selector.onChange}
        style={styles.changeButton}
      >
        <HistoryIcon name="calendar" size={16} color={selector.buttonColor} />
        <AppText style={[styles.changeText, { color: selector.buttonColor }]}>CHANGE</AppText>
      </Pressable>
    </View>
  );
}

function EmptyState({ testID, empty }: { testID: string; empty: HistoryEmpty }) {
  return (
    <View testID={`${testID}-empty`} style={styles.center}>
      <HistoryIcon name={empty.icon} size={72} color={colors.gray300} />
      <AppText style={styles.emptyTitle}>{empty.title}</AppText>
      <AppText style={styles.emptySubtitle}>{empty.subtitle}</AppText>
    </View>
  );
}

export function HistoryFrame<T>(props: HistoryFrameProps<T>) {
  const { testID, items, renderCard, keyOf, onScroll } = props;
  const insets = useSafeAreaInsets();
  const renderItem = useCallback<ListRenderItem<T>>(({ item, index }) => renderCard(item, index), [renderCard]);
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      onScroll?.(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
    },
    [onScroll],
  );

  let body: ReactNode;
  if (props.isLoading) {
    body = (
      <View testID={`${testID}-loading`} style={styles.center}>
        <ActivityIndicator size="large" color={props.spinnerColor} />
      </View>
    );
  } else if (items.length === 0) {
    body = <EmptyState testID={testID} empty={props.empty} />;
  } else {
    body = (
      <CardList
        testID={`${testID}-list`}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={props.footer ? <>{props.footer}</> : null}
        contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xl + insets.bottom }]}
        onScroll={onScroll ? scrolled : undefined}
        scrollEventThrottle={32}
      />
    );
  }

  return (
    <View testID={`${testID}-screen`} style={[styles.screen, { backgroundColor: props.background ?? colors.frost }]}>
      <ScreenAppBar testID={testID} title={props.title} tone={props.appBarTone ?? 'brand'} />
      {props.selector ? <DateStrip testID={testID} selector={props.selector} /> : null}
      {props.banner}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// Cards

/** The look of a session chip: the "Open" look of a screen, or amber for any other session. */
type ChipTone = 'blue' | 'green' | 'amber';

const chipColors: Record<ChipTone, { bg: string; fg: string }> = {
  blue: { bg: colors.sky100, fg: colors.blue800 },
  green: { bg: colors.green100, fg: colors.green800 },
  amber: { bg: colors.amber100, fg: colors.amber800 },
};

interface HistoryCardProps {
  testID: string;
  /** The market name in the head band. */
  title: string;
  chip: { text: string; tone: ChipTone };
  /** The head band's colour. */
  headColor?: string;
  /** The square number tile. */
  tile: { text: string; size: number; color: string; background: string; border?: string };
  /** Beside the tile: the game type and its lines. */
  children: ReactNode;
  footLeft: ReactNode;
  footRight: ReactNode;
}

/** A white card in three bands: head (market and session), middle (number tile and lines), foot. */
export const HistoryCard = memo(function HistoryCard(props: HistoryCardProps) {
  const chip = chipColors[props.chip.tone];
  const { tile } = props;
  return (
    <View testID={props.testID} style={styles.card}>
      <View style={[styles.head, { backgroundColor: props.headColor ?? colors.gray100 }]}>
        <AppText style={styles.headTitle}>
          {props.title}
        </AppText>
        <View style={[styles.chip, { backgroundColor: chip.bg }]}>
          <AppText testID={`${props.testID}-session`} style={[styles.chipText, { color: chip.fg }]}>
            {props.chip.text}
          </AppText>
        </View>
      </View>
      <View style={styles.middle}>
        <View
          style={[
            styles.tile,
            {
              // A number longer than the square widens it rather than being cut.
              minWidth: tile.size,
              minHeight: tile.size,
              backgroundColor: tile.background,
              borderColor: tile.border ?? tile.background,
            },
          ]}
        >
          <AppText testID={`${props.testID}-number`} style={[styles.tileText, { color: tile.color }]}>
            {tile.text}
          </AppText>
        </View>
        <View style={styles.lines}>{props.children}</View>
      </View>
      <View style={styles.divider} />
      <View style={styles.foot}>
        <View style={styles.footSide}>{props.footLeft}</View>
        <View style={[styles.footSide, styles.footRight]}>{props.footRight}</View>
      </View>
    </View>
  );
});

/** A line of a card: a small icon and its text. */
export function IconLine({
  icon,
  text,
  color = colors.slate500,
  iconColor,
  bold = false,
  size = 12,
  testID,
  children,
}: {
  icon: HistoryIconName;
  text: string;
  color?: string;
  iconColor?: string;
  bold?: boolean;
  size?: number;
  testID?: string;
  /** More text after `text` on the same line, in its own style. */
  children?: ReactNode;
}) {
  return (
    <View style={styles.iconLine}>
      <HistoryIcon name={icon} size={size + 2} color={iconColor ?? color} />
      <AppText testID={testID} style={[styles.iconLineText, { color, fontSize: size }, bold && styles.bold]}>
        {text}
        {children}
      </AppText>
    </View>
  );
}

/** The game type beside a card's tile. */
export function CardHeading({ text }: { text: string }) {
  return (
    <AppText style={styles.cardHeading}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
  },
  stripText: { flex: 1 },
  stripLabel: { color: colors.whiteA75, fontFamily: montserrat(700), fontSize: 10, letterSpacing: 1 },
  stripValue: { color: colors.white, fontFamily: montserrat(800), fontSize: 18, marginTop: 2 },
  changeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  changeText: { fontFamily: montserrat(800), fontSize: 12, letterSpacing: 0.5 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  emptyTitle: { color: colors.slate700, fontFamily: montserrat(800), fontSize: 16, marginTop: spacing.lg, textAlign: 'center' },
  emptySubtitle: { color: colors.slate500, fontFamily: montserrat(500), fontSize: 13, marginTop: spacing.xs, textAlign: 'center' },
  listContent: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  headTitle: { flex: 1, color: colors.slate900, fontFamily: montserrat(800), fontSize: 14, marginRight: spacing.sm },
  chip: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontFamily: montserrat(700), fontSize: 11 },
  middle: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  tile: { borderRadius: radii.md, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tileText: { fontFamily: montserrat(800), fontSize: 18, textAlign: 'center' },
  lines: { flex: 1, marginLeft: spacing.md, gap: 4 },
  cardHeading: { color: colors.slate900, fontFamily: montserrat(700), fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.md },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  footSide: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  footRight: { marginLeft: 'auto' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  iconLineText: { fontFamily: montserrat(500), flexShrink: 1 },
  bold: { fontFamily: montserrat(800) },
});
