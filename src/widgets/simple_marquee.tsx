import { useEffect, useState } from 'react';
import { Animated, Easing, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { AppText } from './app_text';
import { USE_NATIVE_DRIVER } from '../constants/platform_facts';

interface SimpleMarqueeProps {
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

/** One pass after another, each after the pause. */
function useMotion(offset: Animated.Value, active: boolean, extent: number, pauseMs: number, passMs: number) {
  useEffect(() => {
    offset.setValue(0);
    if (!active || extent <= 0) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pass: Animated.CompositeAnimation | undefined;
    const next = () => {
      timer = setTimeout(() => {
        if (cancelled) return;
        pass = Animated.timing(offset, { toValue: -extent, duration: passMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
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
  }, [offset, active, extent, pauseMs, passMs]);
}

/**
 * A one-line strip whose text, when it does not fit, scrolls from its start
 * to its end, jumps back and starts again after a pause. The strip is drawn
 * still at first; it moves only once both widths are known, on the phone
 * never on the JavaScript thread. It cannot be scrolled by hand.
 */
export function SimpleMarquee({ text, style, active, pauseMs, durationMs, testID }: SimpleMarqueeProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [viewWidth, setViewWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const extent = viewWidth > 0 && textWidth > 0 ? textWidth - viewWidth : 0;
  const passMs = extent > 0 ? durationMs(extent) : 0;

  useMotion(offset, active, extent, pauseMs, passMs);

  const width = (set: (w: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);
  return (
    <View testID={testID} style={{ overflow: 'hidden', flexDirection: 'row' }} onLayout={width(setViewWidth)}>
      {/* a row child keeps its own width: the text is laid out whole and clipped by the strip */}
      <Animated.View
        testID={testID ? `${testID}-track` : undefined}
        style={{ transform: [{ translateX: offset }] }}
        onLayout={width(setTextWidth)}
      >
        <AppText testID={testID ? `${testID}-text` : undefined} numberOfLines={1} style={style}>
          {text}
        </AppText>
      </Animated.View>
    </View>
  );
}
