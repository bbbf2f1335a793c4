/*
 * Checks the helpers that turn percentages of the screen into sizes, and the mapping from font
 * weights to Montserrat families. The screen is mocked at 400 by 800, so 1% is 4 across and 8
 * down.
 */
import { Dimensions } from 'react-native';
import { Utility } from '../constants/utility_const';
import { montserrat } from '../constants/fonts';

describe('sizes in percent of the screen', () => {
  beforeEach(() => {
    // The font scale of 3 is there to be ignored: 1.5% of 800 gives text of size 12, where a
    // scaled size would be 36.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 3 });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['height', 2, 16],
    ['width', 5, 20],
    ['height', 1.5, 12],
  ])('%s %p%% is %p', (side, percent, expected) => {
    const value = side === 'height' ? Utility.getScreenHeight(percent) : Utility.getScreenWidth(percent);
    expect(value).toBe(expected);
  });

  it('makes a square of the screen height when isHeight is set', () => {
    // With isHeight both sides are 6% of 800, which is 48; without it the width is 6% of 400,
    // which is 24.
    expect(Utility.containerSize({ heightVal: 6, widthVal: 6, isHeight: true })).toEqual({ height: 48, width: 48 });
    expect(Utility.containerSize({ heightVal: 6, widthVal: 6 })).toEqual({ height: 48, width: 24 });
    expect(Utility.containerSize({})).toEqual({ height: undefined, width: undefined });
  });

  it('sizes text from the screen height, not the system font scale', () => {
    expect(Utility.globalTextStyle('#fff', 600, 1.5)).toEqual({ color: '#fff', fontFamily: 'Montserrat_600SemiBold', fontSize: 12 });
  });

  // The heaviest family expected here is ExtraBold, so 900 falls back to it.
  it.each([
    [300, 'Montserrat_300Light'],
    [400, 'Montserrat_400Regular'],
    ['bold', 'Montserrat_700Bold'],
    [900, 'Montserrat_800ExtraBold'],
  ] as const)('weight %p uses %s', (weight, family) => {
    expect(montserrat(weight)).toBe(family);
  });
});
