import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { AppText } from './app_text';
import { useWebAnimation } from './web_motion';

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

/** The keyframes of one pass: still for the pause, then linear to the end; the next pass starts from 0. */
export function marqueePass(extent: number, pauseMs: number, durationMs: number): Keyframe[] {
  const total = pauseMs + durationMs;
  return [
    { transform: 'translateX(0px)', offset: 0 },
    { transform: 'translateX(0px)', offset: total > 0 ? pauseMs / total : 0 },
    { transform: `translateX(${-extent}px)`, offset: 1 },
  ];
}

/** One pass after another on the native animation driver. */
function useNativeMotion(offset: Animated.Value, active: boolean, extent: number, pauseMs: number, passMs: number) {
  useEffect(() => {
    offset.setValue(0);
    if (Platform.OS === 'web' || !active || extent <= 0) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pass: Animated.CompositeAnimation | undefined;
    const next = () => {
      timer = setTimeout(() => {
        if (cancelled) return;
        pass = Animated.timing(offset, { toValue: -extent, duration: passMs, easing: Easing.linear, useNativeDriver: true });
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
 * still at first; it moves only once both widths are known, and never on the
 * JavaScript thread. It cannot be scrolled by hand.
 */
export function SimpleMarquee({ text, style, active, pauseMs, durationMs, testID }: SimpleMarqueeProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const moving = useRef<View>(null);
  const [viewWidth, setViewWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const extent = viewWidth > 0 && textWidth > 0 ? textWidth - viewWidth : 0;
  const passMs = extent > 0 ? durationMs(extent) : 0;

  // In a browser the text moves on the compositor: a moving strip costs the page no work per frame.
  useWebAnimation(moving, active && extent > 0 ? marqueePass(extent, pauseMs, passMs) : null, { durationMs: pauseMs + passMs });
  useNativeMotion(offset, active, extent, pauseMs, passMs);

  const width = (set: (w: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);
  return (
    <View testID={testID} style={{ overflow: 'hidden', flexDirection: 'row' }} onLayout={width(setViewWidth)}>
      {/* a row child keeps its own width: the text is laid out whole and clipped by the strip */}
      <Animated.View
        ref={moving}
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
