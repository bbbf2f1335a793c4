/*
 * Draws the digit keys and the dots of PIN entry while holding no PIN. Taps leave through
 * `onDigit` and `onBackspace`, and a dot learns from its props whether it is filled or in error,
 * so the caller joins the two. The only state lives inside a dot: an animated value for its
 * colours and a note of the look it last headed for.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../constants/fonts';
import { AppText } from './app_text';
import { SignInIcon } from './sign_in_icons';
import { colors } from '../constants/theme';

/**
 * The keys and the blank cell share this size and the same side margins, which keeps the 0 centred
 * under the 8. Half of it, 37.5, is the corner radius that makes a key round.
 */
const KEY_SIZE = 75;
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * The number pad of the PIN lock: 1 to 9, then an empty cell, 0 and
 * backspace. The keys are always enabled.
 */
export function PinKeypad(props: { testID: string; onDigit: (digit: string) => void; onBackspace: () => void }) {
  // Also handed straight to `row.map`, so the digit must stay the first parameter; the index that
  // `map` adds is ignored. Digits travel as strings: pressing 7 calls `onDigit('7')`.
  const key = (digit: string) => (
    <Pressable
      key={digit}
      testID={`${props.testID}-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => props.onDigit(digit)}
      style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
    >
      <AppText style={styles.keyText}>{digit}</AppText>
    </Pressable>
  );
  return (
    <View testID={props.testID} style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(key)}
        </View>
      ))}
      <View style={styles.row}>
        <View style={styles.blank} />
        {key('0')}
        <Pressable
          testID={`${props.testID}-backspace`}
          accessibilityRole="button"
          accessibilityLabel="Backspace"
          onPress={props.onBackspace}
          style={({ pressed }) => [styles.key, pressed ? styles.keyPressed : null]}
        >
          <SignInIcon name="backspace" color={colors.text} size={26} />
        </Pressable>
      </View>
    </View>
  );
}

/** One dot of the PIN row; colour changes fade over 150 ms. */
export function PinDot(props: { testID: string; filled: boolean; error: boolean; accent: string }) {
  // Error wins over filled: a dot with both set gets 2. The number is also the position on the
  // colour scales below.
  const mode = props.error ? 2 : props.filled ? 1 : 0;
  // Made once per dot and starting at the current mode, so a dot that mounts filled shows its
  // accent colour without a fade.
  const [value] = useState(() => new Animated.Value(mode));
  const shown = useRef(mode);
  // On mount `shown` already equals `mode`, so nothing is animated. Later a fade starts only when
  // the mode really changes, and it continues from whatever colour the running one had reached.
  useEffect(() => {
    if (shown.current === mode) return;
    shown.current = mode;
    Animated.timing(value, { toValue: mode, duration: 150, useNativeDriver: false }).start();
  }, [mode, value]);
  // The three stops match modes 0, 1 and 2. A dot going from empty to error therefore passes
  // through the accent colour on its way.
  const color = value.interpolate({ inputRange: [0, 1, 2], outputRange: [colors.border, props.accent, colors.error] });
  const border = value.interpolate({ inputRange: [0, 1, 2], outputRange: [colors.textFaint, props.accent, colors.error] });
  // The glow follows `mode` directly, so it switches at once while the colours are still fading.
  return (
    <Animated.View
      testID={props.testID}
      accessibilityLabel={props.error ? 'error' : props.filled ? 'filled' : 'empty'}
      style={[
        styles.dot,
        { backgroundColor: color, borderColor: border },
        mode === 1 ? { shadowColor: props.accent, shadowOpacity: 0.5, shadowRadius: 6, elevation: 4 } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  row: { flexDirection: 'row', marginVertical: 8 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    marginHorizontal: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  keyPressed: { backgroundColor: colors.primaryTint },
  blank: { width: KEY_SIZE, height: KEY_SIZE, marginHorizontal: 14 },
  keyText: { fontFamily: montserrat(600), fontSize: 26, color: colors.text },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, marginHorizontal: 10 },
});
