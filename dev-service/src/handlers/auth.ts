/** Start-up, sign-in, registration and password endpoints. */
import { randomBytes, randomInt } from 'node:crypto';

import { isoLocal } from '../clock';
import { checkShape, type JsonObject } from '../json';
import {
  type OtpRecord,
  type ServiceState,
  type User,
  findUserByMobile,
  nextId,
} from '../state';
import { type EndpointDef, type HandlerContext, refuse, signedIn } from './types';

/** Digits in an OTP; the app's OTP field shows four placeholder dots. */
export const OTP_LENGTH = 4;
/**
 * Ten minutes, 600000 ms. takeOtp compares with a strict "greater than", so a code exactly ten
 * minutes old is still accepted.
 */
const OTP_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counts wrong codes per issued record. The fifth miss deletes the record, after which even the
 * right code gives 'invalid' until a new one is issued.
 */
const OTP_MAX_ATTEMPTS = 5;

/**
 * 32 random bytes written as hex give a 64-character token.
 */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/**
 * Sessions are keyed by token, not by user, so a second sign-in adds an entry and leaves the
 * user's earlier tokens in place.
 */
function startSession(state: ServiceState, user: User): string {
  const token = newToken();
  state.sessions.set(token, user.userId);
  return token;
}

/**
 * Keeps one record per mobile, whatever its purpose. Issuing again replaces the earlier code,
 * restarts its lifetime and sets the misses back to zero. Callers must pass the trimmed mobile,
 * since takeOtp looks the record up by that same text.
 */
function issueOtp(state: ServiceState, mobile: string, purpose: OtpRecord['purpose'], now: Date): void {
  // The upper bound of randomInt is exclusive, so the draw is 0 to 9999. Padding keeps the length
  // fixed: 42 becomes "0042".
  const otp = String(randomInt(0, 10 ** OTP_LENGTH)).padStart(OTP_LENGTH, '0');
  state.otps.set(mobile, { mobile, otp, purpose, createdAt: now, attempts: 0 });
}

/** Checks an OTP; a match uses it up, too many misses void it. */
function takeOtp(
  state: ServiceState,
  mobile: string,
  otp: string,
  purpose: OtpRecord['purpose'],
  now: Date,
): 'ok' | 'invalid' | 'expired' {
  const record = state.otps.get(mobile);
  // A code issued for another purpose counts as no code at all. It is neither used up nor charged
  // with a miss, so a registration code cannot sign in and stays valid for registration.
  if (record === undefined || record.purpose !== purpose) return 'invalid';
  // Age is tested before the digits, so a late but correct code reports 'expired'. The record goes
  // at the same time, which makes the next try 'invalid'.
  if (now.getTime() - record.createdAt.getTime() > OTP_LIFETIME_MS) {
    state.otps.delete(mobile);
    return 'expired';
  }
  if (record.otp !== otp.trim()) {
    // The count lives on the stored record, so it carries over between requests. With four misses
    // behind it, a wrong code raises it to 5 and removes the record, while the reply is still
    // plain 'invalid'.
    record.attempts += 1;
    if (record.attempts >= OTP_MAX_ATTEMPTS) state.otps.delete(mobile);
    return 'invalid';
  }
  // Deleting before the answer makes each code good for one success only.
  state.otps.delete(mobile);
  return 'ok';
}

/**
 * 'invalid' covers several cases with one message: no code issued, a code for the other purpose,
 * wrong digits, and a code already voided by misses.
 */
function otpRefusal(outcome: 'invalid' | 'expired'): JsonObject {
  return refuse(outcome === 'expired' ? 'OTP has expired. Please request a new one.' : 'Invalid OTP');
}

/** The `Login` record of a successful sign-in. */
function loginReply(user: User, token: string, msg: string): JsonObject {
  // The same number goes out under both mobile and mobile_no. The OTP endpoints build their own
  // shorter replies, so a field added here does not reach them.
  return {
    msg,
    user_id: user.userId,
    user_name: user.name,
    mobile: user.mobile,
    notification_status: 1,
    email: user.email,
    mobile_no: user.mobile,
    security_pin: user.securityPin,
    betting_status: 1,
    token,
    status: true,
  };
}

/**
 * Converting to text lets both the number 0 and the text "0" switch SMS off. Any other value, a
 * missing one included, counts as on.
 */
function smsOff(state: ServiceState): boolean {
  return String(state.config.sms_enabled) === '0';
}

/**
 * Tested on the trimmed mobile: exactly ten digits, with no country code, spaces or dashes.
 */
const MOBILE_RE = /^\d{10}$/;

/**
 * Requires each listed key to be a string and lets other keys through. The result is a message for
 * the refusal, or null. Handlers rely on that null before they cast body fields with "as string",
 * so this check has to come first.
 */
function strings(body: JsonObject, keys: string[]): string | null {
  const shape = Object.fromEntries(keys.map((k) => [k, 'string' as const]));
  return checkShape(body, shape, 'body', { allowExtra: true });
}

