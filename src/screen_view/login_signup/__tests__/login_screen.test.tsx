/*
 * Drives the login screen through the real navigator with the repo calls mocked, and checks four
 * outcomes: the request body, the toasts, the stored session and the route stack. openLogin seeds
 * the store before rendering, because stored values steer the screen; typeAndSubmit then fills the
 * fields and waits for the work to finish. Mocks must be in place before the submit they serve.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoginRepo } from '../../../apirepoclass/authRepo';
import { NavigationService } from '../../../constants/navigation_service';
import { LanguageSelector, languageSheetState } from '../../../localization/app_translations';
import { Login } from '../../../model';
import { RecordReadError } from '../../../model/read_rules';
import { settings } from '../../../settings';
import { captureToasts, renderScreen, settle, stackNames, storeChanges, stored, toasts } from '../../../test_utils/screen_harness';
import { secureStoreBackend } from '../../../platform/secure_store/fake';

/**
 * A complete successful reply; the failing cases are made by overriding single fields. user_id is
 * a number here and is expected in the store as the string '1'.
 */
const demoReply = {
  status: true,
  msg: 'Login successful',
  user_id: 1,
  user_name: 'Demo User',
  mobile: '9876543210',
  security_pin: '1234',
  token: 'tok-demo',
};

beforeEach(() => {
  // Toasts and the language sheet live outside the rendered tree, so they are reset before each
  // test.
  captureToasts();
  languageSheetState.setState({ open: false });
});
afterEach(() => jest.restoreAllMocks());

async function openLogin(values: Record<string, string> = {}) {
  // Has to happen before the render, so that the screen finds these values when it opens.
  for (const [k, v] of Object.entries(values)) secureStoreBackend.data.set(k, v);
  // The stub stands in for the shell, so reaching that route does not load its real screens.
  await renderScreen('/login', undefined, { routes: { '/bottomnavigation': 'stub-screen' } });
  await settle();
}

