/*
 * Checks the sign-in rules as plain functions, without screens, store or network. Input checks
 * return a message or null, filters return the text to keep, and body builders return the request
 * to post. The outcome functions turn a reply into a session with entries to write, a refusal with
 * its message, or an unreadable result. Orders matter here: entries are compared as arrays, and
 * body keys are checked through `Object.keys` or `Object.entries` where order counts, because
 * `toEqual` ignores key order in objects.
 */
import { Login } from '../../../model';
import {
  directRegistrationBody,
  filterName,
  filterPin,
  loginBody,
  loginOutcome,
  maskMobile,
  mobileProblem,
  otpRequestBody,
  otpVerifyOutcome,
  passwordProblem,
  registrationBody,
  registrationProblem,
  securityPinProblem,
  smsEnabledFrom,
  verifyOtpBody,
} from '../sign_in_rules';

describe('input checks', () => {
  // ' 987654321' has ten characters as typed but nine once trimmed, so its refusal shows that the
  // length is taken after trimming.
  test.each([
    ['', 'Please enter mobile number'],
    ['   ', 'Please enter mobile number'],
    ['987654321', 'Please enter valid 10-digit mobile number'],
    [' 987654321', 'Please enter valid 10-digit mobile number'],
    ['987654321 ', 'Please enter valid 10-digit mobile number'],
    ['9876543210', null],
    ['abcdefghij', null], // the characters themselves are not tested
  ])('mobile %j -> %j', (mobile, message) => {
    expect(mobileProblem(mobile)).toBe(message);
  });

  // Unlike the mobile, the password is not trimmed before it is measured. Five letters fail, while
  // six blanks pass.
  test.each([
    ['', 'Please enter password'],
    ['abcde', 'Password must be at least 6 characters long'],
    ['      ', null], // six blanks pass and are sent as typed
    ['demo1234', null],
  ])('password %j -> %j', (password, message) => {
    expect(passwordProblem(password)).toBe(message);
  });

  // Blanks count as nothing entered and get the first message, whereas three digits get the
  // message about the length.
  test.each([
    ['', 'Please enter security PIN'],
    ['  ', 'Please enter security PIN'],
    ['123', 'Security PIN must be exactly 4 digits'],
    ['1234', null],
  ])('security PIN %j -> %j', (pin, message) => {
    expect(securityPinProblem(pin)).toBe(message);
  });

  // Valid apart from the empty PIN, so it passes with SMS on and fails with SMS off. The other
  // rows change one field each, which ties the message to that field.
  const good = { mobile: '9876543210', name: 'Ravi Kumar', password: 'secret1', pin: '' };
  test.each([
    [{ ...good, mobile: '' }, true, 'Please enter mobile number'],
    [{ ...good, name: '  ' }, true, 'Please enter full name'],
    [{ ...good, password: '' }, true, 'Please enter password'],
    [{ ...good, password: 'abc' }, true, 'Password must be at least 6 characters long'],
    [good, true, null], // SMS on: the PIN is not looked at
    [good, false, 'Please enter security PIN'],
    [{ ...good, pin: '123' }, false, 'Security PIN must be exactly 4 digits'],
    [{ ...good, pin: '1234' }, false, null],
  ])('registration %j with SMS %j -> %j', (input, sms, message) => {
    expect(registrationProblem(input, sms)).toBe(message);
  });

  // Digits, the underscore and punctuation go, while blanks stay. Letters outside the Latin
  // alphabet are dropped too, so the Devanagari name leaves nothing.
  test.each([
    ['Ravi Kumar', 'Ravi Kumar'],
    ['Ravi3 K_umar!', 'Ravi Kumar'],
    ['रवि', ''],
  ])('name filter %j -> %j', (typed, kept) => expect(filterName(typed)).toBe(kept));

  // Non-digits are removed before the cut to four. Cutting '12a34' first would leave '12a3' and so
  // only '123'.
  test.each([
    ['12a34', '1234'],
    ['123456', '1234'],
    [' 1 2', '12'],
  ])('PIN filter %j -> %j', (typed, kept) => expect(filterPin(typed)).toBe(kept));

  // The first two and last two digits stay, and the six between them become stars.
  test.each([
    ['9876543210', '98******10'],
    ['1234567890', '12******90'],
  ])('mask %j -> %j', (mobile, shown) => expect(maskMobile(mobile)).toBe(shown));

  // Only the exact text '0' switches SMS off. A missing key, an empty value and even '00' leave it
  // on.
  test.each([
    ['0', false],
    ['1', true],
    [null, true],
    ['', true],
    ['00', true],
  ])('SMS switch %j -> on %j', (value, on) => expect(smsEnabledFrom(value)).toBe(on));
});

