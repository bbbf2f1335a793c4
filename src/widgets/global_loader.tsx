/*
 * Shows a spinner above the app for as long as the shared loader state says it is visible. The
 * host subscribes to that state and renders nothing otherwise, so hiding the loader unmounts the
 * arcs, and each arc's effect stops its own animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useStore } from 'zustand';
import { AppColors, loaderState } from '../constants/core_const';
import { Utility } from '../constants/utility_const';
import { USE_NATIVE_DRIVER } from '../constants/platform_facts';

function Arc({ size, radius, duration, reverse }: { size: number; radius: number; duration: number; reverse?: boolean }) {
  // The lazy initialiser creates the value once, so a rerender does not restart the turn.
  const spin = useState(() => new Animated.Value(0))[0];
  const [from, to] = reverse ? ['360deg', '0deg'] : ['0deg', '360deg'];
  useEffect(() => {
    // Linear easing keeps the speed constant across the jump from 1 back to 0, which is unseen
    // because 0 and 360 degrees look alike.
    const loop = Animated.loop(Animated.timing(spin, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [spin, duration]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  // Dash and gap add up to one full circumference, so exactly one arc shows. For a radius of 18
  // that is about 33.9 drawn and 79.2 left open.
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppColors.primary}
          strokeWidth={Math.max(2, size / 14)}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.3} ${circumference * 0.7}`}
        />
      </Svg>
    </Animated.View>
  );
}

/** Three arched circles turning at different speeds. */
function ArcSpinner({ size }: { size: number }) {
  // The outer radius stays under half the size to leave room for the stroke, which is centred on
  // the circle.
  return (
    <View style={{ width: size, height: size }}>
      <Arc size={size} radius={size * 0.45} duration={1100} />
      <Arc size={size} radius={size * 0.32} duration={900} reverse />
      <Arc size={size} radius={size * 0.19} duration={700} />
    </View>
  );
}

/** The global loader: a transparent layer over everything that takes every touch. */
export function GlobalLoaderHost() {
  const visible = useStore(loaderState, (s) => s.visible);
  if (!visible) return null;
  return (
    <View testID="global-loader" style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="auto">
      <ArcSpinner size={Utility.getScreenHeight(4)} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    zIndex: 10000,
    elevation: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
