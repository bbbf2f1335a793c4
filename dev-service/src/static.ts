/**
 * Serves the web build. Paths are decoded and refused when they try to leave
 * the build folder; paths that are not files fall back to index.html (the
 * app does its own routing), except paths with a file extension, which are 404.
 *
 * As a production web server would: text-like files are sent compressed
 * (brotli or gzip, as the browser accepts), files whose names carry a content
 * hash are cached for a year, everything else is revalidated on each use.
 */
import { type Stats, createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { send } from './http';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.apk': 'application/vnd.android.package-archive',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Where a request path lands inside `root`, or why it is refused. */
export function resolveStaticPath(
  root: string,
  rawPath: string,
): { file: string } | { refused: 400 | 403 } {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { refused: 400 };
  }
  if (decoded.includes('\0')) return { refused: 400 };
  if (decoded.split(/[/\\]/).includes('..')) return { refused: 403 };
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.sep}${decoded.replace(/^[/\\]+/, '')}`);
  if (file !== base && !file.startsWith(base + path.sep)) return { refused: 403 };
  return { file };
}

async function fileInside(root: string, file: string): Promise<string | null> {
  try {
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    if (realFile !== realRoot && !realFile.startsWith(realRoot + path.sep)) return null;
    const stat = await fs.stat(realFile);
    if (stat.isDirectory()) {
      const index = path.join(realFile, 'index.html');
      return (await fs.stat(index).catch(() => null))?.isFile() ? index : null;
    }
    return stat.isFile() ? realFile : null;
  } catch {
    return null;
  }
}

/** The bundler's output names end in a content hash: "index-<hex>.js", "logo.<hex>.png". */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A file whose name changes with its content never changes under its name. */
export function cacheControlFor(file: string): string {
  const name = path.basename(file);
  if (contentTypeFor(name).startsWith('text/html')) return 'no-cache';
  return HASHED_NAME.test(name) ? IMMUTABLE : 'no-cache';
}

/** Already-compressed formats (images, woff/woff2, packages) are sent as they are. */
export function isCompressible(type: string): boolean {
  return (
    type.startsWith('text/') ||
    /^application\/(json|manifest\+json|wasm)\b/.test(type) ||
    ['image/svg+xml', 'image/x-icon', 'font/ttf', 'font/otf'].includes(type)
  );
}

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip,
 * never one the client gave q=0; null when it accepts neither.
 */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (acceptEncoding === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = rawName!.trim().toLowerCase();
    if (name === '') continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(p)).find((m) => m !== null);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return null;
  return br >= gz && br > 0 ? 'br' : 'gzip';
}

/** Below this size compression saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;
/** Compressed copies kept in memory, newest last (a build's files fit easily). */
const MAX_CACHED_BYTES = 64 * 1024 * 1024;
const compressedCache = new Map<string, Buffer>();
let compressedCacheBytes = 0;

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null, out: Buffer) => (error ? reject(error) : resolve(out));
    if (encoding === 'br') {
      // Quality 6 as on-the-fly servers use: most of the gain at a fraction of the time of 11.
      brotliCompress(
        data,
        { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length } },
        done,
      );
    } else {
      gzip(data, { level: 6 }, done);
    }
  });
}

/** The file compressed, made once per file version and kept. */
async function compressedFile(file: string, stat: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${stat.size}:${stat.mtimeMs}:${file}`;
  const hit = compressedCache.get(key);
  if (hit !== undefined) {
    compressedCache.delete(key);
    compressedCache.set(key, hit);
    return hit;
  }
  const body = await compress(await fs.readFile(file), encoding);
  compressedCache.set(key, body);
  compressedCacheBytes += body.length;
  for (const [oldKey, old] of compressedCache) {
    if (compressedCacheBytes <= MAX_CACHED_BYTES) break;
    compressedCache.delete(oldKey);
    compressedCacheBytes -= old.length;
  }
  return body;
}

function etagOf(stat: Stats): string {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const weak = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || weak(tag) === weak(etag));
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, stat: Stats): Promise<void> {
  const type = contentTypeFor(file);
  const compressible = isCompressible(type);
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': cacheControlFor(file),
    ETag: etagOf(stat),
    'Last-Modified': stat.mtime.toUTCString(),
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (matchesEtag(req.headers['if-none-match'], headers.ETag!)) {
    delete headers['Content-Type'];
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible && stat.size >= MIN_COMPRESS_BYTES ? pickEncoding(req.headers['accept-encoding']) : null;
  if (encoding === null) {
    res.writeHead(200, { ...headers, 'Content-Length': String(stat.size) });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  const body = await compressedFile(file, stat, encoding);
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
): Promise<void> {
  const target = resolveStaticPath(root, rawPath);
  if ('refused' in target) {
    const text = target.refused === 403 ? 'Forbidden' : 'Bad request';
    send(res, target.refused, text, 'text/plain; charset=utf-8');
    return;
  }
  let file = await fileInside(root, target.file);
  if (file === null && path.extname(target.file) === '') {
    file = await fileInside(root, path.join(path.resolve(root), 'index.html'));
  }
  if (file === null) {
    const built = await fs.stat(root).catch(() => null);
    const text = built?.isDirectory()
      ? 'Not found'
      : 'Not found: there is no web build to serve yet (build it with "npm run build:web").';
    send(res, 404, text, 'text/plain; charset=utf-8');
    return;
  }
  await sendFile(req, res, file, await fs.stat(file));
}
