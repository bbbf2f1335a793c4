import { G, Path } from 'react-native-svg';
import { GLYPH_CAP_HEIGHT, glyphs, type GlyphChar } from './glyphs';

interface GlyphsProps {
  text: string;
  /** Centre of the ink. */
  cx: number;
  cy: number;
  /** Height of a numeral or capital. */
  height: number;
  fill: string;
  /** A colour per character, where they differ. */
  fills?: readonly (string | undefined)[];
}

/** Numerals and capitals in Montserrat ExtraBold, centred on their ink. */
export function Glyphs({ text, cx, cy, height, fill, fills }: GlyphsProps) {
  const k = height / GLYPH_CAP_HEIGHT;
  const chars = [...text] as GlyphChar[];
  if (chars.length === 0) return null;
  const first = glyphs[chars[0]!];
  const last = glyphs[chars[chars.length - 1]!];
  const pens = chars.slice(0, -1).reduce((sum, ch) => sum + glyphs[ch].advance, 0);
  const inkWidth = (pens + last.right - first.left) * k;
  let x = cx - inkWidth / 2 - first.left * k;
  const baseline = cy + height / 2;
  return (
    <G>
      {chars.map((ch, i) => {
        const at = x;
        x += glyphs[ch].advance * k;
        return (
          <Path
            key={i}
            d={glyphs[ch].d}
            fill={fills?.[i] ?? fill}
            transform={`translate(${at.toFixed(2)} ${baseline.toFixed(2)}) scale(${k.toFixed(4)})`}
          />
        );
      })}
    </G>
  );
}
