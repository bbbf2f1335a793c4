import { memo } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';
import { Glyphs } from './glyph_text';
import { IconColors } from './palette';

const { ink, inkLip, gold, goldLip, paper } = IconColors;

/** A small diamond pip, as in the corner of a playing card. */
function pip(cx: number, cy: number, r: number): string {
  return `M${cx} ${cy - r}L${cx + r * 0.72} ${cy}L${cx} ${cy + r}L${cx - r * 0.72} ${cy}Z`;
}

/**
 * The Brontavo mark: a blue card bearing the B over a gold one, drawn like
 * the game pictures.
 */
export const BrandMark = memo(function BrandMark({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Brontavo">
      <G transform="rotate(14 50 50)">
        <Rect x={27} y={12} width={52} height={72} rx={10} fill={goldLip} />
        <Rect x={27} y={10} width={52} height={72} rx={10} fill={gold} />
      </G>
      <G transform="rotate(-7 50 50)">
        <Rect x={17.5} y={14.5} width={57} height={77} rx={12.5} fill={paper} />
        <Rect x={20} y={20} width={52} height={72} rx={10} fill={inkLip} />
        <Rect x={20} y={17} width={52} height={72} rx={10} fill={ink} />
        <Glyphs text="B" cx={46} cy={53} height={34} fill={paper} />
        <Path d={pip(29, 27, 4.5)} fill={gold} />
        <Path d={pip(63, 79, 4.5)} fill={gold} />
      </G>
    </Svg>
  );
});
