/*
 * Fills in and submits the sign-up form on both of its paths, which the stored `SMS_ENABLED` value
 * selects. With SMS on, the form has no PIN, calls `register` and moves on to the OTP screen. With
 * SMS off, it asks for a PIN, calls `registerDirect`, and an accepted reply is stored as a session
 * and opens the shell. `openSignUp` sets the switch and renders, `fill` types, and `submit`
 * presses the button and waits, so they have to run in that order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RegisterRepo } from '../../../apirepoclass/authRepo';
import { NavigationService } from '../../../constants/navigation_service';
import { Login, SignUp } from '../../../model';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { captureToasts, renderScreen, settle, stackNames, storeChanges, stored, toasts, withFakeClock } from '../../../test_utils/screen_harness';

// A registration can end on the OTP screen, whose resend countdown ticks every second on the clock.
withFakeClock();

beforeEach(captureToasts);
// Puts the spied `RegisterRepo` methods back, so that a mocked reply does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The switch is stored before rendering because it decides whether the PIN input is drawn. Leaving
 * `sms` out keeps the key absent, which is a case of its own.
 */
async function openSignUp(args?: Record<string, unknown>, sms?: string) {
  if (sms !== undefined) secureStoreBackend.data.set('SMS_ENABLED', sms);
  await renderScreen('/signup', args, { stack: ['/login'], routes: { '/bottomnavigation': 'stub-screen' } });
  await settle();
}

/**
 * Skips fields that are not given, so a mobile prefilled from the route stays. An empty string is
 * different: it is typed into the input.
 */
function fill(values: { mobile?: string; name?: string; password?: string; pin?: string }) {
  if (values.mobile !== undefined) fireEvent.changeText(screen.getByTestId('signup-mobile'), values.mobile);
  if (values.name !== undefined) fireEvent.changeText(screen.getByTestId('signup-name'), values.name);
  if (values.password !== undefined) fireEvent.changeText(screen.getByTestId('signup-password'), values.password);
  if (values.pin !== undefined) fireEvent.changeText(screen.getByTestId('signup-pin'), values.pin);
}

async function submit() {
  fireEvent.press(screen.getByTestId('signup-submit'));
  await settle();
}

describe('registration with SMS on', () => {
  // A missing value, '1' and 'yes' must all behave alike, because only '0' turns SMS off.
  test.each([[undefined], ['1'], ['yes']])('SMS_ENABLED %j: no PIN input, the OTP path', async (sms) => {
    const register = jest.spyOn(RegisterRepo, 'register').mockResolvedValue(SignUp.fromJson({ status: true }));
    await openSignUp({ mobile: '9123456789' }, sms);
    expect(screen.queryByTestId('signup-pin')).toBeNull();
    // The blanks around the name are trimmed in the request, while the leading blank of the
    // password must arrive unchanged.
    fill({ name: ' Ravi Kumar ', password: ' pass12' });
    await submit();
    expect(register).toHaveBeenCalledWith({
      app_key: settings.appKey,
      name: 'Ravi Kumar',
      mobile: '9123456789',
      password: ' pass12',
      device_id: 'device-1',
    });
    expect(toasts).toEqual(['OTP sent to mobile. Please verify OTP to complete registration.']);
    // The OTP screen goes on top of the form instead of replacing it, so going back finds the form
    // again.
    expect(stackNames()).toEqual(['/login', '/signup', 'OtpScreen']);
    // The name is passed on trimmed and without the password. `isLogin: false` makes the OTP
    // screen verify through the registration call.
    expect(NavigationService.navigatorKey.getCurrentRoute()?.params).toEqual({
      name: 'Ravi Kumar',
      mobile: '9123456789',
      isLogin: false,
    });
  });

  it('a refusal shows its message and keeps the form', async () => {
    // A refusal must neither navigate nor clear what was typed, so that the user can correct the
    // mobile and submit again.
    jest.spyOn(RegisterRepo, 'register').mockResolvedValue(SignUp.fromJson({ status: false, msg: 'Mobile number is already registered' }));
    await openSignUp();
    fill({ mobile: '9876543210', name: 'Demo', password: 'pass12' });
    await submit();
    expect(toasts).toEqual(['Mobile number is already registered']);
    expect(stackNames()).toEqual(['/login', '/signup']);
    expect(screen.getByTestId('signup-name').props.value).toBe('Demo');
  });

  // Covers opening without params and with a mobile that is present but null. Both must give an
  // empty text and not null as the input's value.
  test.each([[undefined], [{ mobile: null }]])('opened with %j: the mobile starts empty', async (args) => {
    await openSignUp(args ?? undefined);
    expect(screen.getByTestId('signup-mobile').props.value).toBe('');
  });

  it('the name input drops all but letters and blanks', async () => {
    await openSignUp();
    fill({ name: 'Ravi2 K.' });
    expect(screen.getByTestId('signup-name').props.value).toBe('Ravi K');
  });
});

