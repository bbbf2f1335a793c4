import { AxiosError, create as createClient, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppColors, Core, showTopSnackbar } from '../constants/core_const';
import { NavigationService } from '../constants/navigation_service';
import { notifySessionEnded } from '../constants/session_events';
import { settings } from '../settings';
import { StorageKeys, secureStorage } from '../user_manual/auth_helper';
import { errorText } from '../constants/error_text';
import { keepOutOfLogs, log } from '../constants/log';

/** A JSON object body, as the callers build them. */
export type JsonMap = Record<string, unknown>;

/** A reply with status 200 and its decoded body. */
export interface NetworkReply {
  statusCode: number;
  /** Decoded JSON (undefined for an empty JSON body), or the raw text. */
  data: unknown;
}

type ClientErrorKind = 'timeout' | 'badResponse' | 'connection' | 'other';

/** A failure of the HTTP client itself, sorted by kind. */
class ClientError extends Error {
  constructor(
    readonly kind: ClientErrorKind,
    readonly detail: string | null,
    readonly response?: { status: number; data: unknown },
  ) {
    super(detail ?? 'client error');
  }
}

export const SESSION_EXPIRY_GUARD_MS = 5000;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "msg" of a reply body: text, null when absent or null, or a failure. */
function replyMessage(body: unknown): { ok: true; msg: string | null } | { ok: false } {
  if (!isJsonMap(body)) return { ok: false };
  const msg = body.msg;
  if (msg === undefined || msg === null) return { ok: true, msg: null };
  return typeof msg === 'string' ? { ok: true, msg } : { ok: false };
}


