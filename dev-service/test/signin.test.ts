/*
 * Drives the sign-in endpoints of one service, started once for all the tests, and checks the JSON
 * they answer. A refused sign-in still comes back as HTTP 200 with status false in the body, so
 * the shared helper asserts the 200 and the tests judge the body. The OTP is fetched through a
 * separate control call, because the replies must not carry it. A reset goes out before each test,
 * since tests register users, switch SMS off and change a password on the shared service.
 */
import type { JsonObject } from '../src/json';
import { APP_KEY, type TestService, startTestService } from './helpers';

let svc: TestService;

beforeAll(async () => {
  svc = await startTestService();
});
afterAll(() => svc.close());
beforeEach(async () => {
  await svc.control('POST', 'reset');
});

/**
 * The body is spread last, so a test can override the app key or the device id. A refusal passes
 * the check for 200, so callers have to look at status or msg themselves.
 */
async function signIn(endpoint: string, body: JsonObject): Promise<JsonObject> {
  const reply = await svc.post(endpoint, { app_key: APP_KEY, device_id: 'dev-1', ...body });
  expect(reply.status).toBe(200);
  return reply.json as JsonObject;
}

/**
 * Fails the test when control holds no OTP for the number, so it cannot be used to show that none
 * exists.
 */
async function lastOtp(mobile: string): Promise<string> {
  const reply = await svc.control('GET', `otp?mobile=${mobile}`);
  expect(reply.status).toBe(200);
  return (reply.json as JsonObject).otp as string;
}

test('OTP login: the OTP is never in a reply, is read through control, and is used up', async () => {
  const sent = await signIn('api-login-with-otp', { mobile: '9876543210' });
  expect(sent).toEqual({ status: true, msg: 'Login OTP sent successfully to mobile.' });
  const otp = await lastOtp('9876543210');
  expect(otp).toMatch(/^\d{4}$/);

  // The wrong code has to differ from the real one: a real 0000 is tried as 1111, and a real 4821
  // as 0000. The next call shows that one wrong try leaves the OTP usable.
  const wrong = await signIn('api-verify-login-otp', {
    mobile: '9876543210',
    otp: otp === '0000' ? '1111' : '0000',
    firebase_token: '',
  });
  expect(wrong).toEqual({ status: false, msg: 'Invalid OTP' });

  const ok = await signIn('api-verify-login-otp', { mobile: '9876543210', otp, firebase_token: '' });
  expect(ok).toMatchObject({ status: true, user_id: 1001, user_name: 'Demo User', mobile: '9876543210' });
  expect(typeof ok.token).toBe('string');
  // The quotes limit the match to a whole string value. Without them an OTP of 9876 would be found
  // inside the mobile number.
  expect(JSON.stringify(ok)).not.toContain(`"${otp}"`);

  const again = await signIn('api-verify-login-otp', { mobile: '9876543210', otp, firebase_token: '' });
  expect(again.status).toBe(false);
  // Sent after the refused second try, so it also shows that the refusal leaves the issued token
  // working.
  const balance = await svc.post('api-user-wallet-balance', { app_key: APP_KEY, user_id: 1001 }, ok.token as string);
  expect(balance.status).toBe(200);
});

test('an OTP is voided after five wrong tries', async () => {
  await signIn('api-login-with-otp', { mobile: '9876543210' });
  const otp = await lastOtp('9876543210');
  const wrong = otp === '0000' ? '1111' : '0000';
  for (let i = 0; i < 5; i += 1) await signIn('api-verify-login-otp', { mobile: '9876543210', otp: wrong });
  // The sixth try carries the right OTP, so a refusal can only mean that the five wrong ones
  // voided it.
  expect((await signIn('api-verify-login-otp', { mobile: '9876543210', otp })).status).toBe(false);
});

test('OTP login for an unknown number is refused', async () => {
  expect(await signIn('api-login-with-otp', { mobile: '9000000000' })).toEqual({
    status: false,
    msg: 'Mobile number is not registered',
  });
  // Control is asked directly because lastOtp would fail on the 404 expected here.
  expect((await svc.control('GET', 'otp?mobile=9000000000')).status).toBe(404);
});

