// The web export loads `__common`, the modules that two or more of the
// screens loaded on first use share, with the start bundle, although the
// first screen needs none of it. After the export the page names it instead
// (a meta tag), and the app loads it before the first such screen's own
// chunk (src/platform/code_chunks/index.web.ts): the start fetches and
// evaluates only the start bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's meta tag that names the shared chunk; the app reads the same name. */
export const SHARED_CODE_META = 'brontavo-shared-code';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/**
 * The page with the shared chunk's script tag replaced by the meta tag, and
 * the chunk's path. A page without that tag fails: the app's screens always
 * share code, so the export's page has changed, and the start would load
 * the shared chunk again.
 */
export function deferSharedChunkInPage(html) {
  const found = [...html.matchAll(SHARED_SCRIPT)];
  if (found.length === 0) {
    throw new Error(
      'the web export\'s page has no script tag of the shared chunk (<script src=".../__common-<hash>.js" defer>): ' +
        'its form changed; scripts/shared_chunk.mjs must learn it',
    );
  }
  if (found.length > 1) throw new Error('the page loads more than one shared chunk');
  const [tag, src] = found[0];
  return { html: html.replace(tag, `<meta name="${SHARED_CODE_META}" content="${src}" />`), chunk: src };
}

/** Rewrites `dir`/index.html of a web export; gives the shared chunk's path. */
export function deferSharedChunk(dir) {
  const page = join(dir, 'index.html');
  const { html, chunk } = deferSharedChunkInPage(readFileSync(page, 'utf8'));
  writeFileSync(page, html);
  return chunk;
}
