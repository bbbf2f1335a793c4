/*
 * Scans the source text of the screens, widgets and platform layers for quoted colour values and
 * expects none. The last test runs the pattern on a sample, since a pattern that matched nothing
 * would let the scan pass as well.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..');

/**
 * Walks the folder recursively and gives the .ts and .tsx files, without tests, which may write
 * colours freely.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** A colour written out: "#1717EA", "#FFF", "rgba(0,0,0,0.4)". */
const colourLiteral = /['"`](#[0-9a-fA-F]{3,8}|rgba?\([^'"`)]*\))['"`]/g;

describe('the theme', () => {
  it('is the only place that writes a colour value: screens, widgets and platform layers name theirs', () => {
    const written = ['src/screen_view', 'src/widgets', 'src/platform']
      .flatMap((dir) => sources(join(root, dir)))
      .flatMap((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .flatMap((line, i) => [...line.matchAll(colourLiteral)].map((m) => `${relative(root, file)}:${i + 1} ${m[1]}`)),
      );
    // Compared with an empty list, not a count, so a failure prints the path, line and colour of
    // each hit.
    expect(written).toEqual([]);
  });

  it('catches a colour written out', () => {
    expect("color: '#1717EA', shadow: 'rgba(0,0,0,0.4)'".match(colourLiteral)).toHaveLength(2);
  });
});
