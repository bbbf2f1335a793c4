import type { AppInitResponse, Login } from '../../model';
import { NavigationService } from '../../constants/navigation_service';
import { notifySessionEnded } from '../../constants/session_events';
import { StorageKeys, secureStorage, sessionKeys, type StorageKey } from '../../user_manual/auth_helper';
import { errorText } from '../../constants/error_text';
import { log } from '../../constants/log';

/*
 * The session record: the keys that say a user is signed in (ISLOGIN, TOKEN,
 * USERID, NAME, MOBILE, SECURITY_PIN) and the three settings that app-init
 * delivers (WHATSAPP_SUPPORT, TELEGRAM_CHANNEL, SMS_ENABLED).
 *
 * Nothing here keeps a copy: every reader reads the store when it needs a
 * value. A sign-in reply is first converted in full into the texts to store
 * (the `sessionFrom...` functions, pure); only a complete conversion is
 * written, key by key in its fixed order, by `writeSession`.
 */

/** One key and the text stored under it; without a text the key is removed. */
type SessionEntry = readonly [key: StorageKey, value: string | undefined];

/** A converted sign-in: the keys to write, in the order they are written. */
export interface SessionWrite {
  readonly entries: readonly SessionEntry[];
}

/** A sign-in reply converted for the store, or why it cannot be stored. */
export type SessionConversion = { ok: true; session: SessionWrite } | { ok: false; problem: string };

// ---------------------------------------------------------------------------
// Readers' rules

/** SMS is off exactly when SMS_ENABLED reads "0"; anything else, or nothing, means on. */
export function isSmsOff(smsEnabled: string | null | undefined): boolean {
  return smsEnabled === '0';
}

// ---------------------------------------------------------------------------
// Converting replies

const BAD = Symbol('bad value');

/**
 * A reply value as text: a string as it is, a whole number in decimal, none
 * for a missing key or null; any other JSON value is not a usable text.
 */
function replyText(value: unknown): string | undefined | typeof BAD {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return BAD;
}

/** A user id in decimal digits, from a whole number or a text of digits. */
function replyUserId(value: unknown): string | undefined | typeof BAD {
  const text = replyText(value);
  if (text === undefined || text === BAD) return text;
  return /^\d+$/.test(text) ? text : BAD;
}

const missing = (problem: string): SessionConversion => ({ ok: false, problem });

/**
 * Password login ("api-user-login") and direct registration
 * ("api-user-registration-direct"), from the `Login` record of a reply whose
 * status is true. Keys in order: ISLOGIN, TOKEN, USERID, NAME, MOBILE,
 * SECURITY_PIN.
 *
 * A reply without a token or without a user id is no sign-in: nothing is to
 * be written (`ok: false`), and the screen reports the failure.
 *
 * `pinFallback`: the SECURITY_PIN stored when the reply has none: "" after a
 * password login, the PIN typed on the form after a direct registration.
 */
export function sessionFromLogin(reply: Login, options: { pinFallback?: string } = {}): SessionConversion {
  const token = reply.token ?? '';
  if (token === '') return missing('the reply has no token');
  if (reply.userId === undefined) return missing('the reply has no user id');
  return {
    ok: true,
    session: {
      entries: [
        [StorageKeys.ISLOGIN, 'true'],
        [StorageKeys.TOKEN, token],
        [StorageKeys.USERID, String(reply.userId)],
        [StorageKeys.NAME, reply.userName ?? ''],
        [StorageKeys.MOBILE, reply.mobile === undefined ? '' : String(reply.mobile)],
        [StorageKeys.SECURITY_PIN, reply.securityPin ?? options.pinFallback ?? ''],
      ],
    },
  };
}

/**
 * OTP verification ("api-verify-login-otp" after a login, "api-verify-otp"
 * after a registration), from the raw reply map of a reply whose status is
 * true. Keys in order: ISLOGIN, USERID, NAME, MOBILE, TOKEN; SECURITY_PIN is
 * left as it is.
 *
 * `mobile`: the number the OTP was sent to, stored when the reply has none.
 * `name`: the name typed in registration, stored when the reply has none
 * ("" after a login).
 *
 * A reply without a token or a user id, or with a value that is not a text
 * or whole number where one is expected, is no sign-in (`ok: false`).
 */
