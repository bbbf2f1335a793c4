/*
 * Draws one line icon as an SVG. The caller's name picks a path string from a fixed table, and
 * that path is stroked in the given colour and never filled. The table also defines the type of
 * allowed names, so an unknown name fails type checking instead of drawing nothing.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

/** Line icons of the passbook, the histories and the information screens, on a 24 × 24 grid. */
const paths = {
  back: 'M19 12H5M11 18l-6-6 6-6',
  refresh: 'M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5',
  calendar: 'M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3 10h18M8 3v4M16 3v4',
  clock: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2',
  receipt: 'M6 3h12v18l-3-2-3 2-3-2-3 2V3zM9 8h6M9 12h6M9 16h3',
  trophy: 'M8 4h8v5a4 4 0 0 1-8 0V4zM8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4M12 13v4M8 21h8M9 17h6',
  gift: 'M4 10h16v4H4zM5 14h14v7H5zM12 10v11M12 10S10 5 8 6s0 4 4 4M12 10s2-5 4-4 0 4-4 4',
  star: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  starBadge: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 7l1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5z',
  cards: 'M7 7h12a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM4 17V5a1 1 0 0 1 1-1h11',
  barChart: 'M4 20h16M7 16v-5M12 16V6M17 16v-8',
  chevronRight: 'M9 6l6 6-6 6',
  arrowDown: 'M12 5v14M6 13l6 6 6-6',
  arrowUp: 'M12 19V5M6 11l6-6 6 6',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4l2-2zM10 20a2 2 0 0 0 4 0',
  bellRing: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4l2-2zM10 20a2 2 0 0 0 4 0M3 9a9 9 0 0 1 3-5M21 9a9 9 0 0 0-3-5',
  bellOff: 'M6 16V11a6 6 0 0 1 9.5-4.9M18 11v5l2 2H8M10 20a2 2 0 0 0 4 0M3 3l18 18',
  wifiOff: 'M3 3l18 18M5 9a14 14 0 0 1 4-2.3M19 9a14 14 0 0 0-6.5-3M8.5 12.5a7 7 0 0 1 2.5-1.4M15.5 12.5a7 7 0 0 0-1-.7M12 18h.01',
  doubleTick: 'M2 13l4 4 9-10M9 15l2 2 11-12',
  lockOpen: 'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM8 11V7a4 4 0 0 1 7.5-2',
  wallet: 'M3 7a2 2 0 0 1 2-2h12v3M3 7v11a2 2 0 0 0 2 2h14a1 1 0 0 0 1-1v-9a1 1 0 0 0-1-1H5a2 2 0 0 1-2-2zM16 14h1',
  lockClosed: 'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM8 11V7a4 4 0 0 1 8 0v4',
} as const;

/**
 * Derived from the table's keys, so adding or renaming a path changes the accepted names with it.
 */
export type HistoryIconName = keyof typeof paths;

/**
 * With `memo`, a parent's re-render is skipped while the props are shallowly equal, which works
 * here because each prop is a string or a number.
 */
export const HistoryIcon = memo(function HistoryIcon({
  name,
  color,
  size = 20,
  testID,
}: {
  name: HistoryIconName;
  color: string;
  size?: number;
  testID?: string;
}) {
  // The view box stays 24 units wide whatever `size` is, so the stroke scales too: at the default
  // 20, a width of 1.8 is drawn as 1.8 × 20 / 24 = 1.5.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={paths[name]} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});
