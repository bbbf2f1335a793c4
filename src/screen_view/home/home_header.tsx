/*
 * Provides the upper pieces of the Home tab: the app bar, the moving message strip and the
 * shortcut buttons. The balance and unread count come from hooks inside the small components that
 * show them. Taps go out through the route and support link helpers, except the menu button, which
 * reaches the drawer through the shared rootScaffoldKey handle. The shortcut row measures itself
 * and its labels, then picks one layout for all its buttons.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../../constants/fonts';
import { Utility } from '../../constants/utility_const';
import { useUnreadCount } from '../../controller/notification_controller';
import { useWalletBalance } from '../../controller/wallet_controller';
import { AppIcon, WhatsAppMark, type IconName } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { BrandMark } from '../../widgets/game_icons/brand_mark';
import { allFit, fontOf, useOneLineWidths, type OneLineText } from '../../widgets/fit_row';
import { GradientBox } from '../../widgets/gradient_box';
import { SimpleMarquee } from '../../widgets/simple_marquee';
import { openWhatsAppSupport } from '../login_signup/support_links';
import { walletChipText } from '../../constants/wallet_text';
import { MARQUEE_PAUSE_MS, badgeText, marqueeDurationMs, marqueeText } from './header_rules';
import { rootScaffoldKey } from './root_scaffold';
import { openRouteIfPresent, runSupportLink } from './route_links';
import { colors } from '../../constants/theme';

const PRIMARY = colors.primary;
const NAVY = colors.navy;
export const HOME_BACKGROUND = colors.steel;

/**
 * The balance hook is called here and not in HomeAppBar, so its updates redraw the chip and not
 * the whole bar. A long amount stays on one line: the chip's width is capped and the text shrinks
 * to fit.
 */
function WalletChip() {
  const balance = useWalletBalance();
  return (
    <Pressable
      testID="home-wallet-chip"
      accessibilityRole="button"
      onPress={() => openRouteIfPresent('/addmoney')}
      style={[styles.walletChip, { maxWidth: Utility.getScreenWidth(38) }]}
    >
      <AppText testID="home-wallet-balance" numberOfLines={1} adjustsFontSizeToFit style={styles.walletText}>
        {walletChipText(balance)}
      </AppText>
      <View style={{ width: 6 }} />
      <AppIcon name="wallet" size={18} color={colors.white} />
    </Pressable>
  );
}

