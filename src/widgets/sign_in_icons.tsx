import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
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

export function SignInIcon({ name, size = 20, color = colors.black }: { name: SignInIconName; size?: number; color?: string }) {
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'eye' || name === 'eyeOff' ? (
        <>
          <Path d="M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
          {name === 'eyeOff' ? <Line x1={4} y1={4} x2={20} y2={20} {...stroke} /> : null}
        </>
      ) : null}
      {name === 'lock' ? (
        <>
          <Rect x={5} y={11} width={14} height={10} rx={2} {...stroke} />
          <Path d="M8 11 V7 a4 4 0 0 1 8 0 V11" {...stroke} />
        </>
      ) : null}
      {name === 'phone' ? <Rect x={7} y={2} width={10} height={20} rx={2} {...stroke} /> : null}
      {name === 'chat' ? <Path d="M4 4 H20 V16 H9 L4 20 Z" {...stroke} /> : null}
      {name === 'telegram' ? <Path d="M3 11 L21 4 L17 20 L11 14 L8 19 L8 13 L17 7" {...stroke} /> : null}
      {name === 'shield' ? <Path d="M12 2 L20 6 V12 C20 17 16 21 12 22 C8 21 4 17 4 12 V6 Z" {...stroke} /> : null}
      {name === 'translate' ? (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M3 12 H21 M12 3 C8 8 8 16 12 21 C16 16 16 8 12 3" {...stroke} />
        </>
      ) : null}
      {name === 'chevronDown' ? <Path d="M6 9 L12 15 L18 9" {...stroke} /> : null}
      {name === 'backspace' ? (
        <>
          <Path d="M9 5 H21 V19 H9 L3 12 Z" {...stroke} />
          <Path d="M12 9 L17 15 M17 9 L12 15" {...stroke} />
        </>
      ) : null}
      {name === 'logout' ? <Path d="M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9" {...stroke} /> : null}
      {name === 'message' ? <Path d="M3 5 H21 V17 H3 Z M3 5 L12 12 L21 5" {...stroke} /> : null}
      {name === 'key' ? (
        <>
          <Circle cx={8} cy={12} r={4} {...stroke} />
          <Path d="M12 12 H21 M18 12 V16 M21 12 V15" {...stroke} />
        </>
      ) : null}
      {name === 'back' ? <Path d="M20 12 H5 M11 5 L4 12 L11 19" {...stroke} /> : null}
      {name === 'lockReset' ? (
        <>
          <Path d="M4 12 a8 8 0 1 0 2.3 -5.6 M4 3 V7 H8" {...stroke} />
          <Rect x={9} y={11} width={6} height={5} rx={1} {...stroke} />
          <Path d="M10.5 11 V9.5 a1.5 1.5 0 0 1 3 0 V11" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
