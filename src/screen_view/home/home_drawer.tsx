/*
 * Shows the side drawer with the stored user's name and mobile, a list of links and a logout row.
 * HomeDrawer owns the modal and the slide, and the parent owns whether it is open. The panel
 * inside exists only while open, so it reads storage afresh each time. Choosing a link first asks
 * the parent to close, then opens the route or the language sheet. Logout instead raises a dialog
 * over the drawer, and only a yes starts the logout.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../../constants/fonts';
import { Utility } from '../../constants/utility_const';
import { LanguageSelector } from '../../localization/app_translations';
import { useTr } from '../../localization/use_tr';
import { StorageKeys, secureStorage } from '../../user_manual/auth_helper';
import { AppIcon, type IconName } from '../../widgets/app_icons';
import { AppText } from '../../widgets/app_text';
import { GradientBox } from '../../widgets/gradient_box';
import { logout } from '../login_signup/session_record';
import { drawerUserText } from './header_rules';
import { openRouteIfPresent } from './route_links';
import { errorText } from '../../constants/error_text';
import type { PlainRoute } from '../../constants/route_params';
import { colors } from '../../constants/theme';
import type { TxKey } from '../../localization/languages';
import { log } from '../../constants/log';
import { USE_NATIVE_DRIVER } from '../../constants/platform_facts';

const PRIMARY = colors.primary;
const NAVY = colors.navy;
const DESTRUCTIVE = colors.redMaterial700;

interface DrawerItem {
  /**
   * Serves as the React key and as the end of the row's testID, so it must be unique in the list.
   */
  id: string;
  icon: IconName;
  label: TxKey;
  /** A route to open after the drawer closes, or the language sheet. */
  target: PlainRoute | 'language';
}

/**
 * Rows appear in this order. Logout is drawn apart by DrawerPanel, because it asks a question
 * first and has no target to open.
 */
const drawerItems: readonly DrawerItem[] = [
  { id: 'change-password', icon: 'lock', label: 'change_password', target: '/changePassword' },
  { id: 'change-language', icon: 'globe', label: 'change_language', target: 'language' },
  { id: 'notice-board', icon: 'document', label: 'notice_board', target: '/noticeboard' },
  { id: 'game-rates', icon: 'coin', label: 'game_rates', target: '/gamerates' },
  { id: 'add-money', icon: 'plusCircle', label: 'add_money', target: '/addmoney' },
  { id: 'withdraw-money', icon: 'minusCircle', label: 'withdraw_money', target: '/withdrawmoney' },
  { id: 'notification', icon: 'bell', label: 'notification', target: '/notifications' },
];

