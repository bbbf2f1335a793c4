/*
 * Covers the password change from form rules to screen behaviour. The rules are called directly
 * with form values; the screen is rendered with a stored user id, filled in and submitted against
 * a mocked repository call. Invalid input stops before the request, a refusal keeps the form, and
 * a success leaves the screen. Snackbar calls are recorded in a list, while the real snackbar
 * queue is used separately to test how a showing snackbar affects leaving, so it is reset before
 * each screen test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ChangePasswordRepo } from '../../../apirepoclass/authRepo';
import { AppColors, topSnackbarQueue } from '../../../constants/core_const';
import * as coreConst from '../../../constants/core_const';
import { ChangePasswordResponse } from '../../../model';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { settings } from '../../../settings';
import { captureToasts, renderScreen, settle, stackNames } from '../../../test_utils/screen_harness';
import { changePasswordBody, validatePasswordForm } from '../change_password_rules';

describe('change password rules', () => {
  // All three fields are judged in one pass, with null meaning no error. 'abcde' has five
  // characters and fails the minimum of six, while '  abcd' passes because its two spaces count.
  // Nothing is trimmed, so 'abcdef' and 'abcdef ' do not match.
  test.each([
    [{ current: '', next: '', confirm: '' }, { current: 'Please enter your current password', next: 'Please enter a new password', confirm: 'Please confirm your new password' }],
    [{ current: 'old', next: 'abcde', confirm: 'abcde' }, { current: null, next: 'Password must be at least 6 characters', confirm: null }],
    [{ current: 'old', next: 'abcdef', confirm: 'abcdef' }, { current: null, next: null, confirm: null }],
    [{ current: 'old', next: 'abcdef', confirm: 'abcdef ' }, { current: null, next: null, confirm: 'Passwords do not match' }],
    [{ current: ' ', next: '  abcd', confirm: '  abcd' }, { current: null, next: null, confirm: null }],
  ])('%j -> %j', (form, errors) => {
    expect(validatePasswordForm(form)).toEqual(errors);
  });

  it('sends the passwords exactly as typed, never the confirmation', () => {
    // Comparing entries fixes the order of the keys as well as their values, and shows that no
    // fifth field is sent.
    expect(Object.entries(changePasswordBody({ appKey: 'k', userId: 7, current: ' old ', next: '  abcd' }))).toEqual([
      ['app_key', 'k'],
      ['user_id', 7],
      ['old_pass', ' old '],
      ['new_pass', '  abcd'],
    ]);
  });
});

describe('change password screen', () => {
  let snackbars: [string, string, string][];
  beforeEach(() => {
    captureToasts();
    // The queue is shared by the whole module. A snackbar left by an earlier test would swallow
    // the first press on the back arrow.
    topSnackbarQueue.reset();
    snackbars = [];
    // Recording replaces the real display, so a snackbar raised by the screen never enters the
    // queue. Tests that need one showing put it there themselves.
    jest.spyOn(coreConst, 'showTopSnackbar').mockImplementation((title, message, color) => {
      snackbars.push([title, message, color]);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(userId?: string) {
    // An omitted id leaves USERID unwritten, which differs from storing an empty string. It is
    // stored before rendering so that the screen can find it.
    if (userId !== undefined) secureStoreBackend.data.set('USERID', userId);
    await renderScreen('/changePassword', undefined, { stack: ['/login'], routes: { '/bottomnavigation': 'stub-screen' } });
    await settle();
  }

  function fill(current: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('change-password-current'), current);
    fireEvent.changeText(screen.getByTestId('change-password-new'), next);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
  }

  async function submit() {
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
  }

  it('shows every message under its input at once and sends nothing', async () => {
    // The user id is usable in this test, so the missing call can only be due to the empty form.
    const call = jest.spyOn(ChangePasswordRepo, 'changePassword');
    await open('7');
    await submit();
    expect(screen.getByTestId('change-password-current-error')).toHaveTextContent('Please enter your current password');
    expect(screen.getByTestId('change-password-new-error')).toHaveTextContent('Please enter a new password');
    expect(screen.getByTestId('change-password-confirm-error')).toHaveTextContent('Please confirm your new password');
    expect(call).not.toHaveBeenCalled();
  });

  it('a success goes back and shows the green "Success" snackbar; the passwords go as typed', async () => {
    const call = jest
      .spyOn(ChangePasswordRepo, 'changePassword')
      .mockResolvedValue(ChangePasswordResponse.fromJson({ status: true, msg: 'Password changed successfully' }));
    await open('7');
    fill(' demo1234', 'newpass ', 'newpass ');
    await submit();
    // The stored text '7' is sent as the number 7, and the leading and trailing spaces of the
    // passwords survive.
    expect(call).toHaveBeenCalledWith({ app_key: settings.appKey, user_id: 7, old_pass: ' demo1234', new_pass: 'newpass ' });
    expect(stackNames()).toEqual(['/login']);
    expect(snackbars).toEqual([['Success', 'Password changed successfully', AppColors.success]]);
  });

  // The service's msg is shown when there is one; otherwise a fixed text takes its place.
  test.each([
    [{ status: false, msg: 'Current password is incorrect' }, 'Current password is incorrect'],
    [{ status: false }, 'Could not update password.'],
  ])('a refusal %j shows the red "Failed" snackbar and keeps the form', async (json, message) => {
    jest.spyOn(ChangePasswordRepo, 'changePassword').mockResolvedValue(ChangePasswordResponse.fromJson(json));
    await open('7');
    fill('old-pass', 'newpass', 'newpass');
    await submit();
    expect(snackbars).toEqual([['Failed', message, AppColors.error]]);
    expect(stackNames()).toEqual(['/login', '/changePassword']);
    // The typed password is still in the field and the button is enabled, so the user can correct
    // the form and submit again.
    expect(screen.getByTestId('change-password-new').props.value).toBe('newpass');
    expect(screen.getByTestId('change-password-submit')).toBeEnabled();
  });

  // One press does one thing: the first only starts the snackbar leaving, and the route stays on
  // the stack.
  it('the back arrow first closes a showing top snackbar, then leaves the screen', async () => {
    await open('7');
    topSnackbarQueue.enqueue({ title: 'Failed', message: 'Current password is incorrect', color: AppColors.error });
    fireEvent.press(screen.getByTestId('change-password-back'));
    await settle();
    expect(stackNames()).toEqual(['/login', '/changePassword']);
    expect(topSnackbarQueue.view.getState().phase).toBe('leaving');
    // Empties the queue without waiting for the snackbar to finish leaving, so the next press
    // reaches the screen.
    topSnackbarQueue.reset();
    fireEvent.press(screen.getByTestId('change-password-back'));
    await settle();
    expect(stackNames()).toEqual(['/login']);
  });

  // Unlike a press on the back arrow, a success must not be used up by dismissing the old
  // snackbar. Both the snackbar and the screen go in the same step.
  it('a success closes the screen even while the snackbar of an earlier refusal is still up', async () => {
    jest
      .spyOn(ChangePasswordRepo, 'changePassword')
      .mockResolvedValue(ChangePasswordResponse.fromJson({ status: true, msg: 'Password changed successfully' }));
    await open('7');
    topSnackbarQueue.enqueue({ title: 'Failed', message: 'Current password is incorrect', color: AppColors.error });
    fill('demo1234', 'newpass', 'newpass');
    await submit();
    expect(stackNames()).toEqual(['/login']);
    expect(topSnackbarQueue.view.getState().phase).toBe('leaving');
    expect(snackbars).toEqual([['Success', 'Password changed successfully', AppColors.success]]);
  });

  // A missing id, an empty one and one that is not a number are treated alike: the filled form
  // sends no request and raises no snackbar.
  test.each([[undefined], [''], ['abc']])('no usable user id (%j): nothing is sent', async (userId) => {
    const call = jest.spyOn(ChangePasswordRepo, 'changePassword');
    await open(userId);
    fill('old-pass', 'newpass', 'newpass');
    await submit();
    expect(call).not.toHaveBeenCalled();
    expect(snackbars).toEqual([]);
  });

  it('the button shows a spinner and ignores taps while the request runs', async () => {
    // Holds the resolver of the pending request so that the test decides when it ends. The empty
    // function is only a starting value until the mock is called.
    let finish: (v: undefined) => void = () => undefined;
    const call = jest.spyOn(ChangePasswordRepo, 'changePassword').mockImplementation(
      () => new Promise((resolve) => (finish = resolve)),
    );
    await open('7');
    fill('old-pass', 'newpass', 'newpass');
    await submit();
    expect(screen.getByTestId('change-password-submit-spinner')).toBeTruthy();
    // The second tap falls while the first request is pending, so the call count must stay at one.
    await submit();
    expect(call).toHaveBeenCalledTimes(1);
    // Ending with undefined, meaning no reply object, must still take the spinner away.
    finish(undefined);
    await settle();
    expect(screen.queryByTestId('change-password-submit-spinner')).toBeNull();
  });
});

