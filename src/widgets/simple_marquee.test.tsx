import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SimpleMarquee, marqueePass } from './simple_marquee';

const duration = (extent: number) => extent * 40;

function strip(active: boolean) {
  return (
    <SimpleMarquee testID="strip" text="A LONG MESSAGE" style={{ fontSize: 13 }} active={active} pauseMs={1000} durationMs={duration} />
  );
}

/** Lays the strip out `view` wide with its text `text` wide. */
function layOut(view: number, text: number) {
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

    layOut(300, 800);
    act(() => jest.advanceTimersByTime(999));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]![1]).toMatchObject({ toValue: -500, duration: 20000, useNativeDriver: true });
  });

  it('does not move text that fits, nor while its page is hidden', () => {
    const { rerender } = render(strip(true));
    layOut(300, 280);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();

    rerender(strip(false));
    layOut(300, 800);
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).not.toHaveBeenCalled();
    rerender(strip(true));
    act(() => jest.advanceTimersByTime(1000));
    expect(timing).toHaveBeenCalledTimes(1);
  });
});

describe('one pass of the browser animation', () => {
  test.each([
    // 1 s still, then 20 s over 500 px: the move starts at 1/21 of the pass
    [500, 1000, 20000, 1 / 21],
    [100, 0, 4000, 0],
  ])('extent %i, pause %i ms, move %i ms', (extent, pause, move, stillShare) => {
    expect(marqueePass(extent, pause, move)).toEqual([
      { transform: 'translateX(0px)', offset: 0 },
      { transform: 'translateX(0px)', offset: stillShare },
      { transform: `translateX(${-extent}px)`, offset: 1 },
    ]);
  });
});
