/*
 * Writes a small web build into a temporary folder, serves it through the service and checks
 * types, refusals, compression and caching on the raw replies. The functions that choose the
 * encoding, the cache header and the file path are also called directly, without a request. Secret
 * files lie beside the served folder, so that a path that escapes has something to find. The
 * folder is shared by all the tests, and the last one rewrites index.html, so a test added after
 * it sees the changed page.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE, cacheControlFor, pickEncoding, resolveStaticPath } from '../src/static';
import { type TestService, rawRequest, startTestService } from './helpers';

const BUNDLE = 'index-7960c4e9820b0082f7628f3234496bd9.js';
const BUNDLE_PATH = `/_expo/static/js/web/${BUNDLE}`;
/**
 * 18 characters repeated 400 times make 7200. The text is plain ASCII, so its length is also its
 * size in bytes, which the Content-Length check relies on.
 */
const BUNDLE_TEXT = 'var markets = [];\n'.repeat(400);
const CHROMIUM_ACCEPTS = 'gzip, deflate, br, zstd';

let root: string;
let web: string;
let svc: TestService;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'dev-service-static-'));
  // The served folder sits one level below the temporary one, which leaves room for files that
  // must stay out of reach.
  web = path.join(root, 'dist');
  mkdirSync(path.join(web, 'assets'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(web, 'app.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'style.css'), 'body{}');
  writeFileSync(path.join(web, 'data.json'), '{}');
  writeFileSync(path.join(web, 'assets', 'logo.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(path.join(web, 'assets', 'font.ttf'), Buffer.from([0, 1]));
  writeFileSync(path.join(web, 'icon.svg'), '<svg/>');
  writeFileSync(path.join(web, 'favicon.ico'), Buffer.from([0]));
  mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', BUNDLE), BUNDLE_TEXT);
  // Both fonts are 4096 bytes of one repeated value, over 1 KB and easy to shrink. If one is sent
  // uncompressed, its type is the reason and not its size.
  writeFileSync(path.join(web, 'assets', 'Montserrat_700Bold.c300fff4e4ae0ca994c58ac9f6639b19.ttf'), Buffer.alloc(4096, 7));
  writeFileSync(path.join(web, 'assets', 'montserrat-700.0123456789abcdef.woff2'), Buffer.alloc(4096, 9));
  writeFileSync(path.join(root, 'secret.txt'), 'TOP SECRET');
  // Its path begins with the same letters as the served folder, dist. A check that compared only
  // the start of the path, without a separator, would let it through.
  writeFileSync(path.join(root, 'dist-other.txt'), 'NEIGHBOUR');
  // By name this path lies inside the served folder, so a check of the path alone would accept it.
  // Only its target is outside.
  symlinkSync(path.join(root, 'secret.txt'), path.join(web, 'linked.txt'));
  svc = await startTestService({ staticDir: web });
});

afterAll(async () => {
  // The service is closed before its folder is deleted, so it is not left serving files that are
  // gone.
  await svc.close();
  rmSync(root, { recursive: true, force: true });
});

test.each([
  ['/', 'text/html; charset=utf-8', '<!doctype html>'],
  ['/index.html', 'text/html; charset=utf-8', '<!doctype html>'],
  ['/app.js', 'text/javascript; charset=utf-8', 'console.log'],
  ['/style.css', 'text/css; charset=utf-8', 'body'],
  ['/data.json', 'application/json; charset=utf-8', '{}'],
  ['/assets/logo.png', 'image/png', ''],
  ['/assets/font.ttf', 'font/ttf', ''],
  ['/icon.svg', 'image/svg+xml', '<svg'],
  ['/favicon.ico', 'image/x-icon', ''],
])('GET %s is served as %s', async (p, type, start) => {
  const reply = await rawRequest(svc.url, 'GET', p);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe(type);
  // The rows for binary files give an empty start, which every text begins with, so for them only
  // the status and the type are tested.
  expect(reply.text.startsWith(start)).toBe(true);
});

test('a path that is no file falls back to index.html; a missing asset is 404', async () => {
  const route = await rawRequest(svc.url, 'GET', '/bottomnavigation/home');
  expect(route.status).toBe(200);
  expect(route.text).toContain('<title>app</title>');
  // Unlike the route above, this name has an extension. Answering it with index.html would hand
  // the browser HTML where it expects a script.
  expect((await rawRequest(svc.url, 'GET', '/missing.js')).status).toBe(404);
});

// The dots and separators come plain, percent-encoded and as backslashes. The request has to carry
// them as written: a client that resolved the dots first would ask for /secret.txt, a path inside
// the build folder, and the 403 would not be tested.
test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/..%2fsecret.txt',
  '/assets/../../secret.txt',
  '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
  '/..\\secret.txt',
  '/%2e%2e%5csecret.txt',
  '/../dist-other.txt',
])('a path leaving the build folder is refused: %s', async (p) => {
  const reply = await rawRequest(svc.url, 'GET', p);
  expect(reply.status).toBe(403);
  expect(reply.text).not.toContain('SECRET');
  expect(reply.text).not.toContain('NEIGHBOUR');
});

test('a link inside the build folder that leads out of it is not followed', async () => {
  const reply = await rawRequest(svc.url, 'GET', '/linked.txt');
  // The answer is 404 and not 403, as for a missing file.
  expect(reply.status).toBe(404);
  expect(reply.text).not.toContain('SECRET');
});

test('badly encoded paths and NUL bytes are refused', async () => {
  // The last escape has only one digit after its percent sign, so the path cannot be decoded.
  expect((await rawRequest(svc.url, 'GET', '/%E0%A4%A')).status).toBe(400);
  // Decoded, the name ends in .png but has a NUL after app.js, where some system calls would cut
  // it off.
  expect((await rawRequest(svc.url, 'GET', '/app.js%00.png')).status).toBe(400);
});

test('resolveStaticPath keeps paths inside the root', () => {
  expect(resolveStaticPath('/srv/web', '/a/b.js')).toEqual({ file: path.resolve('/srv/web/a/b.js') });
  expect(resolveStaticPath('/srv/web', '/')).toEqual({ file: path.resolve('/srv/web') });
  // This resolves to /srv/web2/x, which starts with the text /srv/web and yet is a neighbour of
  // the root.
  expect(resolveStaticPath('/srv/web', '/../web2/x')).toEqual({ refused: 403 });
});

test('the service files: update package, QR image and chart pages', async () => {
  const apk = await rawRequest(svc.url, 'GET', '/downloads/update.apk');
  expect(apk.status).toBe(200);
  expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive');
  expect(apk.bytes.length).toBeGreaterThan(2048);
  expect(Number(apk.headers['content-length'])).toBe(apk.bytes.length);

  const qr = await rawRequest(svc.url, 'GET', '/uploads/admin-qr.png');
  expect(qr.headers['content-type']).toBe('image/png');
  // A PNG starts with one non-letter byte followed by the letters P, N and G, so bytes 1 to 3 are
  // read.
  expect(qr.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');

  for (const p of [
    '/kivra/result-history?game_id=1',
    '/starline-result-history?game_id=201',
    '/jackpot-result-history?game_id=301',
    '/gali-disawar-result-history?game_id=401',
  ]) {
    const page = await rawRequest(svc.url, 'GET', p);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('RESULT CHART');
  }
  // An unknown game must not fall back to index.html, although the path has no extension.
  expect((await rawRequest(svc.url, 'GET', '/kivra/result-history?game_id=999')).status).toBe(404);
});

test('OPTIONS is answered with 204', async () => {
  const reply = await rawRequest(svc.url, 'OPTIONS', '/kivra/api-user-login');
  expect(reply.status).toBe(204);
});

describe('compression', () => {
  // The rows fix the rules: q=0 forbids an encoding, a higher q wins (gzip at 0.5 over br at 0.2),
  // and br wins a tie. Case does not matter, and a star stands for encodings not named, so gzip
  // still counts after a star with q=0. With no header nothing is compressed.
  test.each<[string | undefined, 'br' | 'gzip' | null]>([
    [CHROMIUM_ACCEPTS, 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.2', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['gzip;q=0, br;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %p gives %p', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  test.each<[string, 'br' | 'gzip', (b: Buffer) => Buffer]>([
    [CHROMIUM_ACCEPTS, 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
  ])('the bundle goes out compressed for %p and unpacks to the file', async (accept, encoding, unpack) => {
    const reply = await rawRequest(svc.url, 'GET', BUNDLE_PATH, { headers: { 'Accept-Encoding': accept } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.bytes.length);
    // The limit is 720 bytes, a tenth of the 7200 in the file.
    expect(reply.bytes.length).toBeLessThan(BUNDLE_TEXT.length / 10);
    expect(unpack(reply.bytes).toString('utf8')).toBe(BUNDLE_TEXT);
    // The second request is served from the kept copy, byte for byte.
    const again = await rawRequest(svc.url, 'GET', BUNDLE_PATH, { headers: { 'Accept-Encoding': accept } });
    expect(again.bytes.equals(reply.bytes)).toBe(true);
  });

  test('a client that accepts no encoding gets the file as it is', async () => {
    const reply = await rawRequest(svc.url, 'GET', BUNDLE_PATH);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe(BUNDLE_TEXT);
    expect(Number(reply.headers['content-length'])).toBe(BUNDLE_TEXT.length);
  });

  // The last column is the expected Vary. The font and the image are not compressed for any
  // client, so they carry none. The script is only 14 bytes long and goes out plain, but its type
  // can be compressed, so Vary stays.
  test.each([
    ['a woff2 font', '/assets/montserrat-700.0123456789abcdef.woff2', undefined],
    ['a PNG image', '/assets/logo.png', undefined],
    ['a file under 1 KB', '/app.js', 'Accept-Encoding'],
  ])('%s is sent uncompressed', async (_what, p, vary) => {
    const reply = await rawRequest(svc.url, 'GET', p, { headers: { 'Accept-Encoding': CHROMIUM_ACCEPTS } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe(vary);
  });

  test('a TTF font is compressed; HEAD gives the headers of GET without a body', async () => {
    const p = '/assets/Montserrat_700Bold.c300fff4e4ae0ca994c58ac9f6639b19.ttf';
    const get = await rawRequest(svc.url, 'GET', p, { headers: { 'Accept-Encoding': 'gzip' } });
    const head = await rawRequest(svc.url, 'HEAD', p, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(get.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-encoding']).toBe('gzip');
    // HEAD has to report the length of the compressed body, though it sends none.
    expect(head.headers['content-length']).toBe(get.headers['content-length']);
    expect(head.bytes.length).toBe(0);
  });
});

describe('cache headers', () => {
  // Only the name is judged, and it has no leading slash. A hash of 16 or 32 hex digits before the
  // extension makes a file immutable; the six of c0ffee are too few. Names without such a hash can
  // get new content, so they are revalidated.
  test.each([
    ['index.html', 'no-cache'],
    ['_expo/static/js/web/index-7960c4e9820b0082f7628f3234496bd9.js', IMMUTABLE],
    ['assets/Montserrat_700Bold.c300fff4e4ae0ca994c58ac9f6639b19.ttf', IMMUTABLE],
    ['fonts/montserrat-700.0123456789abcdef.woff2', IMMUTABLE],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['assets/logo.png', 'no-cache'],
    ['assets/logo.c0ffee.png', 'no-cache'],
  ])('%s: %s', (file, header) => {
    expect(cacheControlFor(file)).toBe(header);
  });

  test.each([
    ['/', 'no-cache'],
    ['/bottomnavigation/home', 'no-cache'],
    [BUNDLE_PATH, IMMUTABLE],
  ])('GET %s is sent with %s', async (p, header) => {
    const reply = await rawRequest(svc.url, 'GET', p);
    expect(reply.headers['cache-control']).toBe(header);
  });

  test('index.html is revalidated: its ETag gives 304 without a body until the file changes', async () => {
    const first = await rawRequest(svc.url, 'GET', '/');
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^W\/".+"$/);
    const again = await rawRequest(svc.url, 'GET', '/', { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // The new page differs in length as well as in content, so the change does not hang on the
    // file's time alone.
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>app</title><!-- a new build -->');
    const changed = await rawRequest(svc.url, 'GET', '/', { headers: { 'If-None-Match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.text).toContain('a new build');
  });
});
