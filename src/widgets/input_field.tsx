import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { montserrat } from '../constants/fonts';
import { AppText, AppTextInput } from './app_text';
import { SignInIcon, type SignInIconName } from './sign_in_icons';
import { colors } from '../constants/theme';

const inputColors = {
  accent: colors.primary,
  border: colors.haze,
  fill: colors.mist,
  hint: colors.textFaint,
  text: colors.text,
  error: colors.error,
};

interface InputFieldProps {
  /** Base of the test ids: `<id>` for the input, `<id>-toggle` for the eye button, `<id>-error`. */
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  label?: string;
  icon?: SignInIconName;
  /** Drawn at the start of the box instead of `icon` (an icon of another set). */
  leading?: ReactNode;
  /** Fixed text before the input, such as "+91"; only shown. */
  prefixText?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A secret input: hidden while `hidden` is true, with an eye button that calls `onToggleHidden`. */
  secret?: { hidden: boolean; onToggleHidden: () => void };
  error?: string | null;
  textStyle?: TextStyle;
  /** The box's background; a light grey by default. */
  fill?: string;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  trailing?: ReactNode;
}

/**
 * One rounded input box of the sign-in and account screens. A secret input
 * always starts hidden at its owner; its eye button shows it on request.
 */
export function InputField(props: InputFieldProps) {
  const { secret } = props;
  const hinted = props.hint !== undefined && props.hint !== '';
  return (
    <View>
      {props.label !== undefined ? <AppText style={styles.label}>{props.label}</AppText> : null}
      <View
        style={[styles.box, props.fill !== undefined ? { backgroundColor: props.fill } : null, props.error ? styles.boxError : null]}
      >
        {props.icon !== undefined ? (
          <View style={styles.icon}>
            <SignInIcon name={props.icon} color={inputColors.accent} size={18} />
          </View>
        ) : props.leading !== undefined ? (
          <View style={styles.icon}>{props.leading}</View>
        ) : null}
        {props.prefixText !== undefined ? <AppText style={styles.prefix}>{props.prefixText}</AppText> : null}
        <View style={styles.entry}>
          {hinted ? (
            // The hint as a text of its own, so that a long one wraps instead of being cut; its room is
            // kept while the input holds text, so the box does not jump at the first key.
            <AppText
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              style={[styles.input, styles.hint, props.textStyle, props.value === '' ? null : styles.hintHidden]}
            >
              {props.hint}
            </AppText>
          ) : null}
          <AppTextInput
            testID={props.testID}
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder={props.hint}
            placeholderTextColor={hinted ? 'transparent' : inputColors.hint}
            keyboardType={props.keyboardType}
            maxLength={props.maxLength}
            secureTextEntry={secret?.hidden ?? false}
            autoCapitalize={props.autoCapitalize ?? 'none'}
            autoCorrect={false}
            style={[styles.input, props.textStyle, hinted ? styles.overHint : null]}
          />
        </View>
        {secret !== undefined ? (
          <Pressable
            testID={`${props.testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={secret.hidden ? 'Show' : 'Hide'}
            hitSlop={8}
            onPress={secret.onToggleHidden}
            style={styles.toggle}
          >
            <SignInIcon name={secret.hidden ? 'eyeOff' : 'eye'} color={inputColors.hint} size={20} />
          </Pressable>
        ) : null}
        {props.trailing}
      </View>
      {props.error ? (
        <AppText testID={`${props.testID}-error`} style={styles.error}>
          {props.error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: montserrat(600), fontSize: 12, color: inputColors.text, marginBottom: 6, letterSpacing: 0.5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: inputColors.border,
    backgroundColor: inputColors.fill,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  boxError: { borderColor: inputColors.error },
  icon: { marginRight: 8 },
  prefix: { fontFamily: montserrat(600), fontSize: 14, color: inputColors.text, marginRight: 8 },
  entry: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  // No side padding of the platform's own: the typed text starts where the hint does.
  input: { fontFamily: montserrat(500), fontSize: 14, color: inputColors.text, paddingVertical: 10, paddingHorizontal: 0 },
  hint: { color: inputColors.hint },
  hintHidden: { opacity: 0 },
  // The input lies over its hint and takes the taps and the typing.
  overHint: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  toggle: { paddingLeft: 8 },
  error: { fontFamily: montserrat(500), fontSize: 12, color: inputColors.error, marginTop: 4, marginLeft: 4 },
});

/** The ten-digit Indian mobile number input of the sign-in screens ("+91" shown before it). */
export function MobileNumberField(props: Pick<InputFieldProps, 'testID' | 'label' | 'hint' | 'value' | 'onChangeText'>) {
  return <InputField {...props} icon="phone" prefixText="+91" keyboardType="phone-pad" maxLength={10} />;
}