function Bell() {
  // Null for a count of zero or less, and then no badge is drawn at all. The text is not
  // shortened, so 120 unread shows "120"; the badge has a minimum width only and widens to hold
  // it.
  const badge = badgeText(useUnreadCount());
  return (
    <Pressable
      testID="home-bell"
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      onPress={() => openRouteIfPresent('/notifications')}
      style={styles.bell}
    >
      <AppIcon name="bell" size={22} color={colors.white} outline />
      {badge !== null ? (
        <View testID="home-bell-badge" style={styles.badge}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The Home tab's app bar: drawer button, brand, wallet chip and bell. */
export function HomeAppBar() {
  // Added to the bar's top padding, so the background colour reaches the top of the screen while
  // the buttons stay below the status bar.
  const insets = useSafeAreaInsets();
  // The menu button uses optional chaining because the handle is null until the shell's effect has
  // set it, and again after the shell unmounts; a tap at such a time does nothing.
  return (
    <View testID="home-app-bar" style={[styles.appBar, { paddingTop: insets.top + 6 }]}>
      <Pressable
        testID="home-menu-button"
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => rootScaffoldKey.current?.openDrawer()}
        style={styles.menuButton}
      >
        <AppIcon name="menu" size={Utility.getScreenHeight(3.2)} color={PRIMARY} />
      </Pressable>
      <BrandMark testID="home-brand-mark" size={Utility.getScreenHeight(3.2)} />
      <View style={{ width: 6 }} />
      <AppText style={[styles.brand, { fontSize: Utility.getScreenHeight(1.5) }]}>Brontavo</AppText>
      <View style={{ flex: 1 }} />
      <WalletChip />
      <View style={{ width: 8 }} />
      <Bell />
      <View style={{ width: 8 }} />
    </View>
  );
}

/**
 * Kept at module level so that the marquee receives the same style object on each render.
 */
const marqueeStyle = {
  color: PRIMARY,
  fontFamily: montserrat(600),
  fontSize: 13,
  letterSpacing: 0.5,
} as const;

/** The message strip under the app bar; it moves only while `active`. */
export const MarqueeStrip = memo(function MarqueeStrip({ active }: { active: boolean }) {
  // The duration is passed as a function because the travel distance is not known here. An extent
  // of 1000 gives 40000 ms, so a longer message takes longer but moves at the same speed.
  return (
    <View style={styles.strip}>
      <SimpleMarquee
        testID="home-marquee"
        text={marqueeText}
        style={marqueeStyle}
        active={active}
        pauseMs={MARQUEE_PAUSE_MS}
        durationMs={marqueeDurationMs}
      />
    </View>
  );
});

/**
 * Purely presentational: the parent decides stacked for the whole row and supplies the action. The
 * outer Pressable takes an equal share of the row, and the gradient box inside grows to fill its
 * height.
 */
function ShortcutButton({
  testID,
  label,
  from,
  to,
  icon,
  stacked,
  onPress,
}: {
  testID: string;
  label: string;
  from: string;
  to: string;
  icon: IconName | 'whatsapp';
  /** The icon above the label: when a label would not show whole beside its icon. */
  stacked: boolean;
  onPress(): void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.shortcutPlace}>
      <GradientBox from={from} to={to} style={[styles.shortcut, stacked ? styles.shortcutStacked : null]}>
        {/* wrapped so that the icon is drawn above the gradient on the web too */}
        <View>{icon === 'whatsapp' ? <WhatsAppMark size={SHORTCUT_ICON} /> : <AppIcon name={icon} size={SHORTCUT_ICON} color={colors.white} />}</View>
        <AppText style={styles.shortcutText}>{label}</AppText>
      </GradientBox>
    </Pressable>
  );
}

/**
 * These four sizes feed both the styles and the fit calculation in HomeShortcuts. Changing a
 * number here keeps the two in step; writing one directly into a style would make the fit test
 * wrong.
 */
const SHORTCUT_ICON = 18;
const SHORTCUT_GAP = 6;
const SHORTCUT_PADDING = 6;
const SHORTCUT_SPACING = 8;

/**
 * The as const keeps each testID as a literal type, from which shortcutAction takes its keys. A
 * shortcut added here without an action there fails the type check.
 */
const SHORTCUTS = [
  { testID: 'home-deposit-button', label: 'DEPOSIT', from: colors.success, to: colors.green500, icon: 'piggy' },
  { testID: 'home-withdraw-button', label: 'WITHDRAW', from: colors.orange600, to: colors.amber500, icon: 'exchange' },
  { testID: 'home-whatsapp-button', label: 'WHATSAPP', from: colors.whatsappDark, to: colors.whatsapp, icon: 'whatsapp' },
] as const;

const shortcutAction: Record<(typeof SHORTCUTS)[number]['testID'], () => void> = {
  'home-deposit-button': () => openRouteIfPresent('/addmoney'),
  'home-withdraw-button': () => openRouteIfPresent('/withdrawmoney'),
  'home-whatsapp-button': () => runSupportLink(() => openWhatsAppSupport('Could not open WhatsApp')),
};

/** The STARLINE capsule and the DEPOSIT / WITHDRAW / WHATSAPP row. */
export const HomeShortcuts = memo(function HomeShortcuts() {
  // Undefined until the row's first onLayout, so there is no share to test the labels against on
  // the first render.
  const [rowWidth, setRowWidth] = useState<number>();
  // Memoised with no dependencies, so the measuring hook gets the same array on each render. The
  // beside value is the width a label cannot use: icon 18, gap 6 and padding 6 on both sides, 36
  // in all.
  const labels = useMemo<OneLineText[]>(
    () => SHORTCUTS.map((s) => ({ text: s.label, style: fontOf(styles.shortcutText), beside: SHORTCUT_ICON + SHORTCUT_GAP + 2 * SHORTCUT_PADDING })),
    [],
  );
  // The ruler has to be rendered for the labels to be measured, which is why it sits in the row
  // after the buttons.
  const { widths, ruler } = useOneLineWidths(labels);
  // The width of one button once the gaps are taken out. A row of 336 loses two gaps of 8, and the
  // remaining 320 split three ways gives about 106.7; less the 36 beside it, a label has about
  // 70.7 to fit in.
  const share = rowWidth === undefined ? undefined : (rowWidth - SHORTCUT_SPACING * (SHORTCUTS.length - 1)) / SHORTCUTS.length;
  // All three alike: each label beside its icon while every one fits so, else each under its icon.
  const stacked = !allFit(labels, widths, share);
  return (
    <View style={styles.shortcuts}>
      <Pressable
        testID="home-starline-button"
        accessibilityRole="button"
        onPress={() => openRouteIfPresent('/starlineGameHome')}
        style={styles.capsule}
      >
        <AppIcon name="play" size={20} color={PRIMARY} />
        <View style={{ width: 6 }} />
        <AppText style={styles.capsuleText}>STARLINE</AppText>
      </Pressable>
      <View style={{ height: 10 }} />
      <View style={styles.row} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        {SHORTCUTS.map((s) => (
          <ShortcutButton key={s.testID} {...s} stacked={stacked} onPress={shortcutAction[s.testID]} />
        ))}
        {ruler}
      </View>
    </View>
  );
});

/**
 * The row's gap and the shortcut's gap and padding use the constants above, which the fit
 * calculation relies on. shortcutStacked comes after shortcut in the style array, so its column
 * direction and smaller gap win.
 */
const styles = StyleSheet.create({
  appBar: {
    backgroundColor: HOME_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 6,
  },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  brand: { color: PRIMARY, fontFamily: montserrat(700) },
  walletChip: {
    backgroundColor: NAVY,
    borderRadius: 18,
    paddingHorizontal: 12,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
  },
  walletText: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, flexShrink: 1 },
  bell: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.redMaterial600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: montserrat(700), fontSize: 10 },
  strip: { backgroundColor: colors.ice, paddingVertical: 8, paddingHorizontal: 8, width: '100%' },
  shortcuts: { paddingHorizontal: 12, paddingTop: 12 },
  capsule: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cornflower,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsuleText: { color: PRIMARY, fontFamily: montserrat(800), fontSize: 15, letterSpacing: 1, textAlign: 'center' },
  row: { flexDirection: 'row', gap: SHORTCUT_SPACING },
  shortcutPlace: { flex: 1 },
  shortcut: {
    flexGrow: 1,
    minHeight: 42,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SHORTCUT_GAP,
    paddingHorizontal: SHORTCUT_PADDING,
  },
  shortcutStacked: { flexDirection: 'column', gap: 2, paddingVertical: 6 },
  shortcutText: { color: colors.white, fontFamily: montserrat(700), fontSize: 12, textAlign: 'center' },
});
