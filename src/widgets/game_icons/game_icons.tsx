/*
 * Draws the picture of a game type as SVG shapes, looked up by name in one table of drawing
 * functions. GameIcon sets up the 48-unit view box and calls the drawing, which composes small
 * card helpers that all end in the same Card and place their numerals through Glyphs. Coordinates
 * are absolute on that grid at every level, with no transform between a card and its content.
 * Later shapes paint over earlier ones, so the order of elements within a drawing decides what
 * overlaps what.
 */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { GameIconName } from './game_icon_names';
import { Glyphs } from './glyph_text';
import { IconColors } from './palette';

/*
 * The game pictures: numbered cards on a 48 × 48 grid, in the brand blue
 * with gold for what repeats or pairs up (the doubled digits of a double
 * pana, the second half of a jodi or a sangam). Numerals are Montserrat
 * ExtraBold outlines, so they need no font at run time.
 */
const { ink: INK, inkLip: INK_LIP, gold: GOLD, goldLip: GOLD_LIP, paper: PAPER, back1: BACK_1, back2: BACK_2 } = IconColors;
const RADIUS = 5;

interface CardProps {
  x: number;
  y: number;
  w: number;
  h: number;
  /**
   * Also picks the lip colour, and in the digit and pana cards the numeral colour.
   */
  fill?: string;
  /** A paper edge around the card, where it lies over another. */
  edge?: boolean;
  /**
   * Painted over the card's face, in the coordinates of the whole picture rather than of the card.
   */
  children?: ReactNode;
}

/** The darker lower edge that makes a card stand off the tile. */
function lipOf(fill: string): string {
  // Colours are compared as strings, so a fill other than the palette's ink or gold falls through
  // to the pale lip.
  if (fill === INK) return INK_LIP;
  if (fill === GOLD) return GOLD_LIP;
  return BACK_1;
}

function Card({ x, y, w, h, fill = INK, edge = false, children }: CardProps) {
  // The lip is the same rectangle moved 2 down, so a card really ends at y + h + 2. The edge
  // therefore adds 5 to the height: 1.5 above, 2 for the lip and 1.5 below it.
  return (
    <G>
      {edge ? <Rect x={x - 1.5} y={y - 1.5} width={w + 3} height={h + 5} rx={RADIUS + 1.5} fill={PAPER} /> : null}
      <Rect x={x} y={y + 2} width={w} height={h} rx={RADIUS} fill={lipOf(fill)} />
      <Rect
        x={x}
        y={y}
        width={w}
        height={h}
        rx={RADIUS}
        fill={fill}
      />
      {children}
    </G>
  );
}

/** Two paler cards behind the front one: the bulk version of a game. */
function Stack({ x, y, w, h }: { x: number; y: number; w: number; h: number }) {
  // Has to come before the front card, given the same x, y and size, or it would cover it. The
  // farther card reaches 8 to the right and 7 up: with x 1, y 18 and w 38 it ends at x 47 and
  // starts at y 11, still on the grid.
  return (
    <G>
      <Rect x={x + 8} y={y - 7} width={w} height={h} rx={RADIUS} fill={BACK_2} />
      <Rect x={x + 4} y={y - 3.5} width={w} height={h} rx={RADIUS} fill={BACK_1} />
    </G>
  );
}

/** A landscape card with a pana of three digits; `gold` marks which digits repeat. */
function PanaCard({ x, y, w = 40, h = 22, digits, gold = [], fill = INK, edge }: Omit<CardProps, 'w' | 'h'> & { w?: number; h?: number; digits: string; gold?: readonly number[] }) {
  // Paper numerals would be weak on gold, so a gold card takes blue ones. Marking digits with
  // `gold` only shows on a card of another fill.
  const ink = fill === GOLD ? INK : PAPER;
  return (
    <Card x={x} y={y} w={w} h={h} fill={fill} edge={edge}>
      <Glyphs
        text={digits}
        cx={x + w / 2}
        cy={y + h / 2}
        height={h * 0.52}
        fill={ink}
        fills={[0, 1, 2].map((i) => (gold.includes(i) ? GOLD : ink))}
      />
    </Card>
  );
}

/** A portrait card with one digit. */
function DigitCard({ x, y, w = 24, h = 32, digit, fill = INK, edge }: Omit<CardProps, 'w' | 'h'> & { w?: number; h?: number; digit: string }) {
  // The numeral is half the card's height: a 26 by 36 card at (11, 5) gets an 18-high digit
  // centred on (24, 23).
  return (
    <Card x={x} y={y} w={w} h={h} fill={fill} edge={edge}>
      <Glyphs text={digit} cx={x + w / 2} cy={y + h / 2} height={h * 0.5} fill={fill === GOLD ? INK : PAPER} />
    </Card>
  );
}

