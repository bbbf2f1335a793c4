/**
 * The local stand-in for the Brontavo backend: the API under "/kivra/", the
 * service's own pages and files, the web build at "/", and (with `control`)
 * the control API under "/__control/". Binds 127.0.0.1 only.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Clock, type ShiftableClock, shiftableClock, systemClock } from './clock';
import { ControlStore, type ControlTarget, type Fault, handleControl } from './control';
import { BodyTooLargeError, parseJson, readBody, send, sendHtml, sendJson } from './http';
import type { Json } from './json';
import {
  CHART_PAGES,
  type ChartPage,
  DOWNLOAD_PATH,
  UPLOADS,
  chartPage,
  completePayment,
  notFoundPage,
  paymentPage,
  sendFile,
  updatePackage,
} from './pages';
import { dispatch } from './router';
import { type SeedOverrides, createState } from './seed';
import type { ServiceState } from './state';
import { serveStatic } from './static';

/** The app key the service expects when none is configured (33 printable characters). */
export const DEFAULT_APP_KEY = 'test-app-key-00000000000000000000';

/**
 * The trailing slash counts: the path after this prefix is the endpoint name, so "/kivra/app-init"
 * gives "app-init", while "/kivra" alone is no API call and goes on to the static files.
 */
export const API_PREFIX = '/kivra/';
const CONTROL_PREFIX = '/__control/';

export interface ServiceOptions {
  /** Port to listen on (0 picks a free one); default 8080. */
  port?: number;
  /** Turns on the control API. */
  control?: boolean;
  /** The web build served at "/"; default the repo's dist/ folder. */
  staticDir?: string;
  seed?: SeedOverrides;
  /** Default: the environment's BRONTAVO_APP_KEY, else DEFAULT_APP_KEY. */
  appKey?: string;
  /** Default: the system clock. */
  clock?: Clock;
  /** Receives one line per request; default none. */
  log?: (line: string) => void;
}

export interface RunningService {
  /** Root URL, such as http://127.0.0.1:8080 (the app's base URL is this plus "/kivra/"). */
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

export function defaultStaticDir(): string {
  return path.resolve(__dirname, '..', '..', 'dist');
}

/**
 * Holds what the requests share. `reset` replaces `state` with a new object, so read
 * `service.state` at the time of use; a reference kept across an await may point to the old data.
 */
class DevService implements ControlTarget {
  state: ServiceState;
  readonly clock: ShiftableClock;
  readonly control = new ControlStore();
  readonly timers = new Set<NodeJS.Timeout>();

  constructor(
    readonly options: Required<Pick<ServiceOptions, 'control' | 'staticDir' | 'appKey'>> & {
      seed?: SeedOverrides;
    },
    clock: Clock,
  ) {
    // The clock must be set before the state, because the seed data is built from its present
    // time.
    this.clock = shiftableClock(clock);
    this.state = createState(this.clock.now(), options.seed);
  }

  /** Back to the seed data and default settings; faults and recorded requests are dropped. */
  reset(): void {
    this.state = createState(this.clock.now(), this.options.seed);
    this.control.clear();
  }