/**
 * Builds the start-up reply from the configuration and needs no user. When no link is configured,
 * the download address under this service's own URL is sent instead.
 */
function appInit(ctx: HandlerContext): JsonObject {
  const c = ctx.state.config;
  return {
    status: true,
    msg: 'Success',
    data: {
      id: 1,
      user_current_version: c.user_current_version,
      user_minimum_version: c.user_minimum_version,
      pop_status: 0,
      message: c.message,
      link: c.link ?? `${ctx.serviceUrl}/downloads/update.apk`,
      link_btn_text: c.link_btn_text,
      action_type: 1,
      action_btn_text: 'OK',
      app_date: isoLocal(ctx.now),
      min_bid_amount_for_result: '10',
      sms_enabled: c.sms_enabled,
    },
    whatsappNumber: c.whatsappNumber,
    telegram: c.telegram,
  };
}

function login(ctx: HandlerContext): JsonObject {
  const problem = strings(ctx.body, ['mobile', 'password']);
  if (problem !== null) return refuse(problem);
  const user = findUserByMobile(ctx.state, (ctx.body.mobile as string).trim());
  // An unknown mobile and a wrong password share one refusal. The password is compared exactly as
  // sent, without the trimming the mobile gets.
  if (user === undefined || user.password !== ctx.body.password) {
    return refuse('Invalid mobile number or password');
  }
  return loginReply(user, startSession(ctx.state, user), 'Login successful');
}

/**
 * Sends nothing back but a confirmation; the code itself stays in the state until verifyLoginOtp
 * takes it. Every refusal comes before issueOtp, so a refused call leaves an earlier code
 * untouched.
 */
function loginWithOtp(ctx: HandlerContext): JsonObject {
  const problem = strings(ctx.body, ['mobile']);
  if (problem !== null) return refuse(problem);
  if (smsOff(ctx.state)) return refuse('OTP service is not available. Please login with your password.');
  const mobile = (ctx.body.mobile as string).trim();
  if (findUserByMobile(ctx.state, mobile) === undefined) {
    return refuse('Mobile number is not registered');
  }
  issueOtp(ctx.state, mobile, 'login', ctx.now);
  return { status: true, msg: 'Login OTP sent successfully to mobile.' };
}

function verifyLoginOtp(ctx: HandlerContext): JsonObject {
  const problem = strings(ctx.body, ['mobile', 'otp']);
  if (problem !== null) return refuse(problem);
  const mobile = (ctx.body.mobile as string).trim();
  // The code is spent here, before the user is looked up. A session starts only when both steps
  // succeed.
  const outcome = takeOtp(ctx.state, mobile, ctx.body.otp as string, 'login', ctx.now);
  if (outcome !== 'ok') return otpRefusal(outcome);
  const user = findUserByMobile(ctx.state, mobile);
  if (user === undefined) return refuse('Mobile number is not registered');
  return {
    status: true,
    msg: 'Login successful',
    user_id: user.userId,
    user_name: user.name,
    mobile: user.mobile,
    token: startSession(ctx.state, user),
  };
}

/** Checks the registration fields shared by both registration calls. */
function registrationProblem(ctx: HandlerContext, extra: string[]): string | null {
  // The extra keys join the same shape check, which lets registerDirect ask for security_pin as a
  // string while register passes none.
  const problem = strings(ctx.body, ['name', 'mobile', 'password', ...extra]);
  if (problem !== null) return problem;
  const name = (ctx.body.name as string).trim();
  const mobile = (ctx.body.mobile as string).trim();
  if (name === '') return 'Please enter full name';
  if (!MOBILE_RE.test(mobile)) return 'Please enter valid 10-digit mobile number';
  // Length is measured on the password as sent, so spaces at either end count towards the six.
  if ((ctx.body.password as string).length < 6) return 'Password must be at least 6 characters long';
  if (findUserByMobile(ctx.state, mobile) !== undefined) return 'Mobile number is already registered';
  return null;
}

/**
 * Appends the user with an empty wallet and no bank details. It does not look for duplicates, so
 * callers must first make sure that the mobile is free. Accounts made through the OTP path get an
 * empty PIN.
 */
function createUser(state: ServiceState, name: string, mobile: string, password: string, pin: string): User {
  const user: User = {
    userId: nextId(state, 'user'),
    name,
    mobile,
    password,
    securityPin: pin,
    email: '',
    wallet: 0,
    bank: null,
  };
  state.users.push(user);
  return user;
}

/**
 * Creates no user yet. The checked details wait under the mobile until verifyOtp confirms the
 * code.
 */