describe('registration with SMS off', () => {
  // The mobile is a number and there is no `security_pin`, so the stored values below show the
  // conversion to text and the use of the typed PIN.
  const reply = { status: true, msg: 'User successfully registered.', user_id: 5, user_name: 'Ravi', mobile: 9123456789, token: 'tok-5' };

  it('the PIN is masked with a show/hide toggle and keeps four digits', async () => {
    await openSignUp(undefined, '0');
    // Looks the input up again on each call, so the expectations read the props of the latest
    // render.
    const pin = () => screen.getByTestId('signup-pin');
    expect(pin().props.secureTextEntry).toBe(true);
    // The letter goes first and leaves 12345, which is then cut to 1234.
    fill({ pin: '12a345' });
    expect(pin().props.value).toBe('1234');
    fireEvent.press(screen.getByTestId('signup-pin-toggle'));
    expect(pin().props.secureTextEntry).toBe(false);
  });

  test.each([
    ['', 'Please enter security PIN'],
    ['123', 'Security PIN must be exactly 4 digits'],
  ])('PIN %j: %j', async (typed, message) => {
    // Spied without a reply because the PIN check has to stop the submit before any request is
    // made.
    const direct = jest.spyOn(RegisterRepo, 'registerDirect');
    await openSignUp(undefined, '0');
    fill({ mobile: '9123456789', name: 'Ravi', password: 'pass12', pin: typed });
    await submit();
    expect(toasts).toEqual([message]);
    expect(direct).not.toHaveBeenCalled();
  });

  it('registers directly with the fallback push token, stores the typed PIN and opens the shell', async () => {
    const direct = jest.spyOn(RegisterRepo, 'registerDirect').mockResolvedValue(Login.fromJson(reply));
    await openSignUp(undefined, '0');
    fill({ mobile: '9123456789', name: 'Ravi', password: 'pass12', pin: '4321' });
    // Drops the log of opening and typing, leaving what the submit does.
    secureStoreBackend.log.length = 0;
    await submit();
    // Reads the first argument of the first call. Had there been no call, the empty object would
    // fail the comparison instead of throwing.
    expect(Object.entries(direct.mock.calls[0]?.[0] ?? {})).toEqual([
      ['app_key', settings.appKey],
      ['name', 'Ravi'],
      ['mobile', '9123456789'],
      ['password', 'pass12'],
      ['security_pin', '4321'],
      ['firebase_token', settings.signInFallbackPushToken],
      ['device_id', 'device-1'],
    ]);
    expect(settings.signInFallbackPushToken).toBe('vgj_qwszp_udgtay_kzpcsn');
    // Only the last six changes are compared, so an earlier write during the submit does not
    // matter. The PIN ends the list, as in the password login.
    expect(storeChanges().slice(-6)).toEqual([
      'write ISLOGIN',
      'write TOKEN',
      'write USERID',
      'write NAME',
      'write MOBILE',
      'write SECURITY_PIN',
    ]);
    expect(stored('SECURITY_PIN')).toBe('4321');
    expect(stored('MOBILE')).toBe('9123456789');
    expect(toasts).toEqual(['User successfully registered.']);
    // `/login` and `/signup` are gone, so the back action cannot return to the form once the
    // session exists.
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  // In the first row the reply says 'User successfully registered.', yet without a token the
  // default failure text must be shown.
  test.each([
    ['status true without a token', { ...reply, token: undefined }, 'Registration failed'],
    ['status true without a user id or msg', { ...reply, user_id: undefined, msg: undefined }, 'Registration failed'],
    ['a refusal without msg', { status: false }, 'Registration failed'],
  ])('%s writes nothing', async (_, json, message) => {
    jest.spyOn(RegisterRepo, 'registerDirect').mockResolvedValue(Login.fromJson(json));
    await openSignUp(undefined, '0');
    fill({ mobile: '9123456789', name: 'Ravi', password: 'pass12', pin: '4321' });
    await submit();
    expect(toasts).toEqual([message]);
    expect(stored('ISLOGIN')).toBeUndefined();
    // The user stays on the form, and the missing `ISLOGIN` shows that no part of a session was
    // left behind.
    expect(stackNames()).toEqual(['/login', '/signup']);
  });
});