test('registration with OTP, resend, then verification signs the new user in', async () => {
  const reg = await signIn('api-user-registration', {
    name: 'New Player',
    mobile: '9123456789',
    password: 'secret1',
  });
  expect(reg).toMatchObject({ status: true, user_name: 'New Player', mobile: '9123456789' });
  expect(reg).not.toHaveProperty('otp');
  const first = await lastOtp('9123456789');
  expect(await signIn('api-resend-otp', { mobile: '9123456789' })).toEqual({
    status: true,
    msg: 'OTP resent successfully',
  });
  const second = await lastOtp('9123456789');
  // The resend may give the same four digits again. The first code would then be the valid one, so
  // its refusal is checked only when the two differ.
  if (first !== second) {
    expect((await signIn('api-verify-otp', { mobile: '9123456789', otp: first })).status).toBe(false);
  }
  const done = await signIn('api-verify-otp', { mobile: '9123456789', otp: second, firebase_token: '' });
  expect(done).toMatchObject({ status: true, user_name: 'New Player', mobile: '9123456789' });
  expect(typeof done.user_id).toBe('number');

  const login = await signIn('api-user-login', { mobile: '9123456789', password: 'secret1' });
  expect(login).toMatchObject({ status: true, user_id: done.user_id });
});

test('registration of a known number, a short password or a bad mobile is refused', async () => {
  // Valid as it stands: each call spoils one field, so the message can be traced to that field.
  const base = { name: 'X', mobile: '9123456789', password: 'secret1' };
  expect((await signIn('api-user-registration', { ...base, mobile: '9876543210' })).msg).toBe(
    'Mobile number is already registered',
  );
  expect((await signIn('api-user-registration', { ...base, password: '12345' })).msg).toBe(
    'Password must be at least 6 characters long',
  );
  expect((await signIn('api-user-registration', { ...base, mobile: '91234' })).msg).toBe(
    'Please enter valid 10-digit mobile number',
  );
  expect((await signIn('api-user-registration', { ...base, name: 7 })).msg).toBe(
    'name must be a string, not a whole number',
  );
});

test('with SMS off the OTP calls are refused and direct registration works with a PIN', async () => {
  await svc.control('POST', 'config', { sms_enabled: 0 });
  expect((await signIn('api-login-with-otp', { mobile: '9876543210' })).status).toBe(false);
  expect(
    (await signIn('api-user-registration', { name: 'A', mobile: '9123456780', password: 'secret1' })).status,
  ).toBe(false);

  const badPin = await signIn('api-user-registration-direct', {
    name: 'Pin User',
    mobile: '9123456780',
    password: 'secret1',
    security_pin: '12',
    firebase_token: 'vgj_qwszp_udgtay_kzpcsn',
  });
  expect(badPin).toEqual({ status: false, msg: 'Security PIN must be exactly 4 digits' });

  // Uses the same mobile as the refused try, so it also shows that a bad PIN registers nobody.
  const direct = await signIn('api-user-registration-direct', {
    name: 'Pin User',
    mobile: '9123456780',
    password: 'secret1',
    security_pin: '4321',
    firebase_token: 'vgj_qwszp_udgtay_kzpcsn',
  });
  expect(direct).toMatchObject({
    status: true,
    msg: 'User successfully registered.',
    user_name: 'Pin User',
    mobile: '9123456780',
    security_pin: '4321',
  });
  expect(typeof direct.token).toBe('string');
});

test('password login answers the Login record with the security PIN', async () => {
  // The spaces around the number are deliberate: the reply must give it without them.
  const reply = await signIn('api-user-login', { mobile: ' 9876543210 ', password: 'demo1234', firebase_token: null });
  expect(reply).toMatchObject({
    status: true,
    user_id: 1001,
    user_name: 'Demo User',
    mobile: '9876543210',
    security_pin: '1234',
  });
});

test('change password needs the current password', async () => {
  const token = await svc.login();
  expect(await svc.call('api-change-password', { user_id: 1001, old_pass: 'bad', new_pass: 'newpass1' }, token)).toEqual({
    status: false,
    msg: 'Current password is incorrect',
  });
  expect(
    await svc.call('api-change-password', { user_id: 1001, old_pass: 'demo1234', new_pass: 'newpass1' }, token),
  ).toEqual({ status: true, msg: 'Password changed successfully' });
  // The same call without arguments succeeded at the start of the test, so its rejection shows
  // that the old password has stopped working.
  await expect(svc.login()).rejects.toThrow('login failed');
  await expect(svc.login('9876543210', 'newpass1')).resolves.toMatch(/^[0-9a-f]+$/);
});
