/**
 * Serves the web build. Paths are decoded and refused when they try to leave
 * the build folder; paths that are not files fall back to index.html (the
 * app does its own routing), except paths with a file extension, which are 404.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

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

function stream(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  const type = contentTypeFor(file);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(size),
    'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=60',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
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
  const stat = await fs.stat(file);
  stream(req, res, file, stat.size);
}
