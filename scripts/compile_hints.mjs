// The start scripts of the web export run nearly all of their functions
// while the app starts (the code of later screens is in chunks of its own).
// A browser compiles a function when it is first called, on the page's main
// thread, between the start's other work. The comment below tells Chromium
// (V8's compile hints) to compile the whole file on its background thread
// while the file arrives, so the main thread only runs it. Other browsers
// read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const START_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;
const ANY_SCRIPT_WITH_SOURCE = /<script\b[^>]*\bsrc=/g;

/**
 * The scripts the page loads itself, in its order. A page with none, or
 * with a script tag of another form, fails: the export's page has changed,
 * and the start scripts would go without their hint.
 */
export function startScriptsOf(html) {
  const scripts = [...html.matchAll(START_SCRIPT)].map((m) => m[1]);
  if (scripts.length === 0) {
    throw new Error('the web export\'s page has no start script (<script src="...js" defer>): its form changed; scripts/compile_hints.mjs must learn it');
  }
  const tags = html.match(ANY_SCRIPT_WITH_SOURCE)?.length ?? 0;
  if (tags !== scripts.length) {
    throw new Error(`the web export's page loads ${tags} scripts, of which ${scripts.length} have the known form (<script src="...js" defer>): scripts/compile_hints.mjs must learn the other`);
  }
  return scripts;
}

/** The script with the hint as its first line (once). */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The script's source map with its lines moved one down, past the hint. */
export function mapPastHint(map) {
  return { ...map, mappings: `;${map.mappings}` };
}

/** Puts the hint into the start scripts of the web export in `dir`; gives their paths. */
export function hintStartScripts(dir) {
  const scripts = startScriptsOf(readFileSync(join(dir, 'index.html'), 'utf8'));
  for (const src of scripts) {
    const file = join(dir, src);
    const code = readFileSync(file, 'utf8');
    const hinted = withCompileHint(code);
    // A file hinted before (and its map) stays as it is.
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, JSON.stringify(mapPastHint(JSON.parse(readFileSync(mapFile, 'utf8')))));
  }
  return scripts;
}