describe('request bodies', () => {
  const common = { appKey: 'k', deviceId: 'dev-1' };

  // The token goes out exactly as stored, and a missing one stays null. The other two builders
  // replace null, so the three must not be merged without keeping this difference.
  test.each([
    ['a stored push token', 'tok', 'tok'],
    ['no push token: JSON null', null, null],
    ['an empty stored token, as stored', '', ''],
  ])('password login with %s', (_, pushToken, sent) => {
    // The mobile is trimmed but the password keeps its blanks, since they may be part of it.
    const body = loginBody({ ...common, mobile: ' 9876543210 ', password: ' pass1 ', pushToken });
    expect(body).toEqual({ app_key: 'k', mobile: '9876543210', password: ' pass1 ', firebase_token: sent, device_id: 'dev-1' });
    // Repeats the keys as a list because the comparison above would pass in any order.
    expect(Object.keys(body)).toEqual(['app_key', 'mobile', 'password', 'firebase_token', 'device_id']);
  });

  // Here a missing token becomes an empty string instead of null.
  test.each([
    ['a stored push token', 'tok', 'tok'],
    ['no push token: ""', null, ''],
  ])('OTP verification with %s', (_, pushToken, sent) => {
    const body = verifyOtpBody({ ...common, mobile: '9876543210', otp: ' 1234 ', pushToken });
    expect(body).toEqual({ app_key: 'k', mobile: '9876543210', otp: '1234', firebase_token: sent, device_id: 'dev-1' });
  });

  // The fallback replaces null only. An empty stored token is still sent as it is, so a test for
  // falsiness would break the last row.
  test.each([
    ['a stored push token', 'tok', 'tok'],
    ['no push token: the fallback token', null, 'fallback-token'],
    ['an empty stored token, as stored', '', ''],
  ])('direct registration with %s', (_, pushToken, sent) => {
    // Name, mobile and PIN are given with outer blanks that must vanish, and the password with one
    // that must stay.
    const body = directRegistrationBody({
      ...common,
      name: ' Ravi ',
      mobile: ' 9876543210',
      password: ' pw1234',
      pin: ' 1234 ',
      pushToken,
      fallbackPushToken: 'fallback-token',
    });
    // Comparing entries checks values and key order in one step.
    expect(Object.entries(body)).toEqual([
      ['app_key', 'k'],
      ['name', 'Ravi'],
      ['mobile', '9876543210'],
      ['password', ' pw1234'],
      ['security_pin', '1234'],
      ['firebase_token', sent],
      ['device_id', 'dev-1'],
    ]);
  });

  // The exact list of entries makes an extra `firebase_token` fail, even if its value were
  // undefined.
  it('OTP registration sends no push token', () => {
    const body = registrationBody({ ...common, name: 'Ravi ', mobile: '9876543210', password: 'pw1234 ' });
    expect(Object.entries(body)).toEqual([
      ['app_key', 'k'],
      ['name', 'Ravi'],
      ['mobile', '9876543210'],
      ['password', 'pw1234 '],
      ['device_id', 'dev-1'],
    ]);
  });

  it('OTP request and resend: app key, mobile, device id', () => {
    expect(Object.entries(otpRequestBody({ ...common, mobile: '9876543210' }))).toEqual([
      ['app_key', 'k'],
      ['mobile', '9876543210'],
      ['device_id', 'dev-1'],
    ]);
  });
});