async function typeAndSubmit(mobile: string, password?: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  // Skipped when no password is given: in OTP mode the field is not rendered, and getByTestId
  // would throw.
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

describe('password login', () => {
  it('posts the body and writes the session, then opens the shell', async () => {
    const login = jest.spyOn(LoginRepo, 'login').mockResolvedValue(Login.fromJson(demoReply));
    await openLogin({ FCMTOKEN: 'push-1' });
    // Drops whatever opening the screen logged, so the list checked below covers the submit alone.
    secureStoreBackend.log.length = 0;
    await typeAndSubmit(' 9876543210', ' demo1234');
    // The leading space is gone from the mobile but kept in the password, where a space may be a
    // real character.
    expect(login).toHaveBeenCalledWith({
      app_key: settings.appKey,
      mobile: '9876543210',
      password: ' demo1234',
      firebase_token: 'push-1',
      device_id: 'device-1',
    });
    // toEqual on an array also fixes the order of the writes.
    expect(storeChanges()).toEqual([
      'write DEVICE_ID',
      'write ISLOGIN',
      'write TOKEN',
      'write USERID',
      'write NAME',
      'write MOBILE',
      'write SECURITY_PIN',
    ]);
    expect(stored('TOKEN')).toBe('tok-demo');
    expect(stored('USERID')).toBe('1');
    // The stack holds one entry, so login was replaced and going back cannot return to it.
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  it('without a stored push token sends firebase_token null; with SMS off it ends on the PIN lock', async () => {
    const login = jest.spyOn(LoginRepo, 'login').mockResolvedValue(Login.fromJson(demoReply));
    // Apart from the absent push token, this flag is the only difference in setup from the test
    // above, and the same reply now ends on another route.
    await openLogin({ SMS_ENABLED: '0' });
    expect(screen.queryByTestId('login-mode-switch')).toBeNull();
    await typeAndSubmit('9876543210', 'demo1234');
    expect(login.mock.calls[0]?.[0]).toMatchObject({ firebase_token: null });
    expect(stackNames()).toEqual(['/mpin']);
  });

  // Status true alone is not enough. In the first row the reply's msg is 'Login successful', yet
  // the fallback text is expected, so that msg must not be shown.
  test.each([
    ['a reply with status true but no token', { ...demoReply, token: undefined }, 'Invalid credentials'],
    ['a reply with status true but no user id or msg', { ...demoReply, user_id: undefined, msg: undefined }, 'Invalid credentials'],
    ['a refused login', { status: false, msg: 'Invalid mobile number or password' }, 'Invalid mobile number or password'],
    ['a refused login without msg', { status: false }, 'Invalid credentials'],
  ])('%s writes nothing and stays', async (_, reply, message) => {
    jest.spyOn(LoginRepo, 'login').mockResolvedValue(Login.fromJson(reply));
    await openLogin();
    await typeAndSubmit('9876543210', 'demo1234');
    expect(toasts).toEqual([message]);
    expect(stored('ISLOGIN')).toBeUndefined();
    expect(stored('TOKEN')).toBeUndefined();
    expect(stackNames()).toEqual(['/login']);
  });

  it('a reply that does not fit the record ends without a message', async () => {
    jest.spyOn(LoginRepo, 'login').mockRejectedValue(new RecordReadError('bad'));
    // Silences console output for this expected failure.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openLogin();
    await typeAndSubmit('9876543210', 'demo1234');
    expect(toasts).toEqual([]);
    expect(stored('ISLOGIN')).toBeUndefined();
  });

  // Each row breaks one rule. '987654321 ' has ten characters but only nine after trimming, and
  // 'abcde' is one short of the six required.
  test.each([
    ['', 'demo1234', 'Please enter mobile number'],
    ['987654321 ', 'demo1234', 'Please enter valid 10-digit mobile number'],
    ['9876543210', '', 'Please enter password'],
    ['9876543210', 'abcde', 'Password must be at least 6 characters long'],
  ])('mobile %j, password %j: %j and no request', async (mobile, password, message) => {
    // Spied on without a fake reply, since validation has to stop before any call.
    const login = jest.spyOn(LoginRepo, 'login');
    await openLogin();
    await typeAndSubmit(mobile, password);
    expect(toasts).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('OTP mode', () => {
  it('sends the OTP request and pushes the OTP screen with its fields; the password is kept', async () => {
    const otp = jest.spyOn(LoginRepo, 'loginWithOtp').mockResolvedValue({ status: true, msg: 'Login OTP sent successfully to mobile.' });
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-password'), 'kept-pass');
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    expect(screen.queryByTestId('login-password')).toBeNull();
    // No password argument, as the field is hidden in this mode; the trailing space checks
    // trimming here as well.
    await typeAndSubmit('9876543210 ');
    expect(otp).toHaveBeenCalledWith({ app_key: settings.appKey, mobile: '9876543210', device_id: 'device-1' });
    expect(toasts).toEqual(['Login OTP sent successfully to mobile.']);
    expect(stackNames()).toEqual(['/login', 'OtpScreen']);
    expect(NavigationService.navigatorKey.getCurrentRoute()?.params).toEqual({ name: '', mobile: '9876543210', isLogin: true });
    // Wrapped in act because navigating back updates React state outside fireEvent. The screen is
    // still in OTP mode afterwards, so the switch is pressed once more to bring the password field
    // back.
    act(() => NavigationService.back());
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    expect(screen.getByTestId('login-password').props.value).toBe('kept-pass');
  });

  // The reply's msg is shown when there is one; a missing reply and a refusal without msg have
  // different fallback texts.
  test.each([
    ['no reply', undefined, 'Something went wrong'],
    ['a refusal', { status: false, msg: 'Mobile number is not registered' }, 'Mobile number is not registered'],
    ['a refusal without msg', { status: false }, 'Failed to send login OTP'],
  ])('%s stays on the login screen', async (_, reply, message) => {
    jest.spyOn(LoginRepo, 'loginWithOtp').mockResolvedValue(reply);
    await openLogin();
    fireEvent.press(screen.getByTestId('login-mode-switch'));
    await typeAndSubmit('9876543210');
    expect(toasts).toEqual([message]);
    expect(stackNames()).toEqual(['/login']);
  });
});

describe('the rest of the screen', () => {
  it('the registration link passes the trimmed mobile, possibly empty', async () => {
    await openLogin();
    // Nothing was typed, so the sign-up field must receive an empty string rather than undefined.
    fireEvent.press(screen.getByTestId('login-create-account'));
    expect(stackNames()).toEqual(['/login', '/signup']);
    expect(screen.getByTestId('signup-mobile').props.value).toBe('');
  });

  it('the language chip opens the language sheet and shows the current code', async () => {
    const open = jest.spyOn(LanguageSelector, 'showLanguageBottomSheet');
    await openLogin();
    expect(screen.getByTestId('login-language-code')).toHaveTextContent('EN');
    fireEvent.press(screen.getByTestId('login-language'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('the password starts hidden and the eye shows it', async () => {
    await openLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-toggle'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});
