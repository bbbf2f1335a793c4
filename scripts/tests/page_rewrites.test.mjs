// The rewrites of the web export's page (scripts/shared_chunk.mjs,
// scripts/compile_hints.mjs) on a page of the export's form, and their
// failure on a page they do not know.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { COMPILE_HINT, hintStartScripts, mapPastHint, startScriptsOf, withCompileHint } from '../compile_hints.mjs';
import { deferSharedChunk, deferSharedChunkInPage, SHARED_CODE_META } from '../shared_chunk.mjs';

const exported = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'fixtures', 'export_page.html'), 'utf8');
/**
 * Starts with a slash, as the page's script paths do. `join(dir, js)` still puts the folder below
 * `dir`.
 */
const js = '/_expo/static/js/web';
const runtime = `${js}/__expo-metro-runtime-1f8fa0a3b5e2c4d6.js`;
/**
 * The part after `__common-` must stay lower-case hex digits, since the pattern in
 * shared_chunk.mjs accepts nothing else there.
 */
const common = `${js}/__common-6d12b9e0c3a4f5e7.js`;
const entry = `${js}/index-3f95c2d1e0b8a7f6.js`;
/**
 * Has to equal the fixture's script tags character for character: the `replace` calls below search
 * for this text, and would hand back the page unchanged if it differed.
 */
const tag = (src) => `<script src="${src}" defer></script>`;

describe('naming the shared chunk in the page', () => {
  it('replaces its script tag by the meta tag the app reads, and gives its path', () => {
    const { html, chunk } = deferSharedChunkInPage(exported);
    assert.equal(chunk, common);
    assert.ok(html.includes(`<meta name="${SHARED_CODE_META}" content="${common}" />`));
    assert.ok(!html.includes(tag(common)));
    // Putting the script tag back must give the exported page exactly, which shows that the
    // rewrite touched nothing else.
    assert.equal(html.replace(`<meta name="${SHARED_CODE_META}" content="${common}" />`, tag(common)), exported);
  });

  // The module row still names the shared chunk, but its tag lacks the `src` then `defer` form, so
  // it counts as not found. In the last row `__common-0000.js` fits the pattern too, which makes
  // two matches.
  for (const [what, page, message] of [
    ['no shared chunk', exported.replace(`${tag(common)}\n`, ''), /no script tag of the shared chunk/],
    ['a shared chunk loaded as a module', exported.replace(tag(common), `<script type="module" src="${common}"></script>`), /no script tag of the shared chunk/],
    ['two shared chunks', exported.replace(tag(common), `${tag(common)}${tag(`${js}/__common-0000.js`)}`), /more than one shared chunk/],
  ]) {
    it(`fails on a page with ${what}`, () => assert.throws(() => deferSharedChunkInPage(page), message));
  }
});

describe('the compile hint of the start scripts', () => {
  it('finds the scripts the page loads itself, in its order', () => {
    assert.deepEqual(startScriptsOf(exported), [runtime, common, entry]);
    // Once the meta tag has taken the place of the shared chunk's script, that chunk is no longer
    // a start script and must not get the hint.
    assert.deepEqual(startScriptsOf(deferSharedChunkInPage(exported).html), [runtime, entry]);
  });

  // The `async` row leaves two scripts of the known form out of three. The mismatch must fail, or
  // the entry script would silently go without its hint.
  for (const [what, page, message] of [
    ['no script', exported.replace(/<script[^\n]*<\/script>\n?/g, ''), /no start script/],
    ['a script of another form', exported.replace(tag(entry), `<script src="${entry}" async></script>`), /loads 3 scripts, of which 2/],
    ['only scripts of another form', exported.replaceAll(' defer>', ' type="module">'), /no start script/],
  ]) {
    it(`fails on a page with ${what}`, () => assert.throws(() => startScriptsOf(page), message));
  }

  it('puts the hint on the first line once, and moves the source map one line down', () => {
    const code = '__d(function(){},0,[]);\n__r(0);';
    assert.equal(withCompileHint(code), `${COMPILE_HINT}\n${code}`);
    assert.equal(withCompileHint(withCompileHint(code)), withCompileHint(code));
    assert.deepEqual(mapPastHint({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }), {
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
  });
});

describe('the rewrites of an export folder', () => {
  // Both tests below share this folder, which is removed after the last one. The second test
  // overwrites index.html but finds the scripts of the first still there.
  const dir = mkdtempSync(join(tmpdir(), 'brontavo-page-rewrites-'));
  after(() => rmSync(dir, { recursive: true, force: true }));

  it('name the shared chunk, then hint the start scripts and their maps, once', () => {
    writeFileSync(join(dir, 'index.html'), exported);
    mkdirSync(join(dir, js), { recursive: true });
    for (const src of [runtime, common, entry]) {
      writeFileSync(join(dir, src), `/* ${src} */`);
      writeFileSync(join(dir, `${src}.map`), JSON.stringify({ version: 3, sources: [], mappings: 'AAAA' }));
    }
    // Must come before the hints: while the page still has the shared chunk's script tag,
    // `startScriptsOf` lists that chunk as well, and it would be hinted.
    assert.equal(deferSharedChunk(dir), common);
    assert.deepEqual(hintStartScripts(dir), [runtime, entry]);
    // A second run reports the same scripts, and the checks below then find a single hint line and
    // a single `;`, so repeating the step adds nothing.
    assert.deepEqual(hintStartScripts(dir), [runtime, entry]);
    for (const src of [runtime, entry]) {
      assert.equal(readFileSync(join(dir, src), 'utf8'), `${COMPILE_HINT}\n/* ${src} */`);
      assert.equal(JSON.parse(readFileSync(join(dir, `${src}.map`), 'utf8')).mappings, ';AAAA');
    }
    assert.equal(readFileSync(join(dir, common), 'utf8'), `/* ${common} */`);
    assert.match(readFileSync(join(dir, 'index.html'), 'utf8'), new RegExp(`<meta name="${SHARED_CODE_META}"`));
  });

  it('fail on an export whose page they do not know, leaving it as it is', () => {
    const page = exported.replaceAll(' defer>', ' type="module">');
    writeFileSync(join(dir, 'index.html'), page);
    // `deferSharedChunk` writes the page only after the rewrite has succeeded, so the throw leaves
    // index.html untouched.
    assert.throws(() => deferSharedChunk(dir), /no script tag of the shared chunk/);
    assert.throws(() => hintStartScripts(dir), /no start script/);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
  });
});
