import { createElement } from 'react';
import { Platform } from 'react-native';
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

/** One stroke of an icon: a path, or a circle, rectangle or line by its numbers. */
type Stroke =
  | { path: string }
  | { circle: { cx: number; cy: number; r: number } }
  | { rect: { x: number; y: number; width: number; height: number; rx: number } }
  | { line: { x1: number; y1: number; x2: number; y2: number } };

const eye: Stroke[] = [{ path: 'M2 12 C5 6 19 6 22 12 C19 18 5 18 2 12 Z' }, { circle: { cx: 12, cy: 12, r: 3 } }];

const strokesOf: Record<SignInIconName, readonly Stroke[]> = {
  eye,
  eyeOff: [...eye, { line: { x1: 4, y1: 4, x2: 20, y2: 20 } }],
  lock: [{ rect: { x: 5, y: 11, width: 14, height: 10, rx: 2 } }, { path: 'M8 11 V7 a4 4 0 0 1 8 0 V11' }],
  phone: [{ rect: { x: 7, y: 2, width: 10, height: 20, rx: 2 } }],
  chat: [{ path: 'M4 4 H20 V16 H9 L4 20 Z' }],
  telegram: [{ path: 'M3 11 L21 4 L17 20 L11 14 L8 19 L8 13 L17 7' }],
  shield: [{ path: 'M12 2 L20 6 V12 C20 17 16 21 12 22 C8 21 4 17 4 12 V6 Z' }],
  translate: [{ circle: { cx: 12, cy: 12, r: 9 } }, { path: 'M3 12 H21 M12 3 C8 8 8 16 12 21 C16 16 16 8 12 3' }],
  chevronDown: [{ path: 'M6 9 L12 15 L18 9' }],
  backspace: [{ path: 'M9 5 H21 V19 H9 L3 12 Z' }, { path: 'M12 9 L17 15 M17 9 L12 15' }],
  logout: [{ path: 'M10 4 H5 V20 H10 M14 8 L18 12 L14 16 M18 12 H9' }],
  message: [{ path: 'M3 5 H21 V17 H3 Z M3 5 L12 12 L21 5' }],
  key: [{ circle: { cx: 8, cy: 12, r: 4 } }, { path: 'M12 12 H21 M18 12 V16 M21 12 V15' }],
  back: [{ path: 'M20 12 H5 M11 5 L4 12 L11 19' }],
  lockReset: [
    { path: 'M4 12 a8 8 0 1 0 2.3 -5.6 M4 3 V7 H8' },
    { rect: { x: 9, y: 11, width: 6, height: 5, rx: 1 } },
    { path: 'M10.5 11 V9.5 a1.5 1.5 0 0 1 3 0 V11' },
  ],
};

/** The element and attributes of a stroke (the drawing library's and the browser's names are the same). */
function partsOf(s: Stroke): ['path' | 'circle' | 'rect' | 'line', object] {
  if ('path' in s) return ['path', { d: s.path }];
  if ('circle' in s) return ['circle', s.circle];
  if ('rect' in s) return ['rect', s.rect];
  return ['line', s.line];
}

const drawn = { path: Path, circle: Circle, rect: Rect, line: Line } as const;

export function SignInIcon({ name, size = 20, color = colors.black }: { name: SignInIconName; size?: number; color?: string }) {
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  const strokes = strokesOf[name];
  if (Platform.OS === 'web') {
    // The browser's own SVG elements: the same markup the drawing library
    // writes in a browser, without its per-element work on the first screen.
    return createElement(
      'svg',
      { width: size, height: size, viewBox: '0 0 24 24' },
      strokes.map((s, i) => {
        const [tag, attributes] = partsOf(s);
        return createElement(tag, { key: i, ...attributes, ...stroke });
      }),
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {strokes.map((s, i) => {
        const [tag, attributes] = partsOf(s);
        const Shape = drawn[tag] as React.ComponentType<object>;
        return <Shape key={i} {...attributes} {...stroke} />;
      })}
    </Svg>
  );
}
