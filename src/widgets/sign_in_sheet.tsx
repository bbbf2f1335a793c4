/*
 * Provides the shared layout of the sign-in screens and two small pieces to place in it, a title
 * block and a badge. Nothing here holds state: callers pass the content in, and the sheet arranges
 * it around the safe area and the keyboard.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../constants/fonts';
import { AppText } from './app_text';
import { SignInIcon } from './sign_in_icons';
import { colors } from '../constants/theme';

/**
 * The styles below take the backdrop, sheet and text colours from here, so a change reaches the
 * frame and the title block together.
 */
export const signInColors = {
  accent: colors.primary,
  backdrop: colors.primary,
  sheet: colors.white,
  text: colors.text,
  muted: colors.textMuted,
};

/**
 * The frame of the sign-in screens: a coloured top with the screen's head
 * (logo, titles) and a white scrolling sheet with rounded top corners below it.
 */
export function SignInSheet(props: { testID: string; head: ReactNode; children: ReactNode; topRight?: ReactNode }) {
  // The top inset is added to a fixed 12, so the head clears the status bar: an inset of 47 gives
  // 59 of padding.
  const insets = useSafeAreaInsets();
  // Only iOS gets bottom padding for the keyboard; with no behavior set, this acts as a plain view
  // elsewhere. Persisting handled taps lets a button in the sheet react to the first tap while the
  // keyboard is open, instead of that tap only closing it.
  return (
    <KeyboardAvoidingView
      testID={props.testID}
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        {props.topRight !== undefined ? <View style={styles.topRight}>{props.topRight}</View> : null}
        <View style={styles.head}>{props.head}</View>
      </View>
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
          {props.children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The sheet's title and optional subtitle. */
export function SheetTitle(props: { title: string; subtitle?: string; testID?: string }) {
  // The subtitle is left out only when undefined; an empty string still renders its text element
  // and top margin.
  return (
    <View style={styles.titleBox}>
      <AppText testID={props.testID} style={styles.title}>
        {props.title}
      </AppText>
      {props.subtitle !== undefined ? <AppText style={styles.subtitle}>{props.subtitle}</AppText> : null}
    </View>
  );
}

/** The "trusted by" badge at the foot of the sign-in sheets. */
export function TrustedBadge(props: { label: string; testID?: string }) {
  return (
    <View testID={props.testID} style={styles.badge}>
      <SignInIcon name="shield" color={colors.success} size={16} />
      <AppText style={styles.badgeText}>{props.label}</AppText>
    </View>
  );
}

/**
 * The sheet takes the height left under the head. Its hidden overflow clips scrolling content to
 * the round corners, behind which the screen's backdrop shows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: signInColors.backdrop },
  top: { paddingHorizontal: 20, paddingBottom: 24 },
  topRight: { alignItems: 'flex-end' },
  head: { alignItems: 'center', marginTop: 8 },
  sheet: {
    flex: 1,
    backgroundColor: signInColors.sheet,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  sheetContent: { padding: 24, paddingBottom: 40 },
  titleBox: { alignItems: 'center', marginBottom: 20 },
  title: { fontFamily: montserrat(800), fontSize: 22, color: signInColors.text, letterSpacing: 1, textAlign: 'center' },
  subtitle: { fontFamily: montserrat(500), fontSize: 13, color: signInColors.muted, marginTop: 6, textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.emerald50,
  },
  badgeText: { fontFamily: montserrat(700), fontSize: 11, color: colors.green800, marginLeft: 6, letterSpacing: 0.5, textAlign: 'center' },
});
