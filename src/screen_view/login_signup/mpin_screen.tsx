/*
 * Holds the user at a keypad until four digits match the PIN kept in secure storage. Key presses
 * go through the pure rules in `mpin_rules`, and the fourth digit starts the check without a
 * confirm button. A match opens the shell, a wrong PIN shakes and clears the dots, and a missing
 * or unreadable PIN logs the user out. The entry is kept both in a ref, for handlers and timers,
 * and in state, for drawing. The screen also reports the keypad's height so that toasts stay above
 * it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Core, toastArea } from '../../constants/core_const';
import { montserrat } from '../../constants/fonts';
import { NavigationService } from '../../constants/navigation_service';
import { useTr } from '../../localization/use_tr';
import { StorageKeys, secureStorage } from '../../user_manual/auth_helper';
import { AppText } from '../../widgets/app_text';
import { PinDot, PinKeypad } from '../../widgets/pin_keypad';
import { SignInIcon } from '../../widgets/sign_in_icons';
import {
  PIN_LENGTH,
  SHAKE_RUN_MS,
  WRONG_PIN_CLEAR_MS,
  checkPin,
  emptyEntry,
  pressBackspace,
  pressDigit,
  shakeSamples,
  type PinEntry,
} from './mpin_rules';
import { logout } from './session_record';
import { errorText } from '../../constants/error_text';
import { colors } from '../../constants/theme';
import { log } from '../../constants/log';

const accent = colors.primary;
/**
 * Sampled once at module load and shared by all renders: 50 steps give 51 points, 0.02 apart, from
 * 0 to 1.
 */
const shakeCurve = shakeSamples();
/** Space under the keypad, to the bottom of the screen. */
const KEYPAD_BOTTOM_GAP = 24;


