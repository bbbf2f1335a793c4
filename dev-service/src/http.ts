/** Small helpers for reading requests and writing replies. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Json } from './json';

export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * A class of its own lets callers tell an oversized body from a stream error.
 */
export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Dropped chunks are counted too, which is how the end handler knows the limit was passed. A
      // body of exactly the limit is accepted.
      size += chunk.length;
      // Past the limit the rest is read and dropped, so a 413 can still be sent.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLargeError()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

/** The body as JSON, or undefined when it is empty or not JSON. */
export function parseJson(raw: Buffer): Json | undefined {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8')) as Json;
  } catch {
    // Undefined marks unreadable input, because null is itself a valid JSON body.
    return undefined;
  }
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extraHeaders: Record<string, string> = {},
): void {
  // Content-Length counts bytes, not characters ("é" is one character but two bytes), so text is
  // encoded before it is measured.
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(data.length),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(data);
}

export function sendJson(res: ServerResponse, status: number, body: Json): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, html, 'text/html; charset=utf-8');
}

export function escapeHtml(text: string): string {
  // The ampersand must go first; otherwise the "&" of a fresh "&lt;" would be escaped again into
  // "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
