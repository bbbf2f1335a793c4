import type { Login } from '../../model';
import { sessionFromLogin, sessionFromOtpReply, type SessionWrite } from './session_record';

/*
 * The rules of the sign-in screens that need no view: input checks, the
 * request bodies, and the reading of the service's sign-in replies into the
 * session values that are written to the store.
 */

type Body = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Input checks. Each gives the message of the first check that fails, or null.

/**
 * The mobile check of login and registration. The input holds at most ten
 * characters, so a mobile that passes has exactly ten; the characters
 * themselves are not looked at.
 */
export function mobileProblem(raw: string): string | null {
  const mobile = raw.trim();
  if (mobile === '') return 'Please enter mobile number';
  if (mobile.length < 10) return 'Please enter valid 10-digit mobile number';
  return null;
}

/** The password check of login and registration; the password is taken exactly as typed. */
export function passwordProblem(password: string): string | null {
  if (password === '') return 'Please enter password';
  if (password.length < 6) return 'Password must be at least 6 characters long';
  return null;
}

/** The security PIN check of the direct registration. */
export function securityPinProblem(raw: string): string | null {
  const pin = raw.trim();
  if (pin === '') return 'Please enter security PIN';
  if (pin.length < 4) return 'Security PIN must be exactly 4 digits';
  return null;
}

interface RegistrationInput {
  mobile: string;
  name: string;
  password: string;
  pin: string;
}

/** The registration form's checks in their order; the PIN counts only with SMS off. */
export function registrationProblem(input: RegistrationInput, smsEnabled: boolean): string | null {
  const mobile = mobileProblem(input.mobile);
  if (mobile !== null) return mobile;
  if (input.name.trim() === '') return 'Please enter full name';
  const password = passwordProblem(input.password);
  if (password !== null) return password;
  if (!smsEnabled) return securityPinProblem(input.pin);
  return null;
}

