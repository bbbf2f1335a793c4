import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../constants/theme';
import { AppIcon } from './app_icons';

/** The round chart button of a market card: a bar-chart icon in a light blue circle. */
export function ChartDisc({ testID, onPress, size = 38 }: { testID: string; onPress(): void; size?: number }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Chart"
      hitSlop={4}
      onPress={onPress}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primaryWash }]}
    >
      <AppIcon name="chart" size={size * 0.53} color={colors.primary} />
    </Pressable>
  );
}

/** The status circle of a market card: a play icon while it takes bids, a cross otherwise. It has no action. */
export function StatusDisc(props: { testID: string; open: boolean; openColor: string; closedColor: string; size?: number }) {
  const size = props.size ?? 38;
  return (
    <View
      testID={props.testID}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: props.open ? props.openColor : props.closedColor },
      ]}
    >
      <AppIcon name={props.open ? 'play' : 'close'} size={size * 0.53} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
