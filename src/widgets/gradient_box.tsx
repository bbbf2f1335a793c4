/*
 * Paints an SVG gradient behind its children. The drawing fills the box absolutely, so the
 * children and `style` alone decide the size, and the hidden overflow clips it to rounded corners
 * set in `style`.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A box on a two-colour gradient, from its start edge to its end edge (or top to bottom). */
export function GradientBox({
  from,
  to,
  vertical = false,
  style,
  children,
  testID,
}: {
  from: string;
  to: string;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  // Each box needs its own id so that its fill finds its own gradient. Characters from useId such
  // as colons are dropped because the id goes inside url(#...).
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