export function sessionFromOtpReply(reply: Record<string, unknown>, options: { mobile: string; name?: string }): SessionConversion {
  const userId = replyUserId(reply.user_id);
  const name = replyText(reply.user_name);
  const mobile = replyText(reply.mobile);
  const token = replyText(reply.token);
  if (userId === BAD) return missing('the reply\'s user id is not a whole number');
  if (userId === undefined) return missing('the reply has no user id');
  if (token === BAD || token === undefined || token === '') return missing('the reply has no token');
  if (name === BAD) return missing('the reply\'s user name is not a text');
  if (mobile === BAD) return missing('the reply\'s mobile number is not a text');
  return {
    ok: true,
    session: {
      entries: [
        [StorageKeys.ISLOGIN, 'true'],
        [StorageKeys.USERID, userId],
        [StorageKeys.NAME, name ?? options.name ?? ''],
        [StorageKeys.MOBILE, mobile ?? options.mobile],
        [StorageKeys.TOKEN, token],
      ],
    },
  };
}

/** SMS_ENABLED as stored: the decimal text of app-init's `sms_enabled`, "1" when it has none. */
function smsEnabledText(smsEnabled: number | undefined): string {
  return smsEnabled === undefined ? '1' : String(smsEnabled);
}

/**
 * The three settings of a successful app-init (status true, with data), in
 * the order written: WHATSAPP_SUPPORT, TELEGRAM_CHANNEL, SMS_ENABLED. A reply
 * without a support number or channel link removes that key. Any other reply
 * gives no entries: the values of an earlier start stay.
 */
export function settingsFromAppInit(reply: AppInitResponse | undefined): SessionEntry[] | undefined {
  if (reply?.status !== true || reply.data === undefined) return undefined;
  return [
    [StorageKeys.WHATSAPP_SUPPORT, reply.whatsappNumber],
    [StorageKeys.TELEGRAM_CHANNEL, reply.telegram],
    [StorageKeys.SMS_ENABLED, smsEnabledText(reply.data.smsEnabled)],
  ];
}

// ---------------------------------------------------------------------------
// Writing and removing

async function writeEntries(entries: readonly SessionEntry[]): Promise<void> {
  await secureStorage.writeAll(entries);
}

/**
 * Writes a converted sign-in, each key awaited before the next. When the store
 * fails part way, the session keys are removed again (as far as the store
 * allows) so that no half session is left, and the error reaches the caller.
 * Navigate only after this has returned.
 */
export async function writeSession(session: SessionWrite): Promise<void> {
  try {
    await writeEntries(session.entries);
  } catch (e) {
    await clearSession();
    throw e;
  }
}

/** Writes the app-init settings, in order, each awaited. */
export async function writeAppInitSettings(entries: readonly SessionEntry[]): Promise<void> {
  await writeEntries(entries);
}

/**
 * Removes the six session keys (ISLOGIN, TOKEN, USERID, NAME, MOBILE,
 * SECURITY_PIN) in this order, each awaited. A key that cannot be removed
 * does not stop the others; the first error is written to the console.
 * The settings, the push token, the device id and the language stay.
 */
export async function clearSession(): Promise<void> {
  let firstError: unknown;
  for (const key of sessionKeys) {
    try {
      await secureStorage.delete(key);
    } catch (e) {
      firstError ??= e;
    }
  }
  if (firstError !== undefined) {
    log.debug(`Session keys could not all be removed: ${errorText(firstError)}`);
  }
}

/**
 * Logout (the drawer's and the PIN lock's): removes the session keys, lets
 * the controllers drop the user's state, then replaces the whole stack with
 * "/login". No backend call.
 */
export async function logout(): Promise<void> {
  await clearSession();
  notifySessionEnded();
  NavigationService.clearAndOpen('/login');
}
