import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { montserrat } from '../constants/fonts';
import { NavigationService } from '../constants/navigation_service';
import { colors } from '../constants/theme';
import { AppText } from './app_text';
import { HistoryIcon, type HistoryIconName } from './history_icons';

/** "brand": white on the brand blue; "light": dark navy on white. */
export type AppBarTone = 'brand' | 'light';

function appBarForeground(tone: AppBarTone): string {
  return tone === 'brand' ? colors.white : colors.navy;
}

/**
 * The app bar of the passbook, history and information screens: a back
 * arrow (left out on the shell's tab pages), the title and the actions.
 * The back arrow is the navigation's back step.
 */
export function ScreenAppBar({
  testID,
  title,
  tone,
  back = true,
  actions,
}: {
  testID: string;
  title: string;
  tone: AppBarTone;
  back?: boolean;
  actions?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const fg = appBarForeground(tone);
  return (
    <View
      testID={`${testID}-app-bar`}
      style={[styles.bar, { paddingTop: insets.top }, tone === 'brand' ? styles.brand : styles.light]}
    >
      {back ? (
        <Pressable
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => NavigationService.back()}
          style={styles.icon}
        >
          <HistoryIcon name="back" size={24} color={fg} />
        </Pressable>
      ) : (
        <View style={styles.inset} />
      )}
      <AppText testID={`${testID}-title`} style={[styles.title, { color: fg }]}>
        {title}
      </AppText>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** One icon action of an app bar. */
export function AppBarAction({
  testID,
  icon,
  label,
  color,
  onPress,
}: {
  testID: string;
  icon: HistoryIconName;
  /** Read out, and the tooltip's text. */
  label: string;
  color: string;
  onPress(): void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.icon}>
      <HistoryIcon name={icon} size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  brand: { backgroundColor: colors.primary },
  light: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  inset: { width: 16 },
  title: { flex: 1, fontFamily: montserrat(800), fontSize: 17, letterSpacing: 0.3 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