/** The lock behind the four-digit security PIN while SMS is off. The check is local. */
export function MpinScreen() {
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const [entry, setEntryState] = useState<PinEntry>(emptyEntry);
  // Mirrors `entry` without waiting for a render, so two quick key presses both build on the
  // latest digits instead of the second overwriting the first.
  const entryRef = useRef<PinEntry>(emptyEntry);
  const [userName, setUserName] = useState('');
  // The initializer runs on the first render only, so the same animated value serves the screen
  // for its whole life.
  const [shake] = useState(() => new Animated.Value(0));
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  // Changes to the entry go through here to keep ref and state equal. Setting one alone would make
  // the dots disagree with what the next key press works on.
  const setEntry = (next: PinEntry) => {
    entryRef.current = next;
    setEntryState(next);
  };

  // The flag is set again on each run because React may run the cleanup and then the effect once
  // more in development. The cleanup cancels the pending clearing of the dots and the shake, and a
  // name that arrives afterwards is dropped.
  useEffect(() => {
    mounted.current = true;
    // _loadUserName
    secureStorage
      .read(StorageKeys.NAME)
      .then((name) => {
        if (mounted.current) setUserName(name ?? '');
      })
      .catch((e: unknown) => log.debug(`Could not read the user name: ${errorText(e)}`));
    return () => {
      mounted.current = false;
      if (clearTimer.current !== undefined) clearTimeout(clearTimer.current);
      shake.stopAnimation();
    };
  }, [shake]);

  // Starts from rest even when an earlier shake is still running. Forward and back take 500 ms
  // each, one second in all, and the curve is 0 at both ends, so the dots finish where they began.
  const runShake = () => {
    shake.stopAnimation();
    shake.setValue(0);
    Animated.sequence([
      Animated.timing(shake, { toValue: 1, duration: SHAKE_RUN_MS, easing: Easing.linear, useNativeDriver: false }),
      Animated.timing(shake, { toValue: 0, duration: SHAKE_RUN_MS, easing: Easing.linear, useNativeDriver: false }),
    ]).start();
  };

  // A failed logout is logged and not passed on, so callers that do not await it leave no
  // unhandled rejection.
  const forceLogout = async (): Promise<void> => {
    try {
      await logout();
    } catch (e) {
      log.debug(`Logout failed: ${errorText(e)}`);
    }
  };

  // Compares the typed digits with the stored PIN on the device. A failed read is treated like an
  // absent PIN: `checkPin` answers 'expired' and the user is logged out rather than left at a lock
  // that cannot be opened.
  const verifyPin = async (typed: string): Promise<void> => {
    let stored: string | null;
    try {
      stored = await secureStorage.read(StorageKeys.SECURITY_PIN);
    } catch (e) {
      log.debug(`Could not read the security PIN: ${errorText(e)}`);
      stored = null;
    }
    // The read is asynchronous, so the screen may be gone by now; a late answer must not navigate
    // or show a toast.
    if (!mounted.current) return;
    switch (checkPin(typed, stored)) {
      case 'expired':
        void Core.showSnackBarToast('Session expired. Please login again.');
        await forceLogout();
        return;
      case 'ok':
        void Core.showSnackBarToast('Verification successful');
        NavigationService.clearAndOpen('/bottomnavigation');
        return;
      case 'wrong':
        // The four digits stay in place for now, which keeps the dots filled and red and makes
        // `pressDigit` ignore further digits.
        setEntry({ digits: entryRef.current.digits, pinError: true });
        runShake();
        void Core.showSnackBarToast('Invalid Security PIN. Please try again.');
        // After 300 ms the digits go but the error flag stays, so the empty dots remain red until
        // the next digit clears it. Backspace does not clear it then, since it leaves an empty
        // entry unchanged.
        clearTimer.current = setTimeout(() => {
          clearTimer.current = undefined;
          if (mounted.current) setEntry({ digits: [], pinError: entryRef.current.pinError });
        }, WRONG_PIN_CLEAR_MS);
        return;
    }
  };

  // `pressDigit` returns the same object when the entry is full, so a fifth press stops here and
  // starts no second check. The PIN is joined from `next`, because the state still holds three
  // digits until the next render.
  const onKeyPress = (digit: string) => {
    const before = entryRef.current;
    const next = pressDigit(before, digit);
    if (next === before) return;
    setEntry(next);
    if (next.digits.length === PIN_LENGTH) void verifyPin(next.digits.join(''));
  };

  const onBackspace = () => {
    const next = pressBackspace(entryRef.current);
    if (next !== entryRef.current) setEntry(next);
  };

  // The bottom toast ("Invalid Security PIN...") shows just above the keypad, never over its keys:
  // its lower edge is held at the keypad's top, counted from the bottom of the screen.
  const [keypadClearance, setKeypadClearance] = useState(0);
  // Rounded up so that a fractional height cannot put the toast over the keys: 300.4 gives 301 +
  // 24 = 325.
  const onKeypadLayout = (e: LayoutChangeEvent) => {
    setKeypadClearance(Math.ceil(e.nativeEvent.layout.height) + KEYPAD_BOTTOM_GAP);
  };
  // Zero means the keypad has not been measured yet. When the height changes, the cleanup for the
  // old value runs before the new one is set.
  useEffect(() => {
    if (keypadClearance === 0) return;
    toastArea.setState({ bottom: keypadClearance });
    return () => {
      // The shell opened after a right PIN may have placed its own already.
      if (toastArea.getState().bottom === keypadClearance) toastArea.setState({ bottom: 0 });
    };
  }, [keypadClearance]);

  // The timing itself is linear; the elastic shape comes from this table, with straight lines
  // between neighbouring samples.
  const offset = shake.interpolate({ inputRange: shakeCurve.input, outputRange: shakeCurve.output });

  // Dots fill from the left, so two digits fill dots 0 and 1, while the error colour applies to
  // all four. The layout handler sits on a view around the keypad alone, which is why the gap
  // below it is added separately.
  return (
    <View testID="mpin-screen" style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      {/* Scrolls only when the screen is too low for the keypad below the dots. */}
      <ScrollView contentContainerStyle={styles.scroll} bounces={false}>
        <View style={styles.topRow}>
          <Pressable testID="mpin-logout" accessibilityRole="button" onPress={() => void forceLogout()} style={styles.logout}>
            <SignInIcon name="logout" color={accent} size={18} />
            <AppText style={styles.logoutText}>{tr('logout')}</AppText>
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.badge}>
            <SignInIcon name="lock" color={accent} size={36} />
          </View>
          <AppText testID="mpin-greeting" style={styles.greeting}>
            {userName !== '' ? `Hello, ${userName}` : 'Welcome Back'}
          </AppText>
          <AppText style={styles.prompt}>{tr('enter_security_pin')}</AppText>
          <Animated.View testID="mpin-dots" style={[styles.dots, { transform: [{ translateX: offset }] }]}>
            {Array.from({ length: PIN_LENGTH }, (_, i) => (
              <PinDot
                key={i}
                testID={`mpin-dot-${i}`}
                filled={i < entry.digits.length}
                error={entry.pinError}
                accent={accent}
              />
            ))}
          </Animated.View>
        </View>
        <View style={styles.keypad}>
          <View testID="mpin-keypad-area" onLayout={onKeypadLayout}>
            <PinKeypad testID="mpin-keypad" onDigit={onKeyPress} onBackspace={onBackspace} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` stretches the content to at least the height of the scroll view, which gives
 * `keypad` spare room to push the keys to the bottom. Its bottom padding must remain the same
 * constant that the toast clearance adds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primaryTint },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  logout: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  logoutText: { color: accent, fontFamily: montserrat(600), fontSize: 14, marginLeft: 6 },
  body: { alignItems: 'center', marginTop: 24 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { color: colors.text, fontFamily: montserrat(700), fontSize: 22, marginTop: 20, textAlign: 'center' },
  prompt: { color: colors.textMuted, fontFamily: montserrat(500), fontSize: 14, marginTop: 8, textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 28 },
  scroll: { flexGrow: 1 },
  keypad: { flex: 1, justifyContent: 'flex-end', paddingTop: 24, paddingBottom: KEYPAD_BOTTOM_GAP },
});
