import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, View, type TextStyle } from 'react-native';
import { AppText } from './app_text';

const nativeDriver = Platform.OS !== 'web';

export interface SimpleMarqueeProps {
  text: string;
  style: TextStyle;
  /** The strip moves only while its page is shown. */
  active: boolean;
  /** Pause at the start of each pass. */
  pauseMs: number;
  /** Duration of one pass over `extent` pixels. */
  durationMs(extent: number): number;
  testID?: string;
}

/**
 * A one-line strip whose text, when it does not fit, scrolls from its start
 * to its end, jumps back and starts again after a pause. The movement runs
 * as one animation per pass (on the native driver where there is one); the
 * strip cannot be scrolled by hand.
 */
export function SimpleMarquee({ text, style, active, pauseMs, durationMs, testID }: SimpleMarqueeProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [viewWidth, setViewWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const extent = viewWidth > 0 && textWidth > 0 ? textWidth - viewWidth : 0;

  useEffect(() => {
    offset.setValue(0);
    if (!active || extent <= 0) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pass: Animated.CompositeAnimation | undefined;
    const next = () => {
      timer = setTimeout(() => {
        if (cancelled) return;
        pass = Animated.timing(offset, {
          toValue: -extent,
          duration: durationMs(extent),
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        });
        pass.start(({ finished }) => {
          if (cancelled || !finished) return;
          offset.setValue(0);
          next();
        });
      }, pauseMs);
    };
    next();
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      pass?.stop();
      offset.setValue(0);
    };
  }, [active, extent, offset, pauseMs, durationMs]);

  return (
    <View testID={testID} style={{ overflow: 'hidden' }} onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(w) => setTextWidth(w)}
      >
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <AppText testID={testID ? `${testID}-text` : undefined} numberOfLines={1} style={style}>
            {text}
          </AppText>
        </Animated.View>
      </ScrollView>
    </View>
  );
}
