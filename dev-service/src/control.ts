/**
 * The control API for tests (only with --control): reset, settings, injected
 * faults, recorded requests, the last OTP per mobile, the clock, and a dump
 * of the demo data.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { isoLocal, ymd } from './clock';
import { type Json, type JsonObject, isObject } from './json';
import { DEMO_USER } from './seed';
import { type FundRequest, type ServiceConfig, type ServiceState, findUserByMobile } from './state';
import type { ShiftableClock } from './clock';

export interface Fault {
  /** HTTP status of the reply; absent with neither body nor raw: the real reply, after the delay. */
  status?: number;
  /**
   * A JSON null is a real body here; only undefined means that none was given.
   */
  body?: Json;
  raw?: string;
  contentType?: string;
  delayMs: number;
  /**
   * Calls this fault still has to answer, counted down by takeFault.
   */
  remaining: number;
}

export interface RecordedRequest {
  endpoint: string;
  method: string;
  headers: IncomingHttpHeaders;
  body: Json | null;
}

/**
 * Beyond this count the oldest request is dropped for each new one, so a long test run cannot fill
 * the memory.
 */
const MAX_RECORDED = 2000;

/**
 * Keeps a first-in, first-out queue of faults for each endpoint, and the recorded requests in
 * order of arrival. An endpoint without faults has no entry in the map.
 */
export class ControlStore {
  private faults = new Map<string, Fault[]>();
  private recorded: RecordedRequest[] = [];

  addFault(endpoint: string, fault: Fault): void {
    const queue = this.faults.get(endpoint) ?? [];
    queue.push(fault);
    this.faults.set(endpoint, queue);
  }

  /** The fault for the next call of `endpoint`, used up by one call. */
  takeFault(endpoint: string): Fault | undefined {
    const queue = this.faults.get(endpoint);
    if (queue === undefined || queue.length === 0) return undefined;
    const fault = queue[0];
    // The count drops before the fault is returned, and the fault leaves the queue at 0. With
    // faults of 2 and 1 uses queued, calls one and two get the first, call three the second, and
    // call four finds none.
    fault.remaining -= 1;
    if (fault.remaining <= 0) queue.shift();
    if (queue.length === 0) this.faults.delete(endpoint);
    return fault;
  }

  clearFaults(endpoint?: string): void {
    if (endpoint === undefined) this.faults.clear();
    else this.faults.delete(endpoint);
  }

  record(request: RecordedRequest): void {
    this.recorded.push(request);
    if (this.recorded.length > MAX_RECORDED) this.recorded.shift();
  }

  requests(endpoint?: string): RecordedRequest[] {
    // Both branches give a new array, so later recording or clearing does not change a list
    // already handed out. The entries themselves are shared.
    return endpoint === undefined ? [...this.recorded] : this.recorded.filter((r) => r.endpoint === endpoint);
  }

  clearRequests(): void {
    this.recorded = [];
  }

  clear(): void {
    this.clearFaults();
    this.clearRequests();
  }
}

/** What the control API acts on. */
export interface ControlTarget {
  /**
   * Only the reference is readonly: the requests below change the config, users and sessions
   * inside it in place.
   */
  readonly state: ServiceState;
  readonly clock: ShiftableClock;
  readonly control: ControlStore;
  reset(): void;
}

export interface ControlReply {
  status: number;
  body: Json;
}

function fail(status: number, error: string): ControlReply {
  return { status, body: { error } };
}

const isText = (v: Json): boolean => typeof v === 'string';

/** The JSON types each setting takes. */
const CONFIG_TYPES: Record<keyof ServiceConfig, (v: Json) => boolean> = {
  sms_enabled: (v) => typeof v === 'number' || typeof v === 'string',
  user_current_version: isText,
  user_minimum_version: isText,
  message: isText,
  link: (v) => v === null || typeof v === 'string',
  link_btn_text: isText,
  whatsappNumber: isText,
  telegram: isText,
  pay_directly: (v) => typeof v === 'number' && Number.isInteger(v),
  app_init_requires_token: (v) => typeof v === 'boolean',
  payment_auto_result: (v) => v === null || v === 'SUCCESS' || v === 'FAILED',
};

/**
 * Checks the whole patch before writing any of it, so one bad key leaves every setting as it was.
 * Gives the first problem as text, or null once the patch is merged.
 */