function DrawerRow({
  testID,
  icon,
  label,
  destructive = false,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  destructive?: boolean;
  onPress(): void;
}) {
  const color = destructive ? DESTRUCTIVE : NAVY;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <AppIcon name={icon} size={22} color={color} />
      <View style={{ width: 16 }} />
      <AppText style={[styles.rowText, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/** "Logging Out?": Cancel or "Yes, Logout". A tap outside does not close it. */
function LogoutDialog({ visible, onAnswer }: { visible: boolean; onAnswer(yes: boolean): void }) {
  // Each way out goes through onAnswer: the confirm button sends true, while Cancel and the system
  // back request send false. The backdrop is a plain View with no press handler, which is why a
  // tap on it does nothing. The dialog does not hide itself; the caller has to turn visible off.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => onAnswer(false)}>
      <View style={styles.backdropCenter}>
        <View testID="logout-dialog" style={[styles.dialog, { width: Utility.getScreenWidth(85) }]}>
          <GradientBox from={colors.coral} to={colors.pinkRed} style={styles.dialogBand}>
            <View style={styles.dialogIcon}>
              <AppIcon name="logout" size={30} color={colors.white} />
            </View>
            <View style={{ height: 10 }} />
            <AppText style={styles.dialogTitle}>Logging Out?</AppText>
          </GradientBox>
          <View style={styles.dialogBody}>
            <AppText style={styles.dialogText}>Are you sure you want to logout from your account?</AppText>
            <View style={styles.dialogButtons}>
              <Pressable
                testID="logout-dialog-cancel"
                accessibilityRole="button"
                onPress={() => onAnswer(false)}
                style={[styles.dialogButton, styles.cancelButton]}
              >
                <AppText style={styles.cancelText}>Cancel</AppText>
              </Pressable>
              <View style={{ width: 12 }} />
              <Pressable
                testID="logout-dialog-confirm"
                accessibilityRole="button"
                onPress={() => onAnswer(true)}
                style={[styles.dialogButton, styles.confirmButton]}
              >
                <AppText style={styles.confirmText}>Yes, Logout</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Mounted only while the drawer is open, so its state starts over on each opening: default user
 * text and no logout question showing.
 */
function DrawerPanel({ onClose }: { onClose(): void }) {
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const [user, setUser] = useState(() => drawerUserText(undefined, undefined));
  const [askLogout, setAskLogout] = useState(false);
  // Tells the storage read below whether the panel is still mounted. It is a ref because the async
  // code needs the value at the moment it finishes, not the one captured when it started.
  const open = useRef(true);

  // The stored name and mobile, read each time the drawer opens.
  useEffect(() => {
    // Set here as well as at creation, because React's strict mode in development runs an effect,
    // its cleanup and the effect again on the same instance. Without this line the cleanup's false
    // would stick and the stored name would not be shown.
    open.current = true;
    void (async () => {
      try {
        // Both values are read before either is shown, so a failure in one read leaves both
        // defaults in place. An empty mobile beside a stored name is no failure: the name shows
        // with "No Mobile Number".
        const name = await secureStorage.read(StorageKeys.NAME);
        const mobile = await secureStorage.read(StorageKeys.MOBILE);
        // Drops the result when the drawer was closed during the reads.
        if (open.current) setUser(drawerUserText(name, mobile));
      } catch {
        // keeps "Guest" / "No Mobile Number"
      }
    })();
    return () => {
      open.current = false;
    };
  }, []);

  const choose = (item: DrawerItem) => {
    // The drawer is a modal lying over the screens, so it is asked to close before the route or
    // the sheet opens; otherwise the target could come up beneath it.
    onClose();
    if (item.target === 'language') LanguageSelector.showLanguageBottomSheet();
    else openRouteIfPresent(item.target);
  };

  // Hides the dialog for either answer, then goes on only for a yes. After a no the drawer itself
  // stays open.
  const answerLogout = (yes: boolean) => {
    setAskLogout(false);
    if (!yes) return;
    // Not awaited, so the catch is needed to keep a failed logout from becoming an unhandled
    // rejection; the failure goes to the debug log and nothing is shown to the user.
    logout().catch((e: unknown) => log.debug(`Logout failed: ${errorText(e)}`));
  };

  return (
    <View style={styles.fill}>
      <GradientBox from={colors.googleBlueTint} to={colors.white} vertical style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <View style={styles.avatar}>
          <AppIcon name="person" size={34} color={PRIMARY} />
        </View>
        <View style={{ height: 12 }} />
        <AppText testID="home-drawer-name" style={styles.userName}>
          {user.name}
        </AppText>
        <AppText testID="home-drawer-mobile" style={styles.userMobile}>
          {user.mobile}
        </AppText>
      </GradientBox>
      <ScrollView style={styles.fill}>
        {drawerItems.map((item) => (
          <View key={item.id}>
            <DrawerRow
              testID={`home-drawer-item-${item.id}`}
              icon={item.icon}
              label={tr(item.label)}
              onPress={() => choose(item)}
            />
            <View style={styles.thinDivider} />
          </View>
        ))}
        <View style={styles.divider} />
        <DrawerRow
          testID="home-drawer-item-logout"
          icon="logout"
          label={tr('logout')}
          destructive
          onPress={() => setAskLogout(true)}
        />
        <View style={styles.thinDivider} />
      </ScrollView>
      <LogoutDialog visible={askLogout} onAnswer={answerLogout} />
    </View>
  );
}

/** The Home tab's drawer, over the whole shell (the tab bar too). */
export function HomeDrawer({ open, onClose }: { open: boolean; onClose(): void }) {
  // The screen share applies on narrow screens and 304 is the ceiling: a share of 295 gives a
  // drawer 295 wide, while a share of 328 is cut to 304.
  const width = Math.min(304, Utility.getScreenWidth(82));
  // Minus the full width puts the panel just past the left edge, so nothing of it shows before the
  // slide.
  const [slide] = useState(() => new Animated.Value(-width));
  useEffect(() => {
    if (!open) return;
    // HomeDrawer stays mounted while closed, so the value is still 0 from the last opening.
    // Without this reset the second opening would appear in place with no slide.
    slide.setValue(-width);
    Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [open, slide, width]);
  // Must stay below the hooks, which have to run in the same order on every render. Returning null
  // removes the modal at once, so there is no closing slide, and it unmounts DrawerPanel, which
  // makes the next opening read the stored user again.
  if (!open) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable testID="home-drawer-scrim" style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} />
        <Animated.View testID="home-drawer" style={[styles.panel, { width, transform: [{ translateX: slide }] }]}>
          <DrawerPanel onClose={onClose} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The panel needs overflow hidden so that the header's gradient is clipped to its rounded right
 * corners; the dialog does the same for its coloured band.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 20, paddingBottom: 20 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  userName: { color: PRIMARY, fontFamily: montserrat(800), fontSize: 17 },
  userMobile: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 13, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  rowText: { fontFamily: montserrat(600), fontSize: 14 },
  thinDivider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 16 },
  divider: { height: 1, backgroundColor: colors.slate300, marginVertical: 6 },
  backdropCenter: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 20, overflow: 'hidden' },
  dialogBand: { alignItems: 'center', paddingVertical: 20 },
  dialogIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.whiteA25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { color: colors.white, fontFamily: montserrat(800), fontSize: 18, textAlign: 'center' },
  dialogBody: { padding: 18 },
  dialogText: { color: colors.textBody, fontFamily: montserrat(500), fontSize: 14, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', marginTop: 18 },
  dialogButton: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { borderWidth: 1, borderColor: colors.slate300 },
  confirmButton: { backgroundColor: colors.coral },
  cancelText: { color: colors.textBody, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
  confirmText: { color: colors.white, fontFamily: montserrat(700), fontSize: 14, textAlign: 'center' },
});
