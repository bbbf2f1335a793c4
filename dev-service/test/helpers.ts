/** Shared helpers for the service tests: start a service and talk HTTP to it. */
import { request as httpRequest } from 'node:http';

import type { Clock } from '../src/clock';
import type { Json, JsonObject } from '../src/json';
import { DEMO_USER } from '../src/seed';
import { DEFAULT_APP_KEY, type RunningService, type ServiceOptions, startService } from '../src/server';

export const APP_KEY = DEFAULT_APP_KEY;

/**
 * text and json are both derived from bytes. A body that is the JSON value null gives null in
 * json, while one that cannot be parsed gives undefined.
 */
export interface HttpReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  bytes: Buffer;
  /** The body parsed as JSON, or undefined. */
  json: Json | undefined;
}

/**
 * Resolves for whatever status the server answers, so callers must check it themselves; a request
 * error rejects the promise.
 */
export function rawRequest(
  baseUrl: string,
  method: string,
  path: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<HttpReply> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { hostname, port, method, path, headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoding waits until the chunks are joined, since a multi-byte character such as ₹ may
          // be split between two of them.
          const bytes = Buffer.concat(chunks);
          const text = bytes.toString('utf8');
          let json: Json | undefined;
          try {
            json = JSON.parse(text) as Json;
          } catch {
            // Payment pages are HTML, so a failed parse is an ordinary outcome and must not reject
            // the request.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
        });
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export interface TestService {
  url: string;
  service: RunningService;
  /** POST a JSON body to an API endpoint, with a bearer token when given. */
  post(endpoint: string, body: Json, token?: string | null): Promise<HttpReply>;
  /** POST with the app key and the demo user's id merged in, and the token. */
  call(endpoint: string, body: JsonObject, token: string): Promise<JsonObject>;
  /**
   * Returns the whole reply without checking its status, which lets tests assert refusals such as
   * 400 and 404.
   */
  control(method: 'GET' | 'POST', path: string, body?: Json): Promise<HttpReply>;
  login(mobile?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTestService(
  options: Omit<ServiceOptions, 'port'> & { clock?: Clock } = {},
): Promise<TestService> {
  // Port 0 makes the system pick a free port, so test files can run side by side; the real address
  // is read from service.url. The options are spread last and can therefore override control. The
  // caller has to close the service.
  const service = await startService({ port: 0, control: true, ...options });
  const url = service.url;
  const t: TestService = {
    url,
    service,
    post: (endpoint, body, token) =>
      rawRequest(url, 'POST', `/kivra/${endpoint}`, {
        headers: {
          'Content-Type': 'application/json',
          ...(token === undefined || token === null ? {} : { Authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify(body),
      }),
    // Only app_key is added here, and a body with its own app_key wins because it is spread later.
    // HTTP 200 is required even for refusals, which callers recognise by status false in the body.
    call: async (endpoint, body, token) => {
      const reply = await t.post(endpoint, { app_key: APP_KEY, ...body }, token);
      expect(reply.status).toBe(200);
      return reply.json as JsonObject;
    },
    control: (method, path, body) =>
      rawRequest(url, method, `/__control/${path}`, {
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    login: async (mobile = DEMO_USER.mobile, password = DEMO_USER.password) => {
      const reply = await t.post('api-user-login', { app_key: APP_KEY, mobile, password, device_id: 'test' });
      const body = reply.json as JsonObject;
      // Throwing here stops a test at the sign-in instead of letting it go on with an undefined
      // token.
      if (body.status !== true || typeof body.token !== 'string') throw new Error('login failed');
      return body.token;
    },
    close: () => service.close(),
  };
  return t;
}

/** A fixed clock at the given local time of a fixed day (a Wednesday). */
export function fixedClock(hours: number, minutes = 0, seconds = 0): Clock {
  // Months count from 0, so 2 is March and the day is 4 March 2026. Tests with literal dates
  // depend on it.
  return () => new Date(2026, 2, 4, hours, minutes, seconds);
}

export const DEMO_ID = DEMO_USER.userId;
