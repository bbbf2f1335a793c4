/*
 * Runs the OTP screen on a fake clock with the repository calls mocked, covering the countdown,
 * verification and resend. `openOtp` puts the screen above `/login`, and `seconds` moves the
 * countdown. The `isLogin` field decides whether calls go to `LoginRepo` or `RegisterRepo`. An
 * accepted verification must write the session to the store and replace the stack with the shell,
 * while a failed one must leave the store, the input and the countdown as they were.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LoginRepo, RegisterRepo } from '../../../apirepoclass/authRepo';
import { NavigationService } from '../../../constants/navigation_service';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { captureToasts, renderScreen, settle, stackNames, storeChanges, stored, toasts } from '../../../test_utils/screen_harness';

/**
 * The login path carries no name. On the registration path the typed name goes along, because it
 * is stored when the reply brings none.
 */
const loginFields = { name: '', mobile: '9876543210', isLogin: true };
const registrationFields = { name: 'Ravi Kumar', mobile: '9123456789', isLogin: false };

beforeEach(() => {
  jest.useFakeTimers();
  captureToasts();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `/login` lies underneath so that going back has somewhere to land, and the shell is a stub
 * because only the arrival matters.
 */
async function openOtp(fields: typeof loginFields) {
  await renderScreen('OtpScreen', fields, { stack: ['/login'], routes: { '/bottomnavigation': 'stub-screen' } });
  await settle();
}

/**
 * Advances inside `act`, so the state changes from the ticks are rendered before the next
 * expectation reads the screen.
 */
function seconds(n: number) {
  act(() => {
    jest.advanceTimersByTime(n * 1000);
  });
}

describe('OTP screen', () => {
  it('shows the masked mobile and counts down 30 seconds before offering a resend', async () => {
    await openOtp(loginFields);
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent('Enter the OTP sent to +91 98******10');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 30s');
    seconds(3);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 27s');
    // 3 + 27 seconds bring the count to 0, but 0 is still displayed for a full second. The resend
    // button therefore appears at second 31, which is why the resend tests advance by 31.
    seconds(27);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 0s');
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    seconds(1);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
    // No timer may be left once the button shows, so the countdown has to stop itself.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaving the screen stops the countdown', async () => {
    await openOtp(loginFields);
    seconds(5);
    // Proves that a countdown was running, since otherwise the zero at the end would say nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => NavigationService.back());
    await settle();
    expect(stackNames()).toEqual(['/login']);
    // Fires what is pending just once. A countdown that outlived the screen would still be on the
    // clock afterwards and show up in the count.
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the verify button needs a character; blanks only give "Please enter OTP"', async () => {
    const verify = jest.spyOn(LoginRepo, 'verifyLoginOtp');
    await openOtp(loginFields);
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    // Two blanks are enough to enable the button, because it looks at the raw text. The press then
    // trims them to nothing and stops before the repository.
    fireEvent.changeText(screen.getByTestId('otp-input'), '  ');
    expect(screen.getByTestId('otp-verify')).toBeEnabled();
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    expect(toasts).toEqual(['Please enter OTP']);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a login verification posts its body, writes five keys in order and opens the shell', async () => {
    const verify = jest
      .spyOn(LoginRepo, 'verifyLoginOtp')
      .mockResolvedValue({ status: true, msg: 'Login successful', user_id: 1, user_name: 'Demo User', mobile: 9876543210, token: 'tok' });
    await openOtp(loginFields);
    fireEvent.changeText(screen.getByTestId('otp-input'), ' 4321 ');
    // Cleared after opening, so the list below covers the verification alone. It starts with the
    // device ID, which is written before the five session keys.
    secureStoreBackend.log.length = 0;
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    // The typed ' 4321 ' goes out trimmed, and without a stored push token the field is an empty
    // string, not null.
    expect(verify).toHaveBeenCalledWith({
      app_key: settings.appKey,
      mobile: '9876543210',
      otp: '4321',
      firebase_token: '',
      device_id: 'device-1',
    });
    expect(storeChanges()).toEqual(['write DEVICE_ID', 'write ISLOGIN', 'write USERID', 'write NAME', 'write MOBILE', 'write TOKEN']);
    // The reply carried the mobile as a number, and on the login path it is stored as text.
    expect(stored('MOBILE')).toBe('9876543210');
    expect(toasts).toEqual(['Login successful']);
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  it('a registration verification uses "api-verify-otp" and the typed name when the reply has none', async () => {
    // The reply has neither `user_name` nor `msg`, so both the stored name and the toast must come
    // from the registration fallbacks.
    jest.spyOn(RegisterRepo, 'verifyOtp').mockResolvedValue({ status: true, user_id: '9', mobile: '9123456789', token: 't9' });
    secureStoreBackend.data.set('FCMTOKEN', 'push-9');
    await openOtp(registrationFields);
    fireEvent.changeText(screen.getByTestId('otp-input'), '1111');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    expect(RegisterRepo.verifyOtp).toHaveBeenCalledWith(expect.objectContaining({ firebase_token: 'push-9', mobile: '9123456789' }));
    expect(stored('NAME')).toBe('Ravi Kumar');
    expect(toasts).toEqual(['Registration successful']);
    expect(stackNames()).toEqual(['/bottomnavigation']);
  });

  // The last column is the expected toast list. A success message in a reply without a token must
  // not appear as the failure text, and a name of the wrong type produces no toast at all.
  test.each([
    ['a wrong OTP', { status: false, msg: 'Invalid OTP' }, ['Invalid OTP']],
    ['status true without a token', { status: true, msg: 'Login successful', user_id: 1 }, ['Invalid OTP']],
    ['a user name that is not text', { status: true, user_id: 1, user_name: 4, token: 't' }, []],
    ['no reply', undefined, ['Something went wrong']],
  ])('%s writes nothing; the OTP and the countdown stay', async (_, reply, messages) => {
    jest.spyOn(LoginRepo, 'verifyLoginOtp').mockResolvedValue(reply);
    await openOtp(loginFields);
    fireEvent.changeText(screen.getByTestId('otp-input'), '9999');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    expect(toasts).toEqual(messages);
    expect(stored('ISLOGIN')).toBeUndefined();
    expect(screen.getByTestId('otp-input').props.value).toBe('9999');
    // One more second must give 29, which shows that the countdown kept running and was not
    // restarted or stopped.
    seconds(1);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 29s');
  });

  test.each([
    ['login', loginFields, 'loginWithOtp'],
    ['registration', registrationFields, 'resendOtp'],
  ] as const)('a successful resend on the %s path clears the input and starts again at 30', async (_, fields, method) => {
    const repo = fields.isLogin ? LoginRepo : RegisterRepo;
    // The method name differs between the two repositories, so the cast gives `spyOn` one type
    // that accepts either.
    const resend = jest.spyOn(repo as unknown as Record<string, () => Promise<unknown>>, method).mockResolvedValue({ status: true });
    await openOtp(fields);
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    seconds(31);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(resend).toHaveBeenCalledWith({ app_key: settings.appKey, mobile: fields.mobile, device_id: 'device-1' });
    expect(toasts).toEqual(['OTP resent successfully']);
    // The old digits belong to the previous OTP. Clearing them also disables the verify button
    // again.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Resend in 30s');
  });

  // The countdown starts again only on success. After a refusal the button stays, so the user can
  // retry at once, and a reply without a message gets the default text.
  it('a refused resend keeps the resend button', async () => {
    jest.spyOn(LoginRepo, 'loginWithOtp').mockResolvedValue({ status: false });
    await openOtp(loginFields);
    seconds(31);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(toasts).toEqual(['Failed to resend OTP']);
    expect(screen.getByTestId('otp-resend')).toBeTruthy();
  });
});
