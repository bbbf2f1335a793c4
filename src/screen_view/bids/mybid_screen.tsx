/*
 * Draws a menu of five history entries below an app bar that carries the wallet balance. A fixed
 * table feeds the list: each entry becomes a card, and a press hands the entry's fixed title to
 * one switch, which either pushes a named screen or opens a route. The visible text is translated
 * during render while the fixed title is not, so a change of language alters what a card says but
 * not where it leads.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { colors, radii, spacing } from '../../constants/theme';
import { Utility } from '../../constants/utility_const';
import { rupees2 } from '../../constants/format';
import { useWalletBalance } from '../../controller/wallet_controller';
import { useTr, type TxKey } from '../../localization/use_tr';
import { AppText } from '../../widgets/app_text';
import { HistoryIcon, type HistoryIconName } from '../../widgets/history_icons';
import { ScreenAppBar } from '../../widgets/screen_app_bar';
import { openRouteIfPresent } from '../home/route_links';

/** One entry of the menu: its fixed title picks its action. */
interface BidMenuItem {
  /**
   * Serves as the React key and as the end of the card's testID (`my-bids-item-bid-history`), so
   * it has to be unique within the table.
   */
  id: string;
  /**
   * Not drawn on the card. A new entry needs its title added to this union and a matching case in
   * `openBidMenuItem`.
   */
  title: 'BID HISTORY' | 'WIN HISTORY' | 'RESULT HISTORY' | 'STARLINE BID HISTORY' | 'STARLINE WIN HISTORY';
  /** The shown title. */
  label: TxKey;
  /**
   * Drawn exactly as written here; unlike `label` it does not pass through `tr`.
   */
  subtitle: string;
  icon: HistoryIconName;
}

/**
 * Built once at module level, so every item keeps its identity between renders, which the memoized
 * `MenuCard` relies on. The order here is the order on screen.
 */
const bidMenuItems: readonly BidMenuItem[] = [
  { id: 'bid-history', title: 'BID HISTORY', label: 'normal_bid_history', subtitle: 'View your game play history', icon: 'cards' },
  { id: 'win-history', title: 'WIN HISTORY', label: 'normal_win_history', subtitle: 'View your win history', icon: 'trophy' },
  { id: 'result-history', title: 'RESULT HISTORY', label: 'Result History', subtitle: 'View result history', icon: 'barChart' },
  { id: 'starline-bid-history', title: 'STARLINE BID HISTORY', label: 'starline_bid_history', subtitle: 'View play history', icon: 'starBadge' },
  { id: 'starline-win-history', title: 'STARLINE WIN HISTORY', label: 'starline_win_history', subtitle: 'View win history', icon: 'starBadge' },
];

/**
 * The main histories are pushed as fresh screens over the shell; the
 * Starline ones open by route, and only once the app has that route.
 */
function openBidMenuItem(title: BidMenuItem['title']): void {
  // There is no default case and the function returns void, so the compiler need not object to a
  // title without a case: its card would simply do nothing when pressed.
  switch (title) {
    case 'BID HISTORY':
      NavigationService.push('BidHistoryScreen');
      return;
    case 'WIN HISTORY':
      NavigationService.push('WinningHistoryScreen');
      return;
    case 'RESULT HISTORY':
      NavigationService.push('ResultHistoryScreen');
      return;
    case 'STARLINE BID HISTORY':
      openRouteIfPresent('/starlineBidHistory');
      return;
    case 'STARLINE WIN HISTORY':
      openRouteIfPresent('/starlineWinningHistory');
  }
}

/**
 * Kept as a component of its own so that the balance hook runs here: a redraw it causes stays
 * within the badge and leaves the menu alone.
 */
function WalletBadge() {
  const balance = useWalletBalance();
  return (
    <View testID="my-bids-wallet" style={styles.badge}>
      <HistoryIcon name="wallet" size={16} color={colors.white} />
      <AppText testID="my-bids-balance" style={styles.badgeText}>
        {rupees2(balance)}
      </AppText>
    </View>
  );
}

/**
 * The label arrives already translated instead of being looked up inside. With an unchanged
 * language both props compare equal and the card is not redrawn; a new language gives a different
 * string and so a redraw.
 */
const MenuCard = memo(function MenuCard({ item, label }: { item: BidMenuItem; label: string }) {
  return (
    <Pressable
      testID={`my-bids-item-${item.id}`}
      accessibilityRole="button"
      onPress={() => openBidMenuItem(item.title)}
      style={styles.card}
    >
      <View style={styles.iconDisc}>
        <HistoryIcon name={item.icon} size={22} color={colors.white} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.cardTitle}>{label}</AppText>
        <AppText style={styles.cardSubtitle}>{item.subtitle}</AppText>
      </View>
      <HistoryIcon name="chevronRight" size={22} color={colors.primary} />
    </Pressable>
  );
});

/** The My Bids tab: five histories, and the wallet balance in the app bar. */
export function Mybidscreen() {
  // The app bar title is upper-cased after translation, so the stored text may be in any case.
  const tr = useTr();
  return (
    <View testID="my-bids-screen" style={styles.screen}>
      <ScreenAppBar
        testID="my-bids"
        title={tr('nav_my_bids').toUpperCase()}
        tone="light"
        back={false}
        actions={<WalletBadge />}
      />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: Utility.getScreenHeight(13) }]}>
        {bidMenuItems.map((item) => (
          <MenuCard key={item.id} item={item} label={tr(item.label)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The `gap` of `list` is computed once, when this module loads, whereas the bottom padding added
 * in `Mybidscreen` is asked for on each render. `iconDisc` is a circle because its radius, 22, is
 * half its side of 44; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.frost },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.navy,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    marginRight: spacing.sm,
  },
  badgeText: { color: colors.white, fontFamily: montserrat(700), fontSize: 13 },
  list: { padding: spacing.lg, gap: Utility.getScreenHeight(1.5) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginHorizontal: spacing.md },
  cardTitle: { color: colors.slate900, fontFamily: montserrat(700), fontSize: 15 },
  cardSubtitle: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 12, marginTop: 2 },
});