function mergeConfig(config: ServiceConfig, patch: JsonObject): string | null {
  for (const [key, value] of Object.entries(patch)) {
    // CONFIG_TYPES doubles as the list of known settings. The own-property test keeps inherited
    // names such as `toString` from passing as settings.
    if (!Object.prototype.hasOwnProperty.call(CONFIG_TYPES, key)) return `unknown setting "${key}"`;
    if (!CONFIG_TYPES[key as keyof ServiceConfig](value)) return `setting "${key}" has the wrong type`;
  }
  Object.assign(config, patch);
  return null;
}

/**
 * Gives the endpoint and its fault, or a string naming the first problem found; the caller tells
 * the two apart by typeof.
 */
function parseFault(body: Json | undefined): { endpoint: string; fault: Fault } | string {
  if (!isObject(body)) return 'the fault must be a JSON object';
  const { endpoint, status, raw, contentType, delayMs, times } = body;
  if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint must be a non-empty string';
  const isStatus = typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599;
  if (status !== undefined && !isStatus) {
    return 'status must be an HTTP status code';
  }
  if (raw !== undefined && typeof raw !== 'string') return 'raw must be a string';
  // Tested by presence of the key, so an explicit `"body": null` counts as a body and also
  // conflicts with `raw`.
  if ('body' in body && raw !== undefined) return 'give either body or raw, not both';
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be a string';
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return 'delayMs must be >= 0';
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times >= 1)) {
    return 'times must be a whole number >= 1';
  }
  // Without delayMs and times the fault has no delay and serves one call. `{ endpoint:
  // 'api-get-notices', status: 500, times: 3 }` gives delayMs 0 and remaining 3.
  return {
    endpoint,
    fault: {
      status: status as number | undefined,
      body: 'body' in body ? body.body : undefined,
      raw: raw as string | undefined,
      contentType: contentType as string | undefined,
      delayMs: (delayMs as number | undefined) ?? 0,
      remaining: (times as number | undefined) ?? 1,
    },
  };
}

/**
 * Builds the reply field by field, so a new field of the state shows up only when added here.
 * Saved bank details appear as a yes/no flag and sessions as a count, which keeps their contents
 * out of the dump.
 */
function stateDump(target: ControlTarget): Json {
  const s = target.state;
  // Fund and withdrawal requests share one record type, so both lists go through this mapping.
  const request = (r: FundRequest) => ({ id: r.id, user_id: r.userId, amount: r.amount, status: r.status });
  return {
    now: isoLocal(target.clock.now()),
    users: s.users.map((u) => ({
      user_id: u.userId,
      name: u.name,
      mobile: u.mobile,
      wallet: u.wallet,
      has_bank_details: u.bank !== null,
    })),
    bids: s.bids.map((b) => ({
      bid_id: b.bidId,
      user_id: b.userId,
      family: b.family,
      game_id: b.gameId,
      game_name: b.gameName,
      pana: b.pana,
      session: b.session,
      digits: b.digits,
      closedigits: b.closedigits,
      points: b.points,
      bid_date: ymd(b.placedAt),
    })),
    fund_requests: s.fundRequests.map(request),
    withdraw_requests: s.withdrawRequests.map(request),
    orders: [...s.orders.values()].map((o) => ({
      order_id: o.orderId,
      user_id: o.userId,
      amount: o.amount,
      status: o.status,
    })),
    sessions: s.sessions.size,
    config: { ...s.config },
  } as unknown as Json;
}

/**
 * Changes one account for a test: `wallet` (whole rupees) and, with
 * `bank_details` false, drops its saved bank details. The demo user unless
 * `mobile` names another.
 */
function changeAccount(state: ServiceState, body: Json | undefined): ControlReply {
  if (!isObject(body)) return fail(400, 'the change must be a JSON object');
  const { mobile, wallet, bank_details: bank } = body;
  if (mobile !== undefined && typeof mobile !== 'string') return fail(400, 'mobile must be a string');
  // A fraction is allowed (99.6), for the balance checks of the bid screens.
  if (wallet !== undefined && !(typeof wallet === 'number' && Number.isFinite(wallet) && wallet >= 0)) {
    return fail(400, 'wallet must be a number >= 0');
  }
  // Leaving the field out keeps the details. True is refused because the request carries no
  // details that could be saved.
  if (bank !== undefined && bank !== false) return fail(400, 'bank_details can only be false');
  const user = findUserByMobile(state, mobile ?? DEMO_USER.mobile);
  if (user === undefined) return fail(404, 'no user with this mobile number');
  // Every refusal lies above this point, so a failed change leaves the account untouched. Testing
  // the type rather than the truth of the value lets a wallet of 0 through.
  if (typeof wallet === 'number') user.wallet = wallet;
  if (bank === false) user.bank = null;
  return {
    status: 200,
    body: { user_id: user.userId, mobile: user.mobile, wallet: user.wallet, has_bank_details: user.bank !== null },
  };
}

