/*
 * Starts the app in a fresh browser page and checks where the splash screen leads: the login
 * screen, the PIN lock or an update dialog. Each test first sets what the start depends on, namely
 * the service's configuration, a planned fault or values already in storage, and opens the page
 * after that, because app-init is called during the start. The results are read from the screen,
 * from the requests the service recorded and from the values the app stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { byTestId, freshPage, nextFrames, readStoredValue, useHarness, visible } from '../lib';

const SERVICE_MESSAGE = 'A new version of Brontavo is available. Please update to continue.';

describe('splash screen and start routing', () => {
  const h = useHarness();

  it('a first start posts app-init with the app key, stores the settings and opens the login screen', async () => {
    const page = await freshPage(h);
    await visible(page, 'login-screen');
    const calls = await h.requests('app-init');
    assert.equal(calls.length, 1);
    assert.deepEqual(calls[0]?.body, { app_key: process.env.BRONTAVO_APP_KEY || 'test-app-key-00000000000000000000' });
    // Nobody is signed in on a first start, and the header is expected all the same, with the word
    // null in the token's place.
    assert.equal(calls[0]?.headers.authorization, 'Bearer null');
    assert.equal(await readStoredValue(page, 'SMS_ENABLED'), '1');
    assert.equal(await readStoredValue(page, 'WHATSAPP_SUPPORT'), '9876500000');
    await page.context().close();
  });

  it('a minimum version above the installed one opens the update dialog with the service message, and nothing else', async () => {
    // Set before the page opens, since the start compares versions once app-init has answered.
    // 99.0.0 stands far above the installed version.
    await h.control('config', { user_minimum_version: '99.0.0' });
    const page = await freshPage(h);
    await visible(page, 'update-dialog');
    assert.equal(await byTestId(page, 'update-dialog-message').innerText(), SERVICE_MESSAGE);
    assert.equal(await byTestId(page, 'update-dialog-button').innerText(), 'Update Now');
    // The splash stays beneath the dialog: no route follows, and the settings were stored first.
    assert.equal(await byTestId(page, 'login-screen').count(), 0);
    assert.equal(await readStoredValue(page, 'SMS_ENABLED'), '1');
    // Escape (the browser's back) does not close it.
    await page.keyboard.press('Escape');
    // A dialog that closes on Escape might need a moment to go, so some frames pass before it is
    // counted.
    await nextFrames(page);
    assert.equal(await byTestId(page, 'update-dialog').count(), 1);

    // The browser cannot install: the chain runs against its stand-in and ends on the installer error.
    await byTestId(page, 'update-dialog-button').click();
    await visible(page, 'update-download-dialog');
    // The download dialog comes first and gives way to the error by itself, with no further press.
    await visible(page, 'update-error-dialog');
    assert.match(await byTestId(page, 'update-error-message').innerText(), /^Failed to launch installer\./);
    await visible(page, 'update-error-open-settings');
    await visible(page, 'update-error-retry');
    await page.context().close();
  });

  it('without the install permission the permission dialog opens, and Cancel brings the update dialog back', async () => {
    await h.control('config', { user_minimum_version: '99.0.0' });
    const page = await freshPage(h);
    await visible(page, 'update-dialog');
    await page.evaluate(() => {
      (globalThis as unknown as { __brontavoAppUpdate: { permission: boolean } }).__brontavoAppUpdate.permission = false;
    });
    await byTestId(page, 'update-dialog-button').click();
    await visible(page, 'update-permission-dialog');
    await byTestId(page, 'update-permission-cancel').click();
    await visible(page, 'update-dialog');
    // The dialog that returns shows this general text, not the service message it opened with in
    // the test above.
    assert.equal(
      await byTestId(page, 'update-dialog-message').innerText(),
      'Please update the app to the latest version to continue.',
    );
    await page.context().close();
  });

  it('a failing app-init still routes on: to the login screen on a first start', async () => {
    // With times at 1, the fault hits the first app-init call and is then used up.
    await h.control('fault', { endpoint: 'app-init', status: 500, body: { msg: 'Server down' }, times: 1 });
    const page = await freshPage(h);
    await visible(page, 'login-screen');
    // A failed reply leaves nothing to store, so the switch stays absent instead of becoming "1"
    // as on a normal first start.
    assert.equal(await readStoredValue(page, 'SMS_ENABLED'), null);
    await page.context().close();
  });

  it('a failing app-init routes a stored login by the stored SMS switch: "0" opens the PIN lock', async () => {
    await h.control('fault', { endpoint: 'app-init', status: 500, times: 1 });
    // These values are in storage before the app starts. As app-init fails, no fresh setting
    // replaces the stored "0", and that value decides the route.
    const page = await freshPage(h, { ISLOGIN: 'true', SMS_ENABLED: '0', NAME: 'Demo User' });
    await visible(page, 'mpin-screen');
    await page.context().close();
  });
});