/** A cog with `teeth` teeth around (cx, cy): the motor games. */
function cogPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  // Each tooth adds four corners: up from the inner radius, across the tip and back down. With 9
  // teeth a step is 40 degrees, so a tooth is 24 degrees wide at its base and 13.6 at its tip,
  // leaving 16 degrees of gap. Subtracting a quarter turn points the first tooth straight up.
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step - Math.PI / 2;
    const corners: [number, number][] = [
      [a - step * 0.3, inner],
      [a - step * 0.17, outer],
      [a + step * 0.17, outer],
      [a + step * 0.3, inner],
    ];
    for (const [angle, r] of corners) {
      points.push(`${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z`;
}

/**
 * Worked out once when the module loads and shared by both motor pictures.
 */
const COG = cogPath(24, 17, 15, 11.5, 9);

function Motor({ digits, gold }: { digits: string; gold?: readonly number[] }) {
  // The card comes last to hide the lower part of the cog, and its paper edge keeps the two apart.
  // The hub is a paper disc painted on the cog, not a hole in it.
  return (
    <G>
      <Path d={COG} fill={BACK_1} />
      <Circle cx={24} cy={17} r={4.5} fill={PAPER} />
      <PanaCard x={5} y={23} w={38} h={19} digits={digits} gold={gold} edge />
    </G>
  );
}

/** One row of the SP DP TP card. */
function KindRow({ y, label, fill }: { y: number; label: string; fill: string }) {
  // A row takes 13 units with its lip, so the 13.5 spacing used for SP DP TP leaves half a unit
  // between rows.
  return (
    <Card x={8} y={y} w={32} h={11} fill={fill}>
      <Glyphs text={label} cx={24} cy={y + 5.5} height={6.4} fill={fill === GOLD ? INK : PAPER} />
    </Card>
  );
}

/**
 * Keyed by cell number, row * 4 + col from the top left: 6 is row 1, column 2, and 12 is the first
 * cell of the last row.
 */
const JANTRI_MARKED = new Map([
  [1, INK],
  [6, INK],
  [11, INK],
  [12, GOLD],
]);

/**
 * The Record type makes a name without a drawing a compile error. The entries are functions, so
 * only the picture asked for is built.
 */
const drawings: Record<GameIconName, () => ReactNode> = {
  single_digit: () => <DigitCard x={11} y={5} w={26} h={36} digit="7" />,
  single_digit_bulk: () => (
    <>
      <Stack x={7} y={11} w={24} h={33} />
      <DigitCard x={7} y={11} w={24} h={33} digit="7" />
    </>
  ),
  single_pana: () => <PanaCard x={3} y={12} w={42} h={22} digits="128" />,
  single_pana_bulk: () => (
    <>
      <Stack x={1} y={18} w={38} h={22} />
      <PanaCard x={1} y={18} w={38} digits="128" />
    </>
  ),
  double_pana: () => <PanaCard x={3} y={12} w={42} h={22} digits="118" gold={[0, 1]} />,
  double_pana_bulk: () => (
    <>
      <Stack x={1} y={18} w={38} h={22} />
      <PanaCard x={1} y={18} w={38} digits="118" gold={[0, 1]} />
    </>
  ),
  triple_pana: () => <PanaCard x={3} y={12} w={42} h={22} digits="777" gold={[0, 1, 2]} />,
  // The gold card starts at x 23, before the blue one ends at 25, so it is drawn second and with
  // an edge.
  jodi: () => (
    <>
      <DigitCard x={3} y={8} w={22} h={31} digit="4" />
      <DigitCard x={23} y={8} w={22} h={31} digit="7" fill={GOLD} edge />
    </>
  ),
  half_sangam: () => (
    <>
      <PanaCard x={1} y={4} w={33} h={18} digits="128" />
      <DigitCard x={28} y={19} w={18} h={24} digit="5" fill={GOLD} edge />
    </>
  ),
  full_sangam: () => (
    <>
      <PanaCard x={2} y={4} w={34} h={19} digits="128" />
      <PanaCard x={12} y={24} w={34} h={19} digits="390" fill={GOLD} edge />
    </>
  ),
  sp_dp_tp: () => (
    <>
      <KindRow y={5} label="SP" fill={INK} />
      <KindRow y={18.5} label="DP" fill={INK} />
      <KindRow y={32} label="TP" fill={GOLD} />
    </>
  ),
  sp_motor: () => <Motor digits="128" />,
  dp_motor: () => <Motor digits="118" gold={[0, 1]} />,
  // The blue half is a path over the gold square: up the left side, round the corner, along the
  // top and back on the diagonal. Its curve spans 6 units to follow the square's corner radius.
  odd_even: () => (
    <>
      <Rect x={5} y={7} width={38} height={36} rx={RADIUS + 1} fill={GOLD_LIP} />
      <Rect x={5} y={5} width={38} height={36} rx={RADIUS + 1} fill={GOLD} />
      <Path d="M5 35V11Q5 5 11 5H37Z" fill={INK} />
      <Glyphs text="1" cx={15.5} cy={16} height={12} fill={PAPER} />
      <Glyphs text="2" cx={32.5} cy={30} height={12} fill={INK} />
    </>
  ),
  panel_group: () => (
    <>
      <DigitCard x={5} y={4} w={18} h={18} digit="1" />
      <DigitCard x={25} y={4} w={18} h={18} digit="2" />
      <DigitCard x={5} y={24} w={18} h={18} digit="6" />
      <DigitCard x={25} y={24} w={18} h={18} digit="7" fill={GOLD} />
    </>
  ),
  jantri: () => {
    const cells: ReactNode[] = [];
    // Cells of 5.5 at a pitch of 7.5 leave gaps of 2, and the four columns run from x 10 to 38
    // inside the paper panel, which spans 8 to 40.
    for (let row = 0; row < 4; row += 1) {
      for (let col = 0; col < 4; col += 1) {
        const i = row * 4 + col;
        cells.push(
          <Rect key={i} x={10 + col * 7.5} y={10 + row * 7.5} width={5.5} height={5.5} rx={1.4} fill={JANTRI_MARKED.get(i) ?? BACK_2} />,
        );
      }
    }
    return (
      <>
        <Rect x={5} y={7} width={38} height={36} rx={RADIUS + 1} fill={INK_LIP} />
        <Rect x={5} y={5} width={38} height={36} rx={RADIUS + 1} fill={INK} />
        <Rect x={8} y={8} width={32} height={30} rx={RADIUS - 1} fill={PAPER} />
        {cells}
      </>
    );
  },
  // The numerals sit above the middle of their cards, ending at y 24.5, to stay clear of the
  // badge, whose paper ring starts at 27.5.
  crossing: () => (
    <>
      <Card x={3} y={5} w={19} h={32}>
        <Glyphs text="3" cx={12.5} cy={18} height={13} fill={PAPER} />
      </Card>
      <Card x={26} y={5} w={19} h={32} fill={GOLD}>
        <Glyphs text="5" cx={35.5} cy={18} height={13} fill={INK} />
      </Card>
      <Circle cx={24} cy={36} r={8.5} fill={PAPER} />
      <Circle cx={24} cy={36} r={6.5} fill={INK} />
      <Path d="M21.3 33.3l5.4 5.4M26.7 33.3l-5.4 5.4" stroke={PAPER} strokeWidth={2.2} strokeLinecap="round" />
    </>
  ),
  number_to_number: () => (
    <>
      <PanaCard x={3} y={2} w={28} h={17} digits="12" />
      <Path d="M24 22v7M20.5 26l3.5 3.5 3.5-3.5" stroke={INK} strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <PanaCard x={17} y={28} w={28} h={17} digits="19" fill={GOLD} />
    </>
  ),
  // The triangle's box is centred a little right of the disc, which brings its centre of mass to
  // about x 35.7, close to the disc's 36.
  open_play: () => (
    <>
      <PanaCard x={3} y={6} w={34} h={24} digits="00" />
      <Circle cx={36} cy={35} r={10} fill={PAPER} />
      <Circle cx={36} cy={35} r={8.5} fill={GOLD} />
      <Path d="M33.4 30.8v8.4l7-4.2z" fill={INK} />
    </>
  ),
};

interface GameIconProps {
  name: GameIconName;
  size?: number;
  testID?: string;
}

/** The picture of one game type. */
export const GameIcon = memo(function GameIcon({ name, size = 48, testID }: GameIconProps) {
  // The drawing is called as a plain function, not mounted as a component, so it must not use
  // hooks: a changed `name` would change their order.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      {drawings[name]()}
    </Svg>
  );
});
