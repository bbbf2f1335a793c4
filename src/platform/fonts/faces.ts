/**
 * The Montserrat faces the app draws with. Android cannot pick a weight out
 * of one custom family, so every weight is a family of its own; `montserrat()`
 * (src/constants/fonts.ts) maps a style's weight to one of these.
 */
export const FACES = [
  { weight: 300, family: 'Montserrat_300Light' },
  { weight: 400, family: 'Montserrat_400Regular' },
  { weight: 500, family: 'Montserrat_500Medium' },
  { weight: 600, family: 'Montserrat_600SemiBold' },
  { weight: 700, family: 'Montserrat_700Bold' },
  { weight: 800, family: 'Montserrat_800ExtraBold' },
] as const;

export type FaceWeight = (typeof FACES)[number]['weight'];

/** The weights of the first screens (splash and login): the web page fetches these with the app's code. */
export const FIRST_SCREEN_WEIGHTS: readonly FaceWeight[] = [500, 600, 700, 800];

/**
 * The characters the web fonts keep, as inclusive code point ranges: the
 * usual Latin web set (Basic Latin, Latin-1, general punctuation and a few
 * signs) and the rupee sign. Texts in the other scripts of the app's
 * languages are drawn by the system's fonts, as on a phone without them.
 */
export const WEB_FONT_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export function inWebFontRanges(codePoint: number): boolean {
  return WEB_FONT_RANGES.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** The ranges as a CSS unicode-range value. */
export function unicodeRange(): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return WEB_FONT_RANGES.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}
