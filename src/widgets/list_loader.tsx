import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

const DOTS = 5;
const nativeDriver = Platform.OS !== 'web';

/** The list loading indicator: a staggered wave of dots, `size` wide, in `color`. */
export function ListLoader({ color, size = 50, testID }: { color: string; size?: number; testID?: string }) {
  const [values] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));
  useEffect(() => {
    const loops = values.map((value, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * 90),
          Animated.timing(value, { toValue: 1, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }),
          Animated.timing(value, { toValue: 0, duration: 300, easing: Easing.inOut(Easing.ease), useNativeDriver: nativeDriver }),
          Animated.delay((DOTS - 1 - i) * 90),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);
  const dot = size / (DOTS * 1.6);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {values.map((value, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -size / 4] }) }],
          }}
        />
      ))}
    </View>
  );
}

/** The list loading indicator in `color`. */
export function listLoader(color: string, testID?: string) {
  return <ListLoader color={color} testID={testID} />;
}
