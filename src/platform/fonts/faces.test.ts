/*
 * Checks the web fonts against the app and the page. One test reads the full Montserrat file's
 * character table and looks for source characters that the web ranges leave out; the other
 * compares the font files on disk with the page's declarations and the list of faces.
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { FACES, FIRST_SCREEN_WEIGHTS, inWebFontRanges, unicodeRange } from './faces';

const root = join(__dirname, '..', '..', '..');

/** The code points a TrueType file maps to glyphs (its cmap table, formats 4 and 12). */
function codePointsOf(ttf: Buffer): Set<number> {
  // The table count sits at byte 4; the directory starts at byte 12 with 16 bytes per table, the
  // tag first and the offset 8 bytes in.
  const tables = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (ttf.toString('latin1', entry, entry + 4) === 'cmap') cmap = ttf.readUInt32BE(entry + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i++) {
    // Subtable records are 8 bytes each after a 4-byte header, and their offsets count from the
    // start of cmap, not of the file.
    const at = cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = ttf.readUInt16BE(at);
    if (format === 4) {
      // The field holds twice the segment count.
      const segments = ttf.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = ttf.readUInt16BE(at + 14 + s * 2);
        // The start codes follow all end codes and 2 bytes of padding: with 3 segments the ends
        // begin at byte 14 and the starts at 22.
        const start = ttf.readUInt16BE(at + 16 + segments * 2 + s * 2);
        // 0xffff only closes the segment list, so it is not counted as a character.
        for (let c = start; c <= end && c !== 0xffff; c++) points.add(c);
      }
    } else if (format === 12) {
      for (let g = 0; g < ttf.readUInt32BE(at + 12); g++) {
        // Each group takes 12 bytes, beginning with its first and last code point, both included.
        const group = at + 16 + g * 12;
        for (let c = ttf.readUInt32BE(group); c <= ttf.readUInt32BE(group + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

/** Every source file of the app: its texts, translation tables included. */
function appSources(dir = join(root, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === '__tests__' ? [] : appSources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('the web fonts', () => {
  it('keep every character of the app that Montserrat draws on Android', () => {
    const montserrat = codePointsOf(
      readFileSync(require.resolve('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf')),
    );
    const missing = new Set<string>();
    for (const file of appSources()) {
      // Iterating a string goes by code point, so a character outside the basic plane is not split
      // into two halves.
      for (const ch of readFileSync(file, 'utf8')) {
        const c = ch.codePointAt(0)!;
        // Control characters such as line breaks are skipped, and so are characters the full font
        // lacks too.
        if (c >= 0x20 && montserrat.has(c) && !inWebFontRanges(c)) missing.add(`${ch} U+${c.toString(16)}`);
      }
    }
    expect([...missing]).toEqual([]);
    // The rupee sign of every amount is among them.
    expect(montserrat.has(0x20b9) && inWebFontRanges(0x20b9)).toBe(true);
  });

  it('are the files the page declares: one per face, named by weight and content, the first screen preloaded', () => {
    const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    const dir = join(root, 'public', 'fonts');
    const files = readdirSync(dir).sort();
    const declared = [...html.matchAll(/@font-face \{ font-family: "([^"]+)"; src: url\("\/fonts\/([^"]+)"\) format\("woff2"\); font-display: swap; unicode-range: ([^;]+); \}/g)];
    // The page must declare the families in the same order as FACES; the file names below are
    // compared sorted.
    expect(declared.map((m) => m[1])).toEqual(FACES.map((f) => f.family));
    expect(declared.map((m) => m[2]).sort()).toEqual(files);
    for (const [, family, file, range] of declared) {
      const face = FACES.find((f) => f.family === family)!;
      // The name carries the first 16 hex digits of the content's hash, so changing a font file
      // means renaming it and updating the page.
      const hash = createHash('sha256').update(readFileSync(join(dir, file!))).digest('hex').slice(0, 16);
      expect(file).toBe(`montserrat-${face.weight}-${hash}.woff2`);
      expect(range).toBe(unicodeRange());
    }
    const preloaded = [...html.matchAll(/<link rel="preload" href="\/fonts\/montserrat-(\d+)-[0-9a-f]+\.woff2" as="font" type="font\/woff2" crossorigin/g)];
    expect(preloaded.map((m) => Number(m[1]))).toEqual(FIRST_SCREEN_WEIGHTS);
  });
});