/** Answers one control request ("/__control/..."). */
export function handleControl(
  target: ControlTarget,
  method: string,
  url: URL,
  body: Json | undefined,
): ControlReply {
  // Method and path form one key, so a known path with the wrong method ends in the 404 of the
  // default case. The query string is not part of it.
  const route = `${method} ${url.pathname}`;
  // A missing parameter becomes undefined, which `requests` takes as no filter. An empty
  // `?endpoint=` stays an empty string and still filters.
  const q = (name: string): string | undefined => url.searchParams.get(name) ?? undefined;
  switch (route) {
    case 'POST /__control/reset':
      target.reset();
      return { status: 200, body: { ok: true } };
    case 'GET /__control/config':
      return { status: 200, body: { ...target.state.config } as unknown as Json };
    case 'POST /__control/config': {
      if (!isObject(body)) return fail(400, 'the settings must be a JSON object');
      const problem = mergeConfig(target.state.config, body);
      if (problem !== null) return fail(400, problem);
      return { status: 200, body: { ...target.state.config } as unknown as Json };
    }
    case 'POST /__control/fault': {
      const parsed = parseFault(body);
      if (typeof parsed === 'string') return fail(400, parsed);
      target.control.addFault(parsed.endpoint, parsed.fault);
      return { status: 200, body: { ok: true } };
    }
    case 'POST /__control/fault/clear': {
      // A missing body or an endpoint that is not a string is no error here: it clears the faults
      // of all endpoints.
      const endpoint = isObject(body) && typeof body.endpoint === 'string' ? body.endpoint : undefined;
      target.control.clearFaults(endpoint);
      return { status: 200, body: { ok: true } };
    }
    case 'GET /__control/requests':
      return { status: 200, body: target.control.requests(q('endpoint')) as unknown as Json };
    case 'POST /__control/requests/clear':
      target.control.clearRequests();
      return { status: 200, body: { ok: true } };
    case 'GET /__control/otp': {
      const mobile = q('mobile');
      if (mobile === undefined) return fail(400, 'mobile is required');
      const record = target.state.otps.get(mobile);
      if (record === undefined) return fail(404, 'no OTP for this mobile number');
      return {
        status: 200,
        body: {
          mobile,
          otp: record.otp,
          purpose: record.purpose,
          created_at: record.createdAt.toISOString(),
        },
      };
    }
    case 'POST /__control/sessions/clear':
      // Every token stops working: the next token call answers 401.
      target.state.sessions.clear();
      return { status: 200, body: { ok: true } };
    case 'POST /__control/account':
      return changeAccount(target.state, body);
    case 'GET /__control/state':
      return { status: 200, body: stateDump(target) };
    case 'GET /__control/clock':
      return { status: 200, body: { now: isoLocal(target.clock.now()), offsetMs: target.clock.offsetMs() } };
    case 'POST /__control/clock': {
      if (!isObject(body)) return fail(400, 'the clock setting must be a JSON object');
      // offsetMs wins when both fields are given; `now` is then ignored.
      if (typeof body.offsetMs === 'number') {
        target.clock.setOffsetMs(body.offsetMs);
      } else if (typeof body.now === 'string') {
        // A date-time without a zone is read as local time, so the text isoLocal writes for `now`
        // can be sent back. A date alone is read as midnight UTC.
        const wanted = new Date(body.now);
        if (Number.isNaN(wanted.getTime())) return fail(400, 'now must be a date-time text');
        // The offset goes to 0 first so that clock.now() gives the base time. With the base at
        // 10:00, an old shift of one hour and 12:00 wanted, the new shift is two hours; measured
        // from the shifted 11:00 it would be one, and the clock would show 11:00. Afterwards the
        // clock runs on from the wanted moment.
        target.clock.setOffsetMs(0);
        target.clock.setOffsetMs(wanted.getTime() - target.clock.now().getTime());
      } else if (body.now === null) {
        target.clock.setOffsetMs(0);
      } else {
        return fail(400, 'give now (a date-time text, or null) or offsetMs');
      }
      return { status: 200, body: { now: isoLocal(target.clock.now()), offsetMs: target.clock.offsetMs() } };
    }
    default:
      return fail(404, `unknown control request ${route}`);
  }
}
