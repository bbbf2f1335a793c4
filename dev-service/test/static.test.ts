import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { resolveStaticPath } from '../src/static';
import { type TestService, rawRequest, startTestService } from './helpers';

let root: string;
let web: string;
let svc: TestService;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'dev-service-static-'));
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
  writeFileSync(path.join(root, 'secret.txt'), 'TOP SECRET');
  writeFileSync(path.join(root, 'dist-other.txt'), 'NEIGHBOUR');
  symlinkSync(path.join(root, 'secret.txt'), path.join(web, 'linked.txt'));
  svc = await startTestService({ staticDir: web });
});

afterAll(async () => {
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
  expect(reply.text.startsWith(start)).toBe(true);
});

test('a path that is no file falls back to index.html; a missing asset is 404', async () => {
  const route = await rawRequest(svc.url, 'GET', '/bottomnavigation/home');
  expect(route.status).toBe(200);
  expect(route.text).toContain('<title>app</title>');
  expect((await rawRequest(svc.url, 'GET', '/missing.js')).status).toBe(404);
});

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
  expect(reply.status).toBe(404);
  expect(reply.text).not.toContain('SECRET');
});

test('badly encoded paths and NUL bytes are refused', async () => {
  expect((await rawRequest(svc.url, 'GET', '/%E0%A4%A')).status).toBe(400);
  expect((await rawRequest(svc.url, 'GET', '/app.js%00.png')).status).toBe(400);
});

test('resolveStaticPath keeps paths inside the root', () => {
  expect(resolveStaticPath('/srv/web', '/a/b.js')).toEqual({ file: path.resolve('/srv/web/a/b.js') });
  expect(resolveStaticPath('/srv/web', '/')).toEqual({ file: path.resolve('/srv/web') });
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
  expect((await rawRequest(svc.url, 'GET', '/kivra/result-history?game_id=999')).status).toBe(404);
});

test('OPTIONS is answered with 204', async () => {
  const reply = await rawRequest(svc.url, 'OPTIONS', '/kivra/api-user-login');
  expect(reply.status).toBe(204);
});