describe('sign-in replies', () => {
  // A complete reply that is accepted. The refusal rows below take one thing away or change it, so
  // each shows a single condition.
  const full = {
    status: true,
    msg: 'Login successful',
    user_id: 7,
    user_name: 'Demo',
    mobile: '9876543210',
    security_pin: '1234',
    token: 'tok-1',
  };

  it('a full password-login reply gives the six keys in order', () => {
    // The numeric user ID 7 becomes the text '7', since the entries hold strings. Their order is
    // the order in which they are to be written.
    const outcome = loginOutcome(Login.fromJson(full), 'Invalid credentials');
    expect(outcome).toEqual({
      kind: 'session',
      message: 'Login successful',
      session: {
        entries: [
          ['ISLOGIN', 'true'],
          ['TOKEN', 'tok-1'],
          ['USERID', '7'],
          ['NAME', 'Demo'],
          ['MOBILE', '9876543210'],
          ['SECURITY_PIN', '1234'],
        ],
      },
    });
  });

  test.each([
    // A yes without a token or user id: its success msg is not shown as the failure.
    ['no token, with msg', { ...full, token: undefined }, 'Invalid credentials'],
    ['an empty token', { ...full, token: '' }, 'Invalid credentials'],
    ['no user id, no msg', { ...full, user_id: undefined, msg: undefined }, 'Invalid credentials'],
    ['status false', { ...full, status: false, msg: 'Invalid mobile number or password' }, 'Invalid mobile number or password'],
    ['status absent', { ...full, status: undefined, msg: undefined }, 'Invalid credentials'],
  ])('password login with %s is refused with %j', (_, json, message) => {
    // The reply's own message is used when the status is false. With a true status but no token or
    // user ID, the default passed by the caller is shown.
    expect(loginOutcome(Login.fromJson(json), 'Invalid credentials')).toEqual({ kind: 'refused', message });
  });

  test.each([
    ['the reply PIN wins', '5678', '5678'],
    ['the typed PIN without one', undefined, '4321'],
  ])('direct registration: %s', (_, replyPin, storedPin) => {
    // The third argument is the typed PIN, used only when the reply has none: 5678 wins over 4321,
    // and without it 4321 is stored.
    const outcome = loginOutcome(Login.fromJson({ ...full, security_pin: replyPin }), 'Registration failed', '4321');
    // The PIN is the sixth entry. For any other kind of outcome the expression is false, so the
    // comparison fails instead of being skipped.
    expect(outcome.kind === 'session' && outcome.session.entries[5]).toEqual(['SECURITY_PIN', storedPin]);
  });

  const otpReply = { status: true, msg: 'Login successful', user_id: 7, user_name: 'Demo', mobile: 9876543210, token: 'tok-2' };
  const login = { name: '', mobile: '9876543210', isLogin: true };
  const registration = { name: 'Ravi', mobile: '9123456789', isLogin: false };

  // Differs from the password login: the token comes last and no PIN is written. The numeric
  // mobile is turned into text on this path.
  it('an OTP login reply gives ISLOGIN, USERID, NAME, MOBILE, TOKEN', () => {
    const outcome = otpVerifyOutcome(otpReply, login);
    expect(outcome.kind === 'session' && outcome.session.entries).toEqual([
      ['ISLOGIN', 'true'],
      ['USERID', '7'],
      ['NAME', 'Demo'],
      ['MOBILE', '9876543210'],
      ['TOKEN', 'tok-2'],
    ]);
  });

  it('fills a missing mobile and name from the screen inputs', () => {
    // Leaves out the name and mobile, and has the user ID as text, which is accepted just like a
    // number.
    const reply = { status: true, user_id: '8', token: 't' };
    const asLogin = otpVerifyOutcome(reply, login);
    const asRegistration = otpVerifyOutcome(reply, registration);
    // The login inputs carry no name, so an empty one is stored instead of the entry being left
    // out.
    expect(asLogin.kind === 'session' && asLogin.session.entries).toContainEqual(['NAME', '']);
    expect(asLogin.kind === 'session' && asLogin.session.entries).toContainEqual(['MOBILE', '9876543210']);
    expect(asRegistration.kind === 'session' && asRegistration.session.entries).toContainEqual(['NAME', 'Ravi']);
    expect(asRegistration.kind === 'session' && asRegistration.session.entries).toContainEqual(['MOBILE', '9123456789']);
  });

  // Missing values and a status that is not the boolean true are refusals with a message. A value
  // of the wrong type makes the reply unreadable, without one. A numeric mobile is unreadable for
  // a registration, although the login path accepts it.
  test.each([
    ['no token', { ...otpReply, token: undefined }, login, { kind: 'refused', message: 'Invalid OTP' }],
    ['no user id, no msg', { ...otpReply, user_id: null, msg: undefined }, login, { kind: 'refused', message: 'Invalid OTP' }],
    ['status false', { status: false, msg: 'Invalid OTP' }, login, { kind: 'refused', message: 'Invalid OTP' }],
    ['status "true" as text', { ...otpReply, status: 'true', msg: undefined }, login, { kind: 'refused', message: 'Invalid OTP' }],
    ['a user name that is not text', { ...otpReply, user_name: 5 }, login, { kind: 'unreadable' }],
    ['a registration mobile that is not text', { ...otpReply, mobile: 9123456789 }, registration, { kind: 'unreadable' }],
    ['a token that is not text', { ...otpReply, token: 12 }, login, { kind: 'unreadable' }],
    ['a msg that is not text', { ...otpReply, msg: 3 }, login, { kind: 'unreadable' }],
  ])('an OTP reply with %s writes nothing', (_, reply, inputs, outcome) => {
    // The rows have differing shapes, so the cast brings them to the parameter type.
    expect(otpVerifyOutcome(reply as Record<string, unknown>, inputs)).toEqual(outcome);
  });
});
