import { useEffect, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

/**
 * In a browser, plays `keyframes` on the view's element as a compositor
 * animation (a transform the browser moves by itself), so a loop that runs
 * for as long as it is shown costs the page no work per frame. It stops when
 * the view goes or `keyframes` becomes null. Elsewhere it does nothing: the
 * caller drives an Animated value on the native driver instead.
 */
export function useWebAnimation(
  view: RefObject<View | null>,
  keyframes: Keyframe[] | null,
  timing: { durationMs: number; easing?: string },
): void {
  // The keyframes as text, so a new array with the same frames keeps the running animation.
  const frames = keyframes === null ? null : JSON.stringify(keyframes);
  const { durationMs, easing = 'linear' } = timing;
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || frames === null || durationMs <= 0 || typeof element?.animate !== 'function') return;
    const animation = element.animate(JSON.parse(frames) as Keyframe[], { duration: durationMs, iterations: Infinity, easing });
    return () => animation.cancel();
  }, [view, frames, durationMs, easing]);
}