  /**
   * Pauses a request for a fault's delay; zero or less resolves at once. The timer stays in
   * `timers` until it fires, so that `close` can cancel it. A cancelled wait never settles, and
   * the code after it does not run.
   */
  wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

/**
 * Cuts off the query but leaves the path undecoded: "/a%20b?x=1" gives "/a%20b". Parsing with
 * `URL` would resolve ".." segments, and the static file check could no longer see and refuse
 * them.
 */
function rawPathOf(req: IncomingMessage): string {
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  return q === -1 ? raw : raw.slice(0, q);
}

/** The root URL as the caller reached it (loopback hosts only), else the bound one. */
function serviceUrlFor(req: IncomingMessage, boundUrl: string): string {
  const host = req.headers.host;
  if (host !== undefined && /^(127\.0\.0\.1|localhost)(:\d+)?$/.test(host)) return `http://${host}`;
  return boundUrl;
}

/**
 * Sends a canned answer: `raw` wins over `body`, and with neither the reply is empty. A fault of
 * just { status: 503 } gives a bare 503; one with a body and no status is sent as 200.
 */
function sendFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 200;
  if (fault.raw !== undefined) {
    send(res, status, fault.raw, fault.contentType ?? 'text/plain; charset=utf-8');
  } else if (fault.body !== undefined) {
    send(res, status, JSON.stringify(fault.body), fault.contentType ?? 'application/json; charset=utf-8');
  } else {
    res.writeHead(status, fault.contentType === undefined ? {} : { 'Content-Type': fault.contentType });
    res.end();
  }
}

async function handleApi(
  service: DevService,
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: string,
  boundUrl: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  // Read before the method check, so that a refused GET is recorded too. An oversized body throws
  // here and ends as the 413 in `startService`, unrecorded.
  const raw = await readBody(req);
  const body = parseJson(raw);
  if (service.options.control) {
    service.control.record({ endpoint, method, headers: { ...req.headers }, body: body ?? null });
  }
  if (method !== 'POST') {
    sendJson(res, 405, { status: false, msg: 'Use POST with a JSON body' });
    return;
  }
  // Comes after the method check, so a request that gets 405 never reaches the fault store.
  const fault = service.control.takeFault(endpoint);
  if (fault !== undefined) {
    await service.wait(fault.delayMs);
    // A fault with nothing but a delay falls through to the real answer: delayMs 3000 alone means
    // a normal reply three seconds late.
    if (fault.status !== undefined || fault.body !== undefined || fault.raw !== undefined) {
      sendFault(res, fault);
      return;
    }
  }
  // State and clock are read after the wait, so a reset or time shift made during the delay
  // already applies to this reply.
  const reply = dispatch(
    {
      state: service.state,
      now: service.clock.now(),
      appKey: service.options.appKey,
      serviceUrl: serviceUrlFor(req, boundUrl),
    },
    { endpoint, authorization: req.headers.authorization, body },
  );
  sendJson(res, reply.httpStatus, reply.body);
}

/** The service's pages and files; gives false when the path is none of them. */
function handlePage(
  service: DevService,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  rawPath: string,
): boolean {
  const method = req.method ?? 'GET';
  const now = service.clock.now();
  // Chart pages answer under both roots: "/kivra/x" and "/x" are looked up as the same name "x".
  const page = rawPath.startsWith(API_PREFIX) ? rawPath.slice(API_PREFIX.length) : rawPath.slice(1);
  if ((CHART_PAGES as readonly string[]).includes(page) && method === 'GET') {
    // A missing or non-numeric id becomes NaN and ends in the 404 page. `parseInt` stops at the
    // first non-digit, so "12abc" counts as 12.
    const gameId = Number.parseInt(url.searchParams.get('game_id') ?? '', 10);
    const html = Number.isNaN(gameId) ? null : chartPage(page as ChartPage, gameId, now);
    if (html === null) notFoundPage(res, 'Unknown market');
    else sendHtml(res, 200, html);
    return true;
  }
  if (rawPath === DOWNLOAD_PATH && (method === 'GET' || method === 'HEAD')) {
    sendFile(res, updatePackage(), 'application/vnd.android.package-archive', 'update.apk');
    return true;
  }
  // Matches a single path segment. The decoded name is just a key into `UPLOADS`; it is not used
  // as a path on disk.
  const upload = /^\/uploads\/([^/]+)$/.exec(rawPath);
  if (upload !== null && method === 'GET') {
    const make = UPLOADS[decodeURIComponent(upload[1])];
    if (make === undefined) notFoundPage(res, 'No such file');
    else sendFile(res, make(), 'image/png');
    return true;
  }
  // Two forms: GET "/pay/AB12" shows the order, POST "/pay/AB12/success" or "/fail" settles it.
  // Other pairings, such as GET on "/success", return false and go on to the later routes.
  const pay = /^\/pay\/([A-Za-z0-9]+)(?:\/(success|fail))?$/.exec(rawPath);
  if (pay !== null) {
    const [, orderId, action] = pay;
    let html: string | null;
    if (action === undefined && method === 'GET') html = paymentPage(service.state, orderId);
    else if (action !== undefined && method === 'POST') {
      html = completePayment(service.state, orderId, action === 'success' ? 'SUCCESS' : 'FAILED', now);
    } else return false;
    if (html === null) notFoundPage(res, 'Unknown payment order');
    else sendHtml(res, 200, html);
    return true;
  }
  return false;
}

/**
 * Routes by the order of its checks: OPTIONS, control, pages, API, then static files. Errors
 * thrown below are left to the catch in `startService`.
 */
async function handleRequest(
  service: DevService,
  req: IncomingMessage,
  res: ServerResponse,
  boundUrl: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const rawPath = rawPathOf(req);
  // The base is there just so that a path without a host parses; it does not reflect the caller's
  // host.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');

  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (rawPath.startsWith(CONTROL_PREFIX)) {
    // Answered here instead of falling through, since the static fallback would give index.html
    // for a path without an extension.
    if (!service.options.control) {
      send(res, 404, 'Not found', 'text/plain; charset=utf-8');
      return;
    }
    const body: Json | undefined = parseJson(await readBody(req));
    const reply = handleControl(service, method, url, body);
    sendJson(res, reply.status, reply.body);
    return;
  }
  // Must come before the API check, or a chart page under "/kivra/" would be treated as an
  // endpoint and refused for not being a POST.
  if (handlePage(service, req, res, url, rawPath)) return;
  if (rawPath.startsWith(API_PREFIX)) {
    let endpoint: string;
    try {
      // Lets "imb%2Fcheck-status" name the same endpoint as "imb/check-status". A broken escape
      // such as "%zz" throws and gets the 400.
      endpoint = decodeURIComponent(rawPath.slice(API_PREFIX.length));
    } catch {
      sendJson(res, 400, { status: false, msg: 'Bad endpoint name' });
      return;
    }
    await handleApi(service, req, res, endpoint, boundUrl);
    return;
  }
  if (method === 'GET' || method === 'HEAD') {
    await serveStatic(req, res, service.options.staticDir, rawPath);
    return;
  }
  send(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
}

/**
 * Resolves once the port is bound and rejects if listening fails, for example when the port is
 * taken. An explicit `appKey` wins over the environment, which wins over the default.
 */
export function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const service = new DevService(
    {
      control: options.control ?? false,
      staticDir: path.resolve(options.staticDir ?? defaultStaticDir()),
      appKey: options.appKey ?? process.env.BRONTAVO_APP_KEY ?? DEFAULT_APP_KEY,
      seed: options.seed,
    },
    options.clock ?? systemClock,
  );
  const log = options.log;
  // Filled in when listening starts. The request handler reads it per request, so it sees the
  // final value.
  let boundUrl = '';

  const server: Server = createServer((req, res) => {
    if (log !== undefined) {
      // Waits for "finish" because the status code is settled by then.
      res.on('finish', () => log(`${req.method ?? '?'} ${rawPathOf(req)} ${res.statusCode}`));
    }
    handleRequest(service, req, res, boundUrl).catch((error: unknown) => {
      // With the headers out, the status can't change any more; cutting the connection shows the
      // client that the reply is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) {
        sendJson(res, 413, { status: false, msg: 'Request body too large' });
        return;
      }
      sendJson(res, 500, { status: false, msg: 'Internal error of the dev service' });
      if (log !== undefined) log(`error: ${error instanceof Error ? error.message : String(error)}`);
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, '127.0.0.1', () => {
      // From here on the promise is settled, so the startup handler is removed.
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      boundUrl = `http://127.0.0.1:${port}`;
      resolve({
        url: boundUrl,
        port,
        close: () =>
          new Promise<void>((done) => {
            // Pending delays are cancelled first so they can't wake a request during shutdown.
            // `server.close` stops new connections, and dropping the open ones afterwards lets its
            // callback run without waiting for idle or delayed clients.
            for (const timer of service.timers) clearTimeout(timer);
            service.timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

