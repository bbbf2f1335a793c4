/*
 * Records the animation steps that the loader builds on mount, by replacing `Animated.delay` and
 * `Animated.timing` before rendering, then compares them dot by dot.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ListLoader } from './list_loader';

describe('the wave of the list loader', () => {
  it('gives each dot its own slot of one 960 ms wave, on the native driver', () => {
    // What each dot's loop does in order: a wait or a move, with its length.
    const steps: string[] = [];
    // The stub's `start` never reports completion, so the loop cannot go round again and record a
    // step twice.
    const delay = jest.spyOn(Animated, 'delay').mockImplementation((ms: number) => {
      steps.push(`wait ${ms}`);
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    const timing = jest.spyOn(Animated, 'timing');
    timing.mockImplementation((_value, config) => {
      steps.push(`move to ${String(config.toValue)} in ${config.duration}${config.useNativeDriver ? ' natively' : ''}`);
      return { start: () => undefined, stop: () => undefined, reset: () => undefined };
    });
    try {
      render(<ListLoader color="#000" />);
    } finally {
      delay.mockRestore();
      timing.mockRestore();
    }
    // Each dot adds four steps in a row, so dot 1 owns entries 4 to 7: 90 + 300 + 300 + 270 = 960
    // ms.
    const perDot = Array.from({ length: 5 }, (_, i) => steps.slice(4 * i, 4 * i + 4));
    const up = 'move to 1 in 300 natively';
    const down = 'move to 0 in 300 natively';
    expect(perDot).toEqual([
      ['wait 0', up, down, 'wait 360'],
      ['wait 90', up, down, 'wait 270'],
      ['wait 180', up, down, 'wait 180'],
      ['wait 270', up, down, 'wait 90'],
      ['wait 360', up, down, 'wait 0'],
    ]);
  });
});