/** The full-name input keeps only Latin letters and blanks. */
export function filterName(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

/** The security-PIN input keeps digits only, at most four. */
export function filterPin(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}

/** The mobile as shown on the OTP screen: its third to eighth characters hidden. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 2) return mobile;
  return `${mobile.slice(0, 2)}******${mobile.slice(8)}`;
}

/** SMS is off exactly when the stored switch reads "0". */
export function smsEnabledFrom(stored: string | null | undefined): boolean {
  return stored !== '0';
}

// ---------------------------------------------------------------------------
// Request bodies, keys in the order the service expects them.

export function loginBody(a: {
  appKey: string;
  mobile: string;
  password: string;
  /** The stored push token; none stored is sent as JSON null. */
  pushToken: string | null;
  deviceId: string;
}): Body {
  return {
    app_key: a.appKey,
    mobile: a.mobile.trim(),
    password: a.password,
    firebase_token: a.pushToken,
    device_id: a.deviceId,
  };
}

/** "api-login-with-otp" (also the login path's resend) and "api-resend-otp". */
export function otpRequestBody(a: { appKey: string; mobile: string; deviceId: string }): Body {
  return { app_key: a.appKey, mobile: a.mobile, device_id: a.deviceId };
}

export function verifyOtpBody(a: {
  appKey: string;
  mobile: string;
  otp: string;
  /** The stored push token; none stored is sent as "". */
  pushToken: string | null;
  deviceId: string;
}): Body {
  return {
    app_key: a.appKey,
    mobile: a.mobile,
    otp: a.otp.trim(),
    firebase_token: a.pushToken ?? '',
    device_id: a.deviceId,
  };
}

/** "api-user-registration": no push token. */
export function registrationBody(a: {
  appKey: string;
  name: string;
  mobile: string;
  password: string;
  deviceId: string;
}): Body {
  return {
    app_key: a.appKey,
    name: a.name.trim(),
    mobile: a.mobile.trim(),
    password: a.password,
    device_id: a.deviceId,
  };
}

/** "api-user-registration-direct": a missing push token is replaced by the fixed fallback token. */
export function directRegistrationBody(a: {
  appKey: string;
  name: string;
  mobile: string;
  password: string;
  pin: string;
  pushToken: string | null;
  fallbackPushToken: string;
  deviceId: string;
}): Body {
  return {
    app_key: a.appKey,
    name: a.name.trim(),
    mobile: a.mobile.trim(),
    password: a.password,
    security_pin: a.pin.trim(),
    firebase_token: a.pushToken ?? a.fallbackPushToken,
    device_id: a.deviceId,
  };
}

// ---------------------------------------------------------------------------
// Replies

/**
 * What a sign-in reply comes to:
 * - `session`: a successful sign-in, every value already converted for the store;
 * - `refused`: show `message`, write nothing;
 * - `unreadable`: a value of the wrong type: end without a message, write nothing.
 */
type SignInOutcome =
  | { kind: 'session'; session: SessionWrite; message: string | null }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

/**
 * A `Login` record (password login, direct registration) as a sign-in.
 * A refusal shows the reply's `msg` or `failureText`. A reply that says yes
 * but carries no token or no user id signs nobody in: it counts as refused
 * with `failureText` (its `msg`, a success message such as "Login
 * successful", would tell the user the opposite).
 * `typedPin`: stored as SECURITY_PIN when the reply has none (direct registration).
 */
export function loginOutcome(login: Login, failureText: string, typedPin?: string): SignInOutcome {
  if (login.status !== true) return { kind: 'refused', message: login.msg ?? failureText };
  const converted = sessionFromLogin(login, { pinFallback: typedPin ?? '' });
  if (!converted.ok) return { kind: 'refused', message: failureText };
  return { kind: 'session', session: converted.session, message: login.msg ?? null };
}

/** Only the JSON value true counts as success. */
export function isSuccess(reply: Record<string, unknown>): boolean {
  return reply.status === true;
}

/** The reply's `msg` when it is text; `undefined` when absent or null; `false` for another type. */
export function replyMsg(reply: Record<string, unknown>): string | undefined | false {
  const msg = reply.msg;
  if (msg === undefined || msg === null) return undefined;
  return typeof msg === 'string' ? msg : false;
}

/** `msg` when it is text, else `fallback`. */
export function msgOr(reply: Record<string, unknown>, fallback: string): string {
  const msg = replyMsg(reply);
  return typeof msg === 'string' ? msg : fallback;
}

function isTextOrNone(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function isNumberTextOrNone(value: unknown): boolean {
  return isTextOrNone(value) || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The reply of "api-verify-login-otp" (`isLogin`) or "api-verify-otp" as a
 * sign-in. Every value is read and converted before anything is written: a
 * value of the wrong type (a `user_name` that is not text; after a
 * registration, a `mobile` that is not text) ends the verification silently.
 */
export function otpVerifyOutcome(
  reply: Record<string, unknown>,
  inputs: { name: string; mobile: string; isLogin: boolean },
): SignInOutcome {
  const msg = replyMsg(reply);
  if (msg === false) return { kind: 'unreadable' };
  if (!isSuccess(reply)) return { kind: 'refused', message: msg ?? 'Invalid OTP' };
  const typesFit =
    isNumberTextOrNone(reply.user_id) &&
    isTextOrNone(reply.user_name) &&
    (inputs.isLogin ? isNumberTextOrNone(reply.mobile) : isTextOrNone(reply.mobile)) &&
    isTextOrNone(reply.token);
  if (!typesFit) return { kind: 'unreadable' };
  const converted = sessionFromOtpReply(reply, { mobile: inputs.mobile, name: inputs.isLogin ? '' : inputs.name });
  if (!converted.ok) return { kind: 'refused', message: 'Invalid OTP' };
  return { kind: 'session', session: converted.session, message: msg ?? null };
}
