/*
 * Draws one wide button whose look and behaviour come entirely from its props; it keeps no state.
 * Being disabled and being busy are merged into a single inactive flag, which drives the press
 * handling, the accessibility state and the grey background together.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../constants/fonts';
import { AppText } from './app_text';
import { SignInIcon, type SignInIconName } from './sign_in_icons';
import { colors } from '../constants/theme';

/**
 * The full-width main button. Disabled it turns grey and ignores taps;
 * `busy` shows a small white spinner instead of the label and also ignores taps.
 */
export function PrimaryButton(props: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /**
   * Drawn in white to the left of the label; it gives way to the spinner along with the label.
   */
  icon?: SignInIconName;
  /**
   * Replaces the primary colour only while the button is active; inactive grey takes precedence.
   */
  color?: string;
  height?: number;
}) {
  // Comparing with `true` turns a missing prop into false, so the accessibility state gets a real
  // boolean.
  const inactive = props.disabled === true || props.busy === true;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: props.busy === true }}
      disabled={inactive}
      onPress={props.onPress}
      style={[
        styles.button,
        { height: props.height ?? 52, backgroundColor: inactive ? colors.textFaint : (props.color ?? colors.primary) },
      ]}
    >
      {props.busy ? (
        <ActivityIndicator testID={`${props.testID}-spinner`} size="small" color={colors.white} />
      ) : (
        <View style={styles.row}>
          {props.icon !== undefined ? (
            <View style={styles.icon}>
              <SignInIcon name={props.icon} color={colors.white} size={18} />
            </View>
          ) : null}
          <AppText style={styles.label}>{props.label}</AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { color: colors.white, fontFamily: montserrat(700), fontSize: 15, letterSpacing: 1, textAlign: 'center' },
});
