/*
 * Draws one of a fixed set of line icons as SVG, chosen by name. Every shape is laid out on the
 * same 24 by 24 grid and takes the same stroke settings, so the caller's colour and size are all
 * that vary between uses.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A name added here also needs a branch in BidIcon: without one the code still compiles, and the
 * icon comes out as an empty square of the asked size.
 */
type BidIconName =
  | 'back'
  | 'wallet'
  | 'calendar'
  | 'chevronDown'
  | 'lockOpen'
  | 'bin'
  | 'emptyList'
  | 'check'
  | 'clockLock'
  | 'grid'
  | 'noteEdit';

/** The small line icons of the game board and the bid screens. */
export function BidIcon({ name, color, size = 20 }: { name: BidIconName; color: string; size?: number }) {
  // Spread last into each shape, so these values win over the same props set on the shape itself.
  // With no fill, closed shapes such as the bin or the grid squares show only their outline.
  const stroke = { stroke: color, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // The view box scales the drawing to the size, line width included: at the default 20 a stroke
  // of 2 units comes out about 1.67 points wide. At most one branch matches the name, so the order
  // of the branches does not matter.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'back' ? <Path d="M19 12H5M11 18l-6-6 6-6" {...stroke} /> : null}
      {name === 'wallet' ? (
        <>
          <Rect x={3} y={6} width={18} height={13} rx={2} {...stroke} />
          <Path d="M16 12.5h2M3 9h14a2 2 0 0 0 0-4H6" {...stroke} />
        </>
      ) : null}
      {name === 'calendar' ? (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke} />
          <Path d="M3 10h18M8 3v4M16 3v4" {...stroke} />
        </>
      ) : null}
      {name === 'chevronDown' ? <Path d="M6 9l6 6 6-6" {...stroke} /> : null}
      {name === 'lockOpen' ? (
        <>
          <Rect x={4} y={11} width={16} height={10} rx={2} {...stroke} />
          <Path d="M8 11V7a4 4 0 0 1 7.5-2" {...stroke} />
        </>
      ) : null}
      {name === 'bin' ? <Path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" {...stroke} /> : null}
      {name === 'emptyList' ? (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} {...stroke} />
          <Path d="M8 8h8M8 12h8M8 16h5" {...stroke} />
        </>
      ) : null}
      {name === 'clockLock' ? (
        <>
          <Circle cx={10} cy={10} r={7} {...stroke} />
          <Path d="M10 6v4l2.5 1.5" {...stroke} />
          <Rect x={14} y={15} width={8} height={6} rx={1} {...stroke} />
          <Path d="M16 15v-1.5a2 2 0 0 1 4 0V15" {...stroke} />
        </>
      ) : null}
      {name === 'grid' ? (
        <>
          <Rect x={4} y={4} width={6} height={6} rx={1} {...stroke} />
          <Rect x={14} y={4} width={6} height={6} rx={1} {...stroke} />
          <Rect x={4} y={14} width={6} height={6} rx={1} {...stroke} />
          <Rect x={14} y={14} width={6} height={6} rx={1} {...stroke} />
        </>
      ) : null}
      {name === 'noteEdit' ? (
        <>
          <Path d="M12 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-6" {...stroke} />
          <Path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z" {...stroke} />
        </>
      ) : null}
      {name === 'check' ? (
        <>
          <Circle cx={12} cy={12} r={9} {...stroke} />
          <Path d="M8 12l3 3 5-6" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