function decodeBody(response: AxiosResponse<string>): unknown {
  const raw = response.data;
  const type = String(response.headers['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return raw;
  if (raw === undefined || raw === null || raw === '') return undefined;
  if (typeof raw !== 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    // A JSON reply that does not parse is an unclassified client error without a message.
    throw new ClientError('other', null);
  }
}

/** Client failures that are not about reaching the service. */
const OTHER_CLIENT_CODES = new Set<string>([
  AxiosError.ERR_CANCELED,
  AxiosError.ECONNABORTED,
  AxiosError.ERR_BAD_OPTION,
  AxiosError.ERR_BAD_OPTION_VALUE,
  AxiosError.ERR_INVALID_URL,
  AxiosError.ERR_NOT_SUPPORT,
  AxiosError.ERR_DEPRECATED,
]);

function classify(e: unknown): ClientError {
  if (e instanceof ClientError) return e;
  if (e instanceof AxiosError) {
    // Time-outs carry ETIMEDOUT (see `transitional` below); ECONNABORTED is a cancelled request.
    if (e.code === AxiosError.ETIMEDOUT) return new ClientError('timeout', e.message);
    if (e.response) {
      let data: unknown = e.response.data;
      try {
        data = decodeBody(e.response as AxiosResponse<string>);
      } catch {
        // keep the raw text: it only matters for its "msg"
      }
      return new ClientError('badResponse', e.message, { status: e.response.status, data });
    }
    if (e.code !== undefined && OTHER_CLIENT_CODES.has(e.code)) return new ClientError('other', e.message ?? null);
    // No reply at all: the service could not be reached.
    return new ClientError('connection', e.message);
  }
  return new ClientError('other', errorText(e));
}

let sharedClient: AxiosInstance | undefined;

/**
 * The HTTP client every repository call goes through, made once: its
 * settings are the build's and never change.
 */
function appClient(): AxiosInstance {
  sharedClient ??= createClient({
    baseURL: settings.baseUrl,
    timeout: settings.requestTimeoutMs,
    // Report a time-out as ETIMEDOUT, so that it is told apart from a cancelled request.
    transitional: { clarifyTimeoutError: true },
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => status >= 200 && status < 300,
  });
  return sharedClient;
}

/**
 * The app's one road to the backend: a JSON POST to the base URL plus an
 * endpoint. It reports every failure to the user itself and hands the caller
 * the reply (status 200 only) or nothing. The token and the app key are
 * never written to the console.
 */
export class NetworkRepo {
  static _isHandlingSessionExpiry = false;

  readonly client: AxiosInstance;

  constructor() {
    this.client = appClient();
  }

  private async post(endpoint: string, body: JsonMap, headers: Record<string, string>): Promise<NetworkReply> {
    let response: AxiosResponse<string>;
    try {
      response = await this.client.post<string>(endpoint, JSON.stringify(body), { headers });
    } catch (e) {
      throw classify(e);
    }
    return { statusCode: response.status, data: decodeBody(response) };
  }

  /** POST with the stored session token as bearer token. */
  async postRequestWithHeader(endpoint: string, showLoader: boolean, body: JsonMap): Promise<NetworkReply | undefined> {
    if (showLoader) Core.showLoader();
    const done = () => {
      if (showLoader) Core.hideLoader();
    };
    try {
      const token = await secureStorage.read(StorageKeys.TOKEN);
      keepOutOfLogs(token);
      const reply = await this.post(endpoint, body, { Authorization: `Bearer ${token ?? 'null'}` });
      if (reply.statusCode === 200) {
        done();
        return reply;
      }
      const msg = replyMessage(reply.data);
      if (!msg.ok) throw new Error('the reply is not a JSON object with a text "msg"');
      done();
      void Core.showSnackBarToast(msg.msg ?? 'Error occurred');
      return undefined;
    } catch (e) {
      done();
      if (e instanceof ClientError) {
        if (e.response?.status === 401) {
          void NetworkRepo._handleSessionExpiry();
        } else {
          NetworkRepo._handleClientError(e);
        }
        return undefined;
      }
      void Core.showSnackBarToast(`Unexpected error: ${errorText(e)}`);
      return undefined;
    }
  }

  /** POST without a token, for the sign-in calls; always shows the loader. */
  async postRequest(endpoint: string, body: JsonMap): Promise<NetworkReply | undefined> {
    Core.showLoader();
    try {
      const reply = await this.post(endpoint, body, {});
      Core.hideLoader();
      if (reply.statusCode === 200) {
        if (isJsonMap(reply.data) && reply.data.code === 400) {
          const msg = replyMessage(reply.data);
          if (!msg.ok) throw new Error('the reply "msg" is not text');
          void Core.showSnackBarToast(msg.msg ?? 'Invalid Request');
          return undefined;
        }
        return reply;
      }
      const msg = replyMessage(reply.data);
      if (!msg.ok) throw new Error('the reply is not a JSON object with a text "msg"');
      void Core.showSnackBarToast(msg.msg ?? 'Something went wrong');
      return undefined;
    } catch (e) {
      Core.hideLoader();
      if (e instanceof ClientError) {
        NetworkRepo._handleClientError(e);
        return undefined;
      }
      void Core.showSnackBarToast(`Unexpected error: ${errorText(e)}`);
      return undefined;
    }
  }

  /** Turns a client error into its one message. */
  private static _handleClientError(e: ClientError): void {
    let message: string;
    switch (e.kind) {
      case 'timeout':
        message = 'Connection timed out. Please try again later.';
        break;
      case 'badResponse': {
        const msg = replyMessage(e.response?.data);
        message = msg.ok && msg.msg !== null ? msg.msg : 'Server error occurred.';
        break;
      }
      case 'connection':
        message = 'No Internet or Server Connection. Please try again later.';
        break;
      default:
        message = `Unexpected error: ${e.detail ?? 'null'}`;
    }
    log.debug(`Request failed: ${message}`);
    void Core.showSnackBarToast(message);
  }

  /** Ends the session once, however many calls come back with 401 together. */
  static async _handleSessionExpiry(): Promise<void> {
    if (NetworkRepo._isHandlingSessionExpiry) return;
    NetworkRepo._isHandlingSessionExpiry = true;
    try {
      try {
        await secureStorage.deleteAll();
      } catch (e) {
        log.debug(`Could not clear the store: ${errorText(e)}`);
      }
      notifySessionEnded();
      NavigationService.clearAndOpen('/login');
      showTopSnackbar('Session Expired', 'Please login again to continue.', AppColors.error, { icon: 'error' });
    } catch (e) {
      log.debug(`Session expiry failed: ${errorText(e)}`);
    } finally {
      // Whatever happened above, later 401s are handled again after the guard time.
      setTimeout(() => {
        NetworkRepo._isHandlingSessionExpiry = false;
      }, SESSION_EXPIRY_GUARD_MS);
    }
  }
}
