/*
 * Turns percentages of the window into pixel sizes and builds the app's basic text, boxes and gaps
 * from them. Every size goes through one window lookup made at the moment of the call, so a result
 * is a plain number that does not follow a later rotation or resize until the caller draws again.
 * Font sizes are percentages of the height, not the width. The helpers reach each other through
 * the exported object by name rather than through `this`, so they can also be passed around on
 * their own.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppText } from '../widgets/app_text';
import { BrandMark } from '../widgets/game_icons/brand_mark';
import { montserrat, type FontWeight } from './fonts';

type TextAlign = TextStyle['textAlign'];

function screen() {
  return Dimensions.get('window');
}

/** Sizes in percent of the screen, and the app's text helpers. */
export const Utility = {
  getScreenHeight(percent: number): number {
    return (screen().height * percent) / 100;
  },

  // On a window 400 wide, 25 gives (400 * 25) / 100 = 100. Values above 100 are not capped.
  getScreenWidth(percent: number): number {
    return (screen().width * percent) / 100;
  },

  // With a window 800 high, a `sizePercent` of 2 gives a font size of 16; the same call on a
  // higher window gives larger text, whatever the width.
  globalTextStyle(color: string, weight: FontWeight, sizePercent: number): TextStyle {
    return {
      color,
      fontFamily: montserrat(weight),
      fontSize: Utility.getScreenHeight(sizePercent),
    };
  },

  globalText(
    color: string,
    weight: FontWeight,
    text: string,
    sizePercent: number,
    options: { align?: TextAlign; maxLines?: number; overflow?: 'clip' | 'ellipsis'; testID?: string } = {},
  ): ReactNode {
    // 'ellipsis' has to be translated to React Native's name 'tail'. With no `overflow` the prop
    // is passed as undefined, which leaves the choice to the text widget. `align` comes last in
    // the style list so it is added to the shared text style.
    return (
      <AppText
        testID={options.testID}
        numberOfLines={options.maxLines}
        ellipsizeMode={options.overflow === 'clip' ? 'clip' : options.overflow === 'ellipsis' ? 'tail' : undefined}
        style={[Utility.globalTextStyle(color, weight, sizePercent), options.align ? { textAlign: options.align } : null]}
      >
        {text}
      </AppText>
    );
  },

  globalSizedBox(options: { child?: ReactNode; heightVal?: number; widthVal?: number } = {}): ReactNode {
    // A missing size stays undefined so the layout decides it, while 0 is a real size and
    // collapses that side.
    return (
      <View
        style={{
          height: options.heightVal === undefined ? undefined : Utility.getScreenHeight(options.heightVal),
          width: options.widthVal === undefined ? undefined : Utility.getScreenWidth(options.widthVal),
        }}
      >
        {options.child}
      </View>
    );
  },

  /** The box size rules of `globalContainer`, kept apart so they can be checked. */
  containerSize(options: { heightVal?: number; widthVal?: number; isHeight?: boolean }): {
    height?: number;
    width?: number;
  } {
    // `isHeight` measures the width against the window height too, so equal percentages give a
    // square: on a 400 by 800 window, 10 and 10 give 80 by 80 with it, but 40 wide and 80 high
    // without it. It changes nothing when `widthVal` is missing.
    return {
      height: options.heightVal === undefined ? undefined : Utility.getScreenHeight(options.heightVal),
      width:
        options.widthVal === undefined
          ? undefined
          : options.isHeight
            ? Utility.getScreenHeight(options.widthVal)
            : Utility.getScreenWidth(options.widthVal),
    };
  },

  globalContainer(
    child: ReactNode,
    options: {
      border?: Pick<ViewStyle, 'borderColor' | 'borderWidth'>;
      borderRadius?: number;
      color?: string;
      heightVal?: number;
      isHeight?: boolean;
      margin?: DimensionValue | ViewStyle;
      padding?: DimensionValue | ViewStyle;
      primaryColor?: string;
      secondaryColor?: string;
      widthVal?: number;
      testID?: string;
    } = {},
  ): ReactNode {
    // A style is a plain object; anything else (a number, a percentage, an
    // animated value, which is an instance of Animated's classes) is one size.
    const isStyle = (value: DimensionValue | ViewStyle): value is ViewStyle =>
      typeof value === 'object' && value !== null && [Object.prototype, null].includes(Object.getPrototypeOf(value));
    // A single size becomes a margin or padding on all sides. A style object is merged as it is,
    // so its keys must already be margin or padding keys: `kind` is not applied to them.
    const spacing = (value: DimensionValue | ViewStyle | undefined, kind: 'margin' | 'padding'): ViewStyle =>
      value === undefined ? {} : isStyle(value) ? value : { [kind]: value };
    // `primaryColor` alone switches the gradient on, and `color` is then ignored. A
    // `secondaryColor` without it has no effect; without a `secondaryColor` both stops get the
    // same colour and the box looks plain.
    const gradient = options.primaryColor !== undefined;
    // Gradient ids are document-wide on the web: name each after its colours
    // so boxes of other colours never pick up this one.
    const gradientId = `box-gradient-${`${options.primaryColor}-${options.secondaryColor}`.replace(/[^A-Za-z0-9-]/g, '')}`;
    // The gradient is an absolutely placed layer drawn before `child`, so the child lies on top of
    // it. Hiding the overflow is what cuts that layer to the rounded corners. The gradient starts
    // a fifth of the way down, and the area above that keeps the first colour.
    return (
      <View
        testID={options.testID}
        style={[
          Utility.containerSize(options),
          spacing(options.margin, 'margin'),
          spacing(options.padding, 'padding'),
          options.border,
          {
            backgroundColor: gradient ? undefined : options.color,
            borderRadius: options.borderRadius,
            overflow: gradient ? 'hidden' : undefined,
          },
        ]}
      >
        {gradient ? (
          <Svg style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} width="100%" height="100%">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0.2" x2="0" y2="1">
                <Stop offset="0" stopColor={options.primaryColor} />
                <Stop offset="1" stopColor={options.secondaryColor ?? options.primaryColor} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        ) : null}
        {child}
      </View>
    );
  },

  globalImage_Asset(testID?: string): ReactNode {
    const side = Utility.getScreenHeight(10);
    return <BrandMark testID={testID} size={side} />;
  },
};

/** An empty gap of `percent` of the screen height. */
export function verticalSpace(percent: number): ReactNode {
  return <View style={{ height: Utility.getScreenHeight(percent) }} />;
}
