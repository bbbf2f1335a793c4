import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { useWebAnimation } from './web_motion';

const DOTS = 5;
const STEP_MS = 90;
const MOVE_MS = 300;
/** One wave over all dots: each dot waits for its turn, goes up and down, and waits for the others. */
const WAVE_MS = 2 * MOVE_MS + (DOTS - 1) * STEP_MS;

/** The keyframes of dot `index` over one wave, rising `lift` pixels. */
export function dotWave(index: number, lift: number): Keyframe[] {
  const at = (ms: number) => ms / WAVE_MS;
  const start = index * STEP_MS;
  return [
    { transform: 'translateY(0px)', offset: 0 },
    { transform: 'translateY(0px)', offset: at(start), easing: 'ease-in-out' },
    { transform: `translateY(${-lift}px)`, offset: at(start + MOVE_MS), easing: 'ease-in-out' },
    { transform: 'translateY(0px)', offset: at(start + 2 * MOVE_MS) },
    { transform: 'translateY(0px)', offset: 1 },
  ];
}

function Dot({ index, diameter, lift, color }: { index: number; diameter: number; lift: number; color: string }) {
  const [value] = useState(() => new Animated.Value(0));
  const view = useRef<View>(null);
  useWebAnimation(view, dotWave(index, lift), { durationMs: WAVE_MS });
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const move = (toValue: number) =>
      Animated.timing(value, { toValue, duration: MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true });
    const loop = Animated.loop(
      Animated.sequence([Animated.delay(index * STEP_MS), move(1), move(0), Animated.delay((DOTS - 1 - index) * STEP_MS)]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, index]);
  return (
    <Animated.View
      ref={view}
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
 * `color`. It moves on the native driver, and in a browser on the compositor.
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
