/*
 * Drives the app in a real browser through sign-in, registration, the PIN lock, password change
 * and logout, and checks the outcome from three sides: what the screen shows, which request bodies
 * the service received, and which values the page stored. Each test opens its own page, acts
 * through elements found by test id, and waits for the next screen before it reads requests or
 * storage. The service's sms_enabled setting splits the flows: set to 0, registration is direct
 * and carries a PIN, and a password login ends on the PIN lock. Tests that need it off set it
 * before opening the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { APP_KEY, DEMO, WAIT_MS, byTestId, freshPage, nextFrames, passwordLogin, readStoredValue, useHarness, visible } from '../lib';

/**
 * The firebase_token expected from a direct registration. The other paths differ: a password login
 * sends null and the OTP verification sends an empty string, so the three assertions can't share
 * one value.
 */
const FALLBACK_PUSH_TOKEN = 'vgj_qwszp_udgtay_kzpcsn';

describe('sign-in', () => {
  // One handle serves all the tests, and they restore nothing themselves. The exact request counts
  // need a record without calls from earlier tests, and the last test logs in with DEMO.password
  // after another has changed it, so each test depends on starting from fresh service state.
  const h = useHarness();


  // Clicks one key per character and awaits each click, so the digits arrive in order. It doesn't
  // check that the lock accepted them; after a wrong PIN, use pressUntilTaken for the first digit.
  async function pressPin(page: Page, pin: string) {
    for (const digit of pin) await byTestId(page, `mpin-keypad-key-${digit}`).click();
  }

  /** Presses `digit` until the PIN lock takes it as the first digit of a new entry (it ignores keys while a wrong PIN shows). */
  async function pressUntilTaken(page: Page, digit: string) {
    // The deadline is tested only after a press and a look at the dot, so there is at least one
    // attempt.
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      await byTestId(page, `mpin-keypad-key-${digit}`).click();
      // Gives the page time to draw the result of the click before the dot is read. Reading too
      // early could miss an accepted key, and the next round would enter the digit twice.
      await nextFrames(page);
      if ((await byTestId(page, 'mpin-dot-0').getAttribute('aria-label')) === 'filled') return;
      if (Date.now() > deadline) throw new Error('the PIN lock took no key after the wrong PIN');
    }
  }

  // Call it after the submit that brings up the OTP screen, since it reads the code held for that
  // mobile number. The digits check makes a missing code fail here instead of later at the OTP
  // input.
  async function otpFor(mobile: string): Promise<string> {
    const record = (await h.control(`otp?mobile=${mobile}`)) as { otp: string };
    assert.match(record.otp, /^\d+$/);
    return record.otp;
  }

  it('a password login as the demo user lands on the shell and sends the body the service expects', async () => {
    const page = await freshPage(h);
    await passwordLogin(page, DEMO.mobile, DEMO.password);
    await visible(page, 'bottom-navigation-screen');

    const calls = await h.requests('api-user-login');
    assert.equal(calls.length, 1);
    const body = calls[0]?.body as Record<string, unknown>;
    // Strict deepEqual on the key arrays also compares their order, so an added, missing or moved
    // field fails the test.
    assert.deepEqual(Object.keys(body), ['app_key', 'mobile', 'password', 'firebase_token', 'device_id']);
    assert.equal(body.app_key, APP_KEY);
    assert.equal(body.mobile, DEMO.mobile);
    assert.equal(body.password, DEMO.password);
    // A browser has no push token: it goes as JSON null.
    assert.equal(body.firebase_token, null);
    assert.equal(typeof body.device_id, 'string');
    assert.notEqual(body.device_id, '');
    // The login request must go out without an authorization header.
    assert.equal(calls[0]?.headers.authorization, undefined);

    assert.equal(await readStoredValue(page, 'ISLOGIN'), 'true');
    // A missing value becomes an empty string, which fails the pattern because it needs at least
    // one digit.
    assert.match((await readStoredValue(page, 'USERID')) ?? '', /^\d+$/);
    assert.equal(await readStoredValue(page, 'SECURITY_PIN'), DEMO.pin);
    assert.equal(await readStoredValue(page, 'DEVICE_ID'), body.device_id);
    await page.context().close();
  });

  it('a wrong password stays on the login screen and stores nothing', async () => {
    const page = await freshPage(h);
    await passwordLogin(page, DEMO.mobile, 'wrong-pass');
    await visible(page, 'toast-message');
    assert.equal(await byTestId(page, 'toast-message').innerText(), 'Invalid mobile number or password');
    assert.equal(await byTestId(page, 'login-screen').count(), 1);
    assert.equal(await readStoredValue(page, 'ISLOGIN'), null);
    await page.context().close();
  });

  it('an OTP login: the OTP read through the control API completes it', async () => {
    const page = await freshPage(h);
    await visible(page, 'login-screen');
    await byTestId(page, 'login-mode-switch').click();
    await byTestId(page, 'login-mobile').fill(DEMO.mobile);
    await byTestId(page, 'login-submit').click();
    await visible(page, 'otp-screen');
    // The number is masked to its first two and last two digits: 98, six asterisks, then 10.
    assert.match(await byTestId(page, 'otp-sent-to').innerText(), /\+91 98\*{6}10$/);
    assert.match(await byTestId(page, 'otp-countdown').innerText(), /^Resend in \d+s$/);

    await byTestId(page, 'otp-input').fill(await otpFor(DEMO.mobile));
    await byTestId(page, 'otp-verify').click();
    await visible(page, 'bottom-navigation-screen');

    // Takes the first recorded call of each endpoint. With no call the body is undefined, and
    // Object.keys below throws, which fails the test.
    const [request] = await h.requests('api-login-with-otp');
    const [verify] = await h.requests('api-verify-login-otp');
    const requestBody = request?.body as Record<string, unknown>;
    const verifyBody = verify?.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(requestBody), ['app_key', 'mobile', 'device_id']);
    assert.deepEqual(Object.keys(verifyBody), ['app_key', 'mobile', 'otp', 'firebase_token', 'device_id']);
    // No push token on the OTP path is sent as "".
    assert.equal(verifyBody.firebase_token, '');
    // Both steps must name the same device.
    assert.equal(verifyBody.device_id, requestBody.device_id);
    assert.equal(await readStoredValue(page, 'ISLOGIN'), 'true');
    assert.equal(await readStoredValue(page, 'MOBILE'), DEMO.mobile);
    // The OTP path does not write the security PIN.
    assert.equal(await readStoredValue(page, 'SECURITY_PIN'), null);
    await page.context().close();
  });

  it('a registration with SMS on goes through the OTP screen', async () => {
    const page = await freshPage(h);
    await visible(page, 'login-screen');
    await byTestId(page, 'login-mobile').fill('9000000002');
    await byTestId(page, 'login-create-account').click();
    await visible(page, 'signup-screen');
    // The number typed on the login screen is carried over to the signup form.
    assert.equal(await byTestId(page, 'signup-mobile').inputValue(), '9000000002');
    assert.equal(await byTestId(page, 'signup-pin').count(), 0);
    await byTestId(page, 'signup-name').fill('Otp User');
    await byTestId(page, 'signup-password').fill('secret12');
    await byTestId(page, 'signup-submit').click();
    await visible(page, 'otp-screen');
    await byTestId(page, 'otp-input').fill(await otpFor('9000000002'));
    await byTestId(page, 'otp-verify').click();
    await visible(page, 'bottom-navigation-screen');

    const [register] = await h.requests('api-user-registration');
    assert.deepEqual(Object.keys(register?.body as object), ['app_key', 'name', 'mobile', 'password', 'device_id']);
    assert.equal(await readStoredValue(page, 'NAME'), 'Otp User');
    await page.context().close();
  });

  it('a registration with SMS off is direct, with the security PIN, and the next start locks with it', async () => {
    // Must come before freshPage: the page has already stored the setting as '0' by the time the
    // login screen is checked.
    await h.control('config', { sms_enabled: 0 });
    const page = await freshPage(h);
    await visible(page, 'login-screen');
    assert.equal(await readStoredValue(page, 'SMS_ENABLED'), '0');
    assert.equal(await byTestId(page, 'login-mode-switch').count(), 0);
    await byTestId(page, 'login-create-account').click();
    await visible(page, 'signup-screen');
    await visible(page, 'signup-pin');
    // The PIN is a secret: hidden until asked for.
    assert.equal(await byTestId(page, 'signup-pin').getAttribute('type'), 'password');
    await byTestId(page, 'signup-mobile').fill('9000000001');
    await byTestId(page, 'signup-name').fill('Pin User');
    await byTestId(page, 'signup-password').fill('secret12');
    await byTestId(page, 'signup-pin').fill('4321');
    await byTestId(page, 'signup-submit').click();
    await visible(page, 'bottom-navigation-screen');

    const calls = await h.requests('api-user-registration-direct');
    assert.equal(calls.length, 1);
    const body = calls[0]?.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), [
      'app_key',
      'name',
      'mobile',
      'password',
      'security_pin',
      'firebase_token',
      'device_id',
    ]);
    assert.equal(body.security_pin, '4321');
    assert.equal(body.firebase_token, FALLBACK_PUSH_TOKEN);
    // With SMS off, the endpoint of the OTP registration must not be called at all.
    assert.equal(await h.requests('api-user-registration').then((r) => r.length), 0);
    assert.equal(await readStoredValue(page, 'SECURITY_PIN'), '4321');

    // Next start: the PIN lock, a wrong PIN first.
    await page.goto(`${h.url}/`);
    await visible(page, 'mpin-screen');
    // The greeting says "Welcome Back" until the stored name has been read.
    await byTestId(page, 'mpin-greeting').filter({ hasText: 'Hello, Pin User' }).waitFor({ timeout: WAIT_MS });
    // The hasText filter above accepts a substring in any letter case; this pins the exact text.
    assert.equal(await byTestId(page, 'mpin-greeting').innerText(), 'Hello, Pin User');
    await pressPin(page, '1111');
    await visible(page, 'toast-message');
    assert.equal(await byTestId(page, 'toast-message').innerText(), 'Invalid Security PIN. Please try again.');
    // Wait for the error state before pressing again. A first dot still 'filled' from 1111 would
    // make pressUntilTaken return although the 4 was never taken.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="mpin-dot-0"]')?.getAttribute('aria-label') === 'error',
    );
    // The wrong digits are cleared 300 ms after the check; keys before that are ignored.
    await pressUntilTaken(page, '4');
    // The 4 is already entered, so these three digits complete 4321.
    await pressPin(page, '321');
    await visible(page, 'bottom-navigation-screen');
    await page.context().close();
  });

  it('with SMS off a password login opens the PIN lock, and so does the next start', async () => {
    await h.control('config', { sms_enabled: 0 });
    const page = await freshPage(h);
    await passwordLogin(page, DEMO.mobile, DEMO.password);
    await visible(page, 'mpin-screen');
    // Reloads without having entered the PIN, then unlocks on the second showing.
    await page.goto(`${h.url}/`);
    await visible(page, 'mpin-screen');
    await pressPin(page, DEMO.pin);
    await visible(page, 'bottom-navigation-screen');
    await page.context().close();
  });

  it('on the PIN lock the message of a wrong PIN covers no key, at 390 and at 360 wide', async () => {
    await h.control('config', { sms_enabled: 0 });
    const page = await freshPage(h);
    await passwordLogin(page, DEMO.mobile, DEMO.password);
    await visible(page, 'mpin-screen');
    for (const size of [{ width: 390, height: 844 }, { width: 360, height: 800 }]) {
      // The size is set before the load, and the reload gives the second round an empty PIN entry.
      await page.setViewportSize(size);
      await page.goto(`${h.url}/`);
      await visible(page, 'mpin-screen');
      await pressPin(page, '1111');
      await visible(page, 'toast-message');
      // Measures the toast and the keys in one call inside the page, so the boxes belong to the
      // same layout. The edges are copied into plain objects that can be passed back to the test.
      const boxes = await page.evaluate(() => {
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        const keys = Array.from(document.querySelectorAll('[data-testid^="mpin-keypad-key-"], [data-testid="mpin-keypad-backspace"]'));
        return { toast: box(document.querySelector('[data-testid="toast"]')!), keys: keys.map(box) };
      });
      // Ten keys by prefix plus the backspace. Without this count, selectors that match nothing
      // would leave the loop below with nothing to check.
      assert.equal(boxes.keys.length, 11);
      const label = `${size.width}x${size.height}`;
      // A toast above or below the viewport would cover no key either, so its position is checked
      // first.
      assert.ok(boxes.toast.top >= 0 && boxes.toast.bottom <= size.height, `${label}: the toast is on the screen`);
      for (const key of boxes.keys) {
        // Two boxes are apart when one lies wholly above, below, left or right of the other. A
        // toast ending at 90 and a key starting at 400 pass by the second test; edges that just
        // touch also count as apart.
        const apart =
          key.bottom <= boxes.toast.top || key.top >= boxes.toast.bottom || key.right <= boxes.toast.left || key.left >= boxes.toast.right;
        assert.ok(apart, `${label}: the toast ${JSON.stringify(boxes.toast)} covers a key at ${JSON.stringify(key)}`);
      }
    }
    await page.context().close();
  });

  it('change password from the drawer: a refusal, then a success that closes the screen; the new password signs in', async () => {
    const page = await freshPage(h);
    await passwordLogin(page, DEMO.mobile, DEMO.password);
    await visible(page, 'bottom-navigation-screen');
    await byTestId(page, 'home-menu-button').click();
    await byTestId(page, 'home-drawer-item-change-password').click();
    await visible(page, 'change-password-screen');
    await byTestId(page, 'change-password-current').fill('not-the-password');
    await byTestId(page, 'change-password-new').fill('newpass1');
    await byTestId(page, 'change-password-confirm').fill('newpass1');
    await byTestId(page, 'change-password-submit').click();
    await visible(page, 'top-snackbar');
    assert.equal(await byTestId(page, 'top-snackbar-title').innerText(), 'Failed');

    // Corrected while the "Failed" snackbar is still up: the screen closes all the same.
    await byTestId(page, 'change-password-current').fill(DEMO.password);
    await byTestId(page, 'change-password-submit').click();
    await byTestId(page, 'change-password-screen').waitFor({ state: 'detached' });
    await visible(page, 'bottom-navigation-screen');
    // Waits for the title itself to change, because the "Failed" snackbar may still be up and
    // would satisfy a plain visibility check.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="top-snackbar-title"]')?.textContent === 'Success',
    );

    await byTestId(page, 'home-menu-button').click();
    await byTestId(page, 'home-drawer-item-logout').click();
    await byTestId(page, 'logout-dialog-confirm').click();
    // Logging in again after the logout shows that the service accepts the new password, beyond
    // the success message.
    await passwordLogin(page, DEMO.mobile, 'newpass1');
    await visible(page, 'bottom-navigation-screen');
    await page.context().close();
  });

  it('the PIN lock logout keeps the settings and returns to the login screen', async () => {
    await h.control('config', { sms_enabled: 0 });
    const page = await freshPage(h);
    await passwordLogin(page, DEMO.mobile, DEMO.password);
    await visible(page, 'mpin-screen');
    // Logs out from the lock without entering the PIN. The login flag and token must go, while
    // SMS_ENABLED stays at '0'.
    await byTestId(page, 'mpin-logout').click();
    await visible(page, 'login-screen');
    assert.equal(await readStoredValue(page, 'ISLOGIN'), null);
    assert.equal(await readStoredValue(page, 'TOKEN'), null);
    assert.equal(await readStoredValue(page, 'SMS_ENABLED'), '0');
    await page.context().close();
  });
});