function register(ctx: HandlerContext): JsonObject {
  const problem = registrationProblem(ctx, []);
  if (problem !== null) return refuse(problem);
  if (smsOff(ctx.state)) {
    return refuse('OTP service is not available. Please register with a security PIN.');
  }
  const name = (ctx.body.name as string).trim();
  const mobile = (ctx.body.mobile as string).trim();
  // Registering the same mobile again before verification replaces the waiting name and password,
  // and the issueOtp call below replaces the code as well.
  ctx.state.pendingRegistrations.set(mobile, { name, mobile, password: ctx.body.password as string });
  issueOtp(ctx.state, mobile, 'register', ctx.now);
  return {
    user_name: name,
    mobile,
    msg: 'OTP sent to mobile. Please verify OTP to complete registration.',
    status: true,
  };
}

function verifyOtp(ctx: HandlerContext): JsonObject {
  const problem = strings(ctx.body, ['mobile', 'otp']);
  if (problem !== null) return refuse(problem);
  const mobile = (ctx.body.mobile as string).trim();
  const pending = ctx.state.pendingRegistrations.get(mobile);
  // Looking for the waiting registration first means that a call without one never reaches takeOtp
  // and so costs no attempt.
  if (pending === undefined) return refuse('No registration is pending for this mobile number');
  const outcome = takeOtp(ctx.state, mobile, ctx.body.otp as string, 'register', ctx.now);
  // The waiting registration survives a refusal, so after an expired or voided code the app can
  // call resendOtp and try again without re-entering the details.
  if (outcome !== 'ok') return otpRefusal(outcome);
  ctx.state.pendingRegistrations.delete(mobile);
  // The mobile was free when register ran, but registerDirect may have taken it since. The waiting
  // entry is already gone by now, so it is cleared whichever way this goes.
  if (findUserByMobile(ctx.state, mobile) !== undefined) return refuse('Mobile number is already registered');
  const user = createUser(ctx.state, pending.name, mobile, pending.password, '');
  return {
    status: true,
    msg: 'Registration successful',
    user_id: user.userId,
    user_name: user.name,
    mobile: user.mobile,
    token: startSession(ctx.state, user),
  };
}

/**
 * Works only while a registration is waiting. The new code replaces the old one and brings a fresh
 * lifetime and a fresh set of attempts.
 */
function resendOtp(ctx: HandlerContext): JsonObject {
  const problem = strings(ctx.body, ['mobile']);
  if (problem !== null) return refuse(problem);
  if (smsOff(ctx.state)) return refuse('OTP service is not available.');
  const mobile = (ctx.body.mobile as string).trim();
  if (!ctx.state.pendingRegistrations.has(mobile)) {
    return refuse('No registration is pending for this mobile number');
  }
  issueOtp(ctx.state, mobile, 'register', ctx.now);
  return { status: true, msg: 'OTP resent successfully' };
}

/**
 * Creates the account and signs the user in within one call, with no OTP step. The PIN is tested
 * after the shared fields, so a bad name or mobile is reported first.
 */
function registerDirect(ctx: HandlerContext): JsonObject {
  const problem = registrationProblem(ctx, ['security_pin']);
  if (problem !== null) return refuse(problem);
  const pin = (ctx.body.security_pin as string).trim();
  if (!/^\d{4}$/.test(pin)) return refuse('Security PIN must be exactly 4 digits');
  const user = createUser(
    ctx.state,
    (ctx.body.name as string).trim(),
    (ctx.body.mobile as string).trim(),
    ctx.body.password as string,
    pin,
  );
  return loginReply(user, startSession(ctx.state, user), 'User successfully registered.');
}

/**
 * The old password must match exactly, and the new one is stored as sent, without trimming, once
 * it has six characters or more.
 */
function changePassword(ctx: HandlerContext): JsonObject {
  const user = signedIn(ctx);
  const problem = strings(ctx.body, ['old_pass', 'new_pass']);
  if (problem !== null) return refuse(problem);
  if (ctx.body.old_pass !== user.password) return refuse('Current password is incorrect');
  const next = ctx.body.new_pass as string;
  if (next.length < 6) return refuse('Password must be at least 6 characters');
  user.password = next;
  return { status: true, msg: 'Password changed successfully' };
}

/**
 * Maps endpoint names to their handlers. Changing the password is the one entry here that asks for
 * a token, since the others run before the user has signed in.
 */
export const authEndpoints: Record<string, EndpointDef> = {
  'app-init': { access: 'init', userId: 'none', handle: appInit },
  'api-user-login': { access: 'none', userId: 'none', handle: login },
  'api-login-with-otp': { access: 'none', userId: 'none', handle: loginWithOtp },
  'api-verify-login-otp': { access: 'none', userId: 'none', handle: verifyLoginOtp },
  'api-user-registration': { access: 'none', userId: 'none', handle: register },
  'api-user-registration-direct': { access: 'none', userId: 'none', handle: registerDirect },
  'api-verify-otp': { access: 'none', userId: 'none', handle: verifyOtp },
  'api-resend-otp': { access: 'none', userId: 'none', handle: resendOtp },
  'api-change-password': { access: 'token', userId: 'number', handle: changePassword },
};
