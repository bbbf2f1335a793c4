// npm run fonts:web: makes the web app's font files from the Montserrat TTF
// files the Android app ships. Each face of src/platform/fonts/faces.ts is cut
// to the characters of WEB_FONT_RANGES and written as woff2 to public/fonts/
// under a name that carries its content hash; public/index.html gets the
// @font-face rules and preloads the first screen's faces. Run it again after
// changing the faces, the ranges or the font package; commit what it writes.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { FACES, FIRST_SCREEN_WEIGHTS, WEB_FONT_RANGES, unicodeRange } from '../src/platform/fonts/faces';

const root = join(__dirname, '..');
const fontsDir = join(root, 'public', 'fonts');
const indexHtml = join(root, 'public', 'index.html');
const BLOCK_START = '<!-- web fonts: written by scripts/web_fonts.ts -->';
const BLOCK_END = '<!-- /web fonts -->';

/**
 * The OpenType features a browser applies to Latin text by itself; the app
 * asks for no others, so their extra glyphs (alternates, fractions) are left out.
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'rlig', 'calt', 'clig', 'curs', 'dist', 'kern', 'liga', 'rclt'];

function ttfOf(family: string): string {
  const style = family.replace(/^Montserrat_/, '');
  return require.resolve(`@expo-google-fonts/montserrat/${style}/${family}.ttf`);
}

function rangeText(): string {
  let text = '';
  for (const [from, to] of WEB_FONT_RANGES) {
    // Control characters have no glyphs; they are left out of the cut, not of the range.
    for (let c = Math.max(from, 0x20); c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}

/** The file name of a face: its weight and the first 16 hex digits of the content's SHA-256. */
function fontFileName(weight: number, content: Uint8Array): string {
  return `montserrat-${weight}-${createHash('sha256').update(content).digest('hex').slice(0, 16)}.woff2`;
}

async function main() {
  const text = rangeText();
  rmSync(fontsDir, { recursive: true, force: true });
  mkdirSync(fontsDir, { recursive: true });
  const faces: { family: string; weight: number; file: string; bytes: number }[] = [];
  for (const face of FACES) {
    const source = readFileSync(ttfOf(face.family));
    const woff2 = await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES, noHinting: true });
    const file = fontFileName(face.weight, woff2);
    writeFileSync(join(fontsDir, file), woff2);
    faces.push({ family: face.family, weight: face.weight, file, bytes: woff2.length });
    console.log(`${file}: ${woff2.length} bytes (TTF ${source.length})`);
  }

  const range = unicodeRange();
  const preloads = faces
    .filter((f) => FIRST_SCREEN_WEIGHTS.some((w) => w === f.weight))
    // Fetched from the start, but never ahead of the app's code, which the first screen needs more.
    .map((f) => `    <link rel="preload" href="/fonts/${f.file}" as="font" type="font/woff2" crossorigin fetchpriority="low" />`);
  const rules = faces.map(
    (f) =>
      `      @font-face { font-family: "${f.family}"; src: url("/fonts/${f.file}") format("woff2"); font-display: swap; unicode-range: ${range}; }`,
  );
  const block = [BLOCK_START, ...preloads, '    <style id="web-fonts">', ...rules, '    </style>', `    ${BLOCK_END}`].join('\n');
  const html = readFileSync(indexHtml, 'utf8');
  const start = html.indexOf(BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  if (start === -1 || end === -1) throw new Error(`${indexHtml} has no web fonts block (${BLOCK_START} … ${BLOCK_END})`);
  writeFileSync(indexHtml, html.slice(0, start) + block + html.slice(end + BLOCK_END.length));
  console.log(`public/index.html: ${preloads.length} faces preloaded, ${rules.length} declared`);
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
