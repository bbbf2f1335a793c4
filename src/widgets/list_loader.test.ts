import { dotWave } from './list_loader';

describe('the web wave of the list loader', () => {
  // One wave is 960 ms: 90 ms between dots, 300 ms up and 300 ms down, as the native sequence.
  test.each([
    [0, [0, 0, 300 / 960, 600 / 960, 1]],
    [2, [0, 180 / 960, 480 / 960, 780 / 960, 1]],
    [4, [0, 360 / 960, 660 / 960, 1, 1]],
  ])('dot %i moves in its own slot of the wave', (index, offsets) => {
    const frames = dotWave(index, 12.5);
    expect(frames.map((f) => f.offset)).toEqual(offsets);
    expect(frames.map((f) => f.transform)).toEqual([
      'translateY(0px)',
      'translateY(0px)',
      'translateY(-12.5px)',
      'translateY(0px)',
      'translateY(0px)',
    ]);
  });
});
