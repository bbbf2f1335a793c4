/*
 * Tests when the marquee starts, repeats and stops its passes. Widths are fed in as layout events,
 * fake timers step through the pause, and a spy on `Animated.timing` counts the passes started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SimpleMarquee } from './simple_marquee';

/**
 * 40 ms per pixel: an overflow of 500 takes 20000 ms.
 */
const duration = (extent: number) => extent * 40;

/**
 * Only `active` varies, so a rerender with the other value stands for the page being shown or
 * hidden.
 */
function strip(active: boolean) {
  return (
    <SimpleMarquee testID="strip" text="A LONG MESSAGE" style={{ fontSize: 13 }} active={active} pauseMs={1000} durationMs={duration} />
  );
}

/** Lays the strip out `view` wide with its text `text` wide. */
function layOut(view: number, text: number) {
  // The outer strip reports the visible width and the track the text's full width; the overflow
  // needs both.
  fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: view, height: 16, x: 0, y: 0 } } });
  fireEvent(screen.getByTestId('strip-track'), 'layout', { nativeEvent: { layout: { width: text, height: 16, x: 0, y: 0 } } });
}

describe('the marquee strip', () => {
  let timing: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('stays still until both widths are known, then scrolls its overflow after the pause, on the native driver', () => {
    render(strip(true));
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();

    // 800 of text in a view of 300 overflows by 500, hence the target of -500 below. The pause is
    // checked on both sides of its edge, at 999 and 1000 ms.
    layOut(300, 800);
    act(() => jest.advanceTimersByTime(999));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: -500, duration: 20000, useNativeDriver: true });
  });

  it('does not move text that fits, nor while its page is hidden', () => {
    const { rerender } = render(strip(true));
    // 280 - 300 is negative, so there is nothing to scroll.
    layOut(300, 280);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();

    rerender(strip(false));
    layOut(300, 800);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();
    // The widths measured while hidden are kept, so showing the page needs no new layout, only the
    // full pause.
    rerender(strip(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('after each pass pauses again and runs the next; hiding its page stops the passes', () => {
    // Each pass ends at once, as if its 20 s had gone by.
    const passes: ((result: { finished: boolean }) => void)[] = [];
    // Collects each pass's completion callback instead of animating, so the test decides when and
    // how a pass ends.
    timing.mockImplementation(() => ({
      start: (done?: (result: { finished: boolean }) => void) => passes.push(done ?? (() => undefined)),
      stop: () => undefined,
      reset: () => undefined,
    }));
    const { rerender } = render(strip(true));
    layOut(300, 800);
    act(() => jest.advanceTimersByTime(1000));
    expect(passes).toHaveLength(1);
    act(() => passes[0]!({ finished: true }));
    act(() => jest.advanceTimersByTime(999));
    expect(passes).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(passes).toHaveLength(2);

    rerender(strip(false));
    // The stubbed `stop` reports nothing, so the test itself delivers the unfinished result that a
    // stopped animation gives. No further pass may follow it.
    act(() => passes[1]!({ finished: false }));
    act(() => jest.advanceTimersByTime(5000));
    expect(passes).toHaveLength(2);
  });
});
