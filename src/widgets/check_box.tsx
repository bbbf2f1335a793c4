/*
 * Draws a labelled tick box that keeps no state of its own: a tap reports the wanted value, and
 * the tick changes only once the parent passes it back as checked.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { montserrat } from '../constants/fonts';
import { colors } from '../constants/theme';
import { AppText } from './app_text';

interface CheckBoxProps {
  testID: string;
  label: string;
  checked: boolean;
  /**
   * Receives the new value, the opposite of the checked that was last drawn. A function created
   * anew on each parent render defeats the memo below.
   */
  onChange: (checked: boolean) => void;
  /** The fill of a ticked box. */
  color?: string;
}

/** A tick box with its label beside it; a tap anywhere on the pair toggles it. */
export const CheckBox = memo(function CheckBox({ testID, label, checked, onChange, color = colors.primary }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      hitSlop={6}
      onPress={() => onChange(!checked)}
      style={styles.row}
    >
      <View style={[styles.box, checked ? { backgroundColor: color, borderColor: color } : null]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M5 12.5l4.5 4.5L19 7" stroke={colors.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        ) : null}
      </View>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
});

/**
 * The 2 point border is there ticked or not, so ticking moves nothing; it leaves 16 points inside
 * the box of 20, enough for the tick of 14.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.text, fontFamily: montserrat(600), fontSize: 13 },
});
