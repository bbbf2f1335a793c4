import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../constants/platform_facts';

const DOTS = 5;
const STEP_MS = 90;
const MOVE_MS = 300;

function Dot({ index, diameter, lift, color }: { index: number; diameter: number; lift: number; color: string }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(value, { toValue, duration: MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER });
    const loop = Animated.loop(
      Animated.sequence([Animated.delay(index * STEP_MS), move(1), move(0), Animated.delay((DOTS - 1 - index) * STEP_MS)]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, index]);
  return (
    <Animated.View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: color,
        transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -lift] }) }],
      }}
    />
  );
}

/**
 * The list loading indicator: a staggered wave of dots, `size` wide, in
 * `color`. Each dot waits for its turn, goes up and down, and waits for the
 * others, so the dots stay in step however long it runs.
 */
export function ListLoader({ color, size = 50, testID }: { color: string; size?: number; testID?: string }) {
  const dot = size / (DOTS * 1.6);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {Array.from({ length: DOTS }, (_, i) => (
        <Dot key={i} index={i} diameter={dot} lift={size / 4} color={color} />
      ))}
    </View>
  );
}
