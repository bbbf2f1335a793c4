import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { montserrat } from '../../../constants/fonts';
import { colors } from '../../../constants/theme';
import { AppText } from '../../../widgets/app_text';

export interface SwitchOption<V extends string | boolean> {
  value: V;
  label: string;
  testID: string;
}

/**
 * A rounded bar split into equal halves, the current one filled in the
 * accent colour: the easy / special mode tabs, Odd Even's digit sets and
 * Half Sangam's two forms. A tap on the current half changes nothing.
 */
function SegmentedSwitchView<V extends string | boolean>(props: {
  options: readonly SwitchOption<V>[];
  selected: V;
  onChange: (value: V) => void;
  /** "tabs": the mode tabs' pill; "bar": the squarer bar of the sangam forms (smaller type). */
  look?: 'tabs' | 'bar';
}) {
  const bar = props.look === 'bar';
  return (
    <View style={[styles.track, bar ? styles.trackBar : null]}>
      {props.options.map((option) => {
        const active = option.value === props.selected;
        return (
          <Pressable
            key={option.testID}
            testID={option.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => {
              if (!active) props.onChange(option.value);
            }}
            style={[styles.half, bar ? styles.halfBar : null, active ? styles.halfActive : null]}
          >
            <AppText
              style={[styles.label, bar ? styles.labelBar : null, active ? styles.labelActive : null]}
            >
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export const SegmentedSwitch = memo(SegmentedSwitchView) as typeof SegmentedSwitchView;

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    marginHorizontal: 14,
    marginTop: 12,
    backgroundColor: colors.divider,
    borderRadius: 24,
    padding: 4,
  },
  trackBar: { minHeight: 44, borderRadius: 12, padding: 3 },
  // A label too long for its half wraps: the halves grow together.
  half: { flex: 1, minHeight: 38, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4, paddingVertical: 4 },
  halfBar: { minHeight: 38, borderRadius: 10 },
  halfActive: { backgroundColor: colors.primary },
  label: { color: colors.slate500, fontFamily: montserrat(700), fontSize: 13, textAlign: 'center' },
  labelBar: { fontSize: 12 },
  labelActive: { color: colors.white },
});
