import Svg, { Path } from 'react-native-svg';
import { colors } from '../constants/theme';

/** Small line icons of the sign-in screens, drawn on a 24 by 24 grid. */
export type SignInIconName =
  | 'eye'
  | 'eyeOff'
  | 'lock'
  | 'phone'
  | 'chat'
  | 'telegram'
  | 'shield'
  | 'translate'
  | 'chevronDown'
  | 'backspace'
  | 'logout'
  | 'message'
  | 'key'
  | 'back'
  | 'lockReset';

/** A circle as two half arcs of one path. */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0 Z`;
}

/** A rectangle with round corners of radius `rx`, clockwise from the top left. */
function rect(x: number, y: number, width: number, height: number, rx: number): string {
  const arc = (dx: number, dy: number) => `a${rx} ${rx} 0 0 1 ${dx} ${dy}`;
  return [
    `M${x + rx} ${y} H${x + width - rx}`,
    arc(rx, rx),
    `V${y + height - rx}`,
    arc(-rx, rx),
    `H${x + rx}`,
    arc(-rx, -rx),
    `V${y + rx}`,
    arc(rx, -rx),
    'Z',
  ].join(' ');
}

const eye = `M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z ${circle(12, 12, 3)}`;

/**
 * Every stroke of an icon in one path: the login draws a dozen icons in its
 * first frame, and each shape is a drawn element of its own on either platform.
 */
export const iconPaths: Record<SignInIconName, string> = {
  eye,
  eyeOff: `${eye} M4 4 L20 20`,
  lock: `${rect(5, 11, 14, 10, 2)} M8 11 V7 a4 4 0 0 1 8 0 V11`,
  phone: rect(7, 2, 10, 20, 2),
  chat: 'M4 4 H20 V16 H9 L4 20 Z',
  telegram: 'M3 11 L21 4 L17 20 L11 14 L8 19 L8 13 L17 7',
  shield: 'M12 2 L20 6 V12 C20 17 16 21 12 22 C8 21 4 17 4 12 V6 Z',
  translate: `${circle(12, 12, 9)} M3 12 H21 M12 3 C8 8 8 16 12 21 C16 16 16 8 12 3`,
  chevronDown: 'M6 9 L12 15 L18 9',
  backspace: 'M9 5 H21 V19 H9 L3 12 Z M12 9 L17 15 M17 9 L12 15',
  logout: 'M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9',
  message: 'M3 5 H21 V17 H3 Z M3 5 L12 12 L21 5',
  key: `${circle(8, 12, 4)} M12 12 H21 M18 12 V16 M21 12 V15`,
  back: 'M20 12 H5 M11 5 L4 12 L11 19',
  lockReset: `M4 12 a8 8 0 1 0 2.3 -5.6 M4 3 V7 H8 ${rect(9, 11, 6, 5, 1)} M10.5 11 V9.5 a1.5 1.5 0 0 1 3 0 V11`,
};

export function SignInIcon({ name, size = 20, color = colors.black }: { name: SignInIconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={iconPaths[name]} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
