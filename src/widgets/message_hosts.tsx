import { useEffect, useState } from 'react';
import { Animated, BackHandler, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { AppColors, SNACKBAR_ANIMATION_MS, toastArea, toastQueue, topSnackbarQueue } from '../constants/core_const';
import { montserrat } from '../constants/fonts';
import { Utility } from '../constants/utility_const';
import { AppText } from './app_text';
import { colors } from '../constants/theme';
import { USE_NATIVE_DRIVER } from '../constants/platform_facts';

/** The bottom toast: full width, primary blue, one message at a time. */
export function ToastHost() {
  const { item, phase } = useStore(toastQueue.view);
  const bottom = useStore(toastArea, (s) => s.bottom);
  if (item === null) return null;
  return (
    <View
      testID="toast"
      pointerEvents="none"
      style={[styles.toast, { bottom, opacity: phase === 'leaving' ? 0 : 1 }]}
    >
      <AppText
        testID="toast-message"
        style={[Utility.globalTextStyle(AppColors.white, 600, 1.5), { textAlign: 'left' }]}
      >
        {item}
      </AppText>
    </View>
  );
}

const easeOutCirc = Easing.out(Easing.circle);

/** The floating snackbar at the top of the screen. */
export function TopSnackbarHost() {
  const { item, phase, serial } = useStore(topSnackbarQueue.view);
  const insets = useSafeAreaInsets();
  const shift = useState(() => new Animated.Value(-200))[0];
  const dragY = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    if (item === null) return;
    dragY.setValue(0);
    shift.setValue(-200);
    Animated.timing(shift, {
      toValue: 0,
      duration: SNACKBAR_ANIMATION_MS,
      easing: easeOutCirc,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [serial, item, shift, dragY]);

  useEffect(() => {
    if (phase !== 'leaving') return;
    Animated.timing(shift, {
      toValue: -200,
      duration: SNACKBAR_ANIMATION_MS,
      easing: easeOutCirc,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [phase, shift]);

  // While a snackbar is up, the back button only closes it.
  useEffect(() => {
    if (item === null) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => topSnackbarQueue.dismiss());
    return () => sub.remove();
  }, [item]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy < -4,
      onPanResponderMove: (_e, g) => dragY.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy < -20) topSnackbarQueue.dismiss();
        else dragY.setValue(0);
      },
    }),
  );

  if (item === null) return null;
  return (
    <Animated.View
      testID="top-snackbar"
      {...pan.panHandlers}
      style={[
        styles.snackbar,
        {
          top: insets.top,
          backgroundColor: item.color,
          transform: [{ translateY: Animated.add(shift, dragY) }],
        },
      ]}
    >
      {item.icon ? <PulsingIcon kind={item.icon} color={item.color} /> : null}
      <View style={{ flex: 1 }}>
        <AppText testID="top-snackbar-title" style={styles.title}>
          {item.title}
        </AppText>
        <AppText testID="top-snackbar-message" style={styles.message}>
          {item.message}
        </AppText>
      </View>
    </Animated.View>
  );
}

function PulsingIcon({ kind, color }: { kind: 'error' | 'success'; color: string }) {
  const pulse = useState(() => new Animated.Value(1))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.6, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.icon, { opacity: pulse }]}>
      <AppText style={{ color, fontFamily: montserrat(800), fontSize: 16 }}>{kind === 'error' ? '!' : '✓'}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: AppColors.primary,
    zIndex: 9000,
    elevation: 9000,
  },
  snackbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 9500,
    elevation: 9500,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 3 },
  },
  title: { color: AppColors.white, fontSize: 16, fontFamily: montserrat(800) },
  message: { color: AppColors.white, fontSize: 14, fontFamily: montserrat(300), marginTop: 2 },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
});
