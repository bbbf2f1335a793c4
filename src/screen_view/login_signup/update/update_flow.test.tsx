/*
 * Runs the real update flow together with its dialogs, with only the platform side (permission,
 * download, package check, installer) replaced by a fake. Every test gets a new flow that is
 * already rendered, then either presses buttons or calls a step of the flow directly. The fake
 * logs its calls in `events`, and comparing that list shows both the order of the steps and that
 * none was added or skipped. Because the chain pauses before the installer, a test has to move the
 * fake clock, through `runChain` or a waiting helper, for the chain to reach its end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { FAKE_PACKAGE_PATH, appUpdatePlatform, fakeAppUpdate } from '../../../platform/app_update/fake';
import { ForceUpdateDialogs } from './update_dialogs';
import { ForceUpdateFlow } from './update_flow';
import { INSTALLER_HANDOVER_DELAY_MS, UpdateTexts } from './update_logic';

const LINK = 'https://dl.example.com/brontavo.apk';

/**
 * Already connected to the rendered dialogs, so a direct change to its store belongs inside `act`.
 */
let flow: ForceUpdateFlow;

// The chain pauses before the hand-over to the installer: the tests run it on
// the fake clock (waitFor and findBy advance it themselves).
beforeEach(() => {
  jest.useFakeTimers();
  fakeAppUpdate.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  flow = new ForceUpdateFlow(appUpdatePlatform);
  render(<ForceUpdateDialogs flow={flow} />);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs a step of the chain to its end, the pause before the installer included. */
async function runChain(step: () => Promise<void>): Promise<void> {
  // The step is started without awaiting it, since awaiting first would hang: its pause ends only
  // when the clock is moved. The async advance also lets pending promises settle, so the chain can
  // get as far as the pause. A chain that stops early, at a dialog, passes through the same way.
  await act(async () => {
    const done = step();
    await jest.advanceTimersByTimeAsync(INSTALLER_HANDOVER_DELAY_MS);
    await done;
  });
}

function showUpdate(link = LINK, message = 'A new version is out.', button = 'Get it') {
  act(() => flow._showForceUpdateDialog(message, link, button));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the `children` prop as it is, so it suits only an element whose child is a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/** Waits until the installer has been handed the package and no dialog is left. */
async function expectHandedOver() {
  await waitFor(() => expect(fakeAppUpdate.events.some((e) => e.startsWith('install'))).toBe(true));
  // The dialog is closed before the installer is called, so once the install event is there the
  // tree must already be empty and no further wait is needed.
  expect(screen.toJSON()).toBeNull();
}

describe('the update chain', () => {
  it('downloads over HTTPS with its headers, checks the package and hands it to the installer', async () => {
    // The link is plain HTTP on purpose: the download event below shows the same address with
    // https.
    showUpdate('http://dl.example.com/path/app.apk');
    expect(text('update-dialog-message')).toBe('A new version is out.');
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText('Get it')).toBeTruthy();

    press('update-dialog-button');
    await expectHandedOver();
    // The whole list is compared, so the order is fixed: permission, download, package check, and
    // the installer last.
    expect(fakeAppUpdate.events).toEqual([
      'canRequestPackageInstalls',
      'download https://dl.example.com/path/app.apk',
      `check ${FAKE_PACKAGE_PATH}`,
      `install ${FAKE_PACKAGE_PATH} application/vnd.android.package-archive`,
    ]);
    // An exact match: an additional header fails the test just as a missing one does.
    expect(fakeAppUpdate.requests[0]?.headers).toEqual({
      'ngrok-skip-browser-warning': 'true',
      'User-Agent': 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36',
    });
  });

  it('a second tap on the update button before the dialog has gone starts no second download', async () => {
    showUpdate();
    const dialog = flow.store.getState().dialog;
    // Narrows the type to the update dialog, which `onUpdatePressed` expects, and stops with a
    // clear message if another dialog is open.
    if (dialog?.kind !== 'update') throw new Error('no update dialog');
    // Both calls share one `act` and the same dialog object, so the second arrives before the
    // screen has been drawn again, as a quick double tap would.
    act(() => {
      flow.onUpdatePressed(dialog);
      flow.onUpdatePressed(dialog);
    });
    await expectHandedOver();
    // The permission question opens the chain, so a single one means a single chain was started.
    expect(fakeAppUpdate.events.filter((e) => e === 'canRequestPackageInstalls')).toHaveLength(1);
  });

  it('shows "Download complete! Opening installer..." for 400 ms, then closes the dialog and opens the installer', async () => {
    let done: Promise<void> = Promise.resolve();
    // The chain is started but not awaited. Advancing by 0 ms only lets the promises settle, which
    // finishes the fake download and leaves the chain standing in its pause.
    await act(async () => {
      done = flow._downloadAndInstallApk(LINK);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(text('update-download-status')).toBe('Download complete! Opening installer...');
    // One millisecond short of the pause, at 399 of 400, the dialog must still be there and the
    // installer untouched; the last millisecond below releases it.
    await act(() => jest.advanceTimersByTimeAsync(INSTALLER_HANDOVER_DELAY_MS - 1));
    expect(fakeAppUpdate.events.some((e) => e.startsWith('install'))).toBe(false);
    expect(screen.getByTestId('update-download-percent')).toHaveTextContent('100%');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await done;
    });
    expect(fakeAppUpdate.events.at(-1)).toBe(`install ${FAKE_PACKAGE_PATH} application/vnd.android.package-archive`);
    expect(screen.toJSON()).toBeNull();
  });

  it('publishes the progress in steps and ends at 1.0', async () => {
    // Pairs of received and total bytes. The step from 0 to 0.01 is too small to publish and 0.02
    // is published; 0.03 is again only 0.01 further and is dropped, while 0.5 and 1 get through.
    fakeAppUpdate.downloads.push({ reports: [[1, 100], [2, 100], [3, 100], [50, 100], [100, 100]] });
    const seen: number[] = [];
    flow.store.subscribe((s, prev) => {
      // The subscription hears every store change, dialogs included, so only those that alter the
      // progress are noted.
      if (s.progress !== prev.progress) seen.push(s.progress);
    });
    await runChain(() => flow._downloadAndInstallApk(LINK));
    expect(seen).toEqual([0.02, 0.5, 1]);
  });

  it('with no install permission shows the permission dialog; Cancel brings the update dialog back', async () => {
    fakeAppUpdate.permission = false;
    showUpdate();
    press('update-dialog-button');
    await screen.findByTestId('update-permission-dialog');
    expect(text('update-permission-message')).toBe(
      'To install updates, you must allow Brontavo to "Install unknown apps" in Settings.',
    );
    press('update-permission-cancel');
    // After Cancel the dialog carries the default message and button text, not the 'A new version
    // is out.' and 'Get it' it was first opened with.
    expect(text('update-dialog-message')).toBe('Please update the app to the latest version to continue.');
    expect(screen.getByText('Update Now')).toBeTruthy();
    press('update-dialog-button');
    await screen.findByTestId('update-permission-dialog');
    // The answer is not remembered: the second press asks again, and without permission neither
    // press starts a download.
    expect(fakeAppUpdate.events).toEqual(['canRequestPackageInstalls', 'canRequestPackageInstalls']);
  });

  // No answer is treated like a refusal; only a question that fails outright lets the chain go on,
  // as a later test shows.
  test.each([null, false])('a permission answer of %p is no permission', async (answer) => {
    fakeAppUpdate.permission = answer;
    await runChain(() => flow._checkAndDownloadApk(LINK));
    expect(screen.getByTestId('update-permission-dialog')).toBeTruthy();
  });

  // Both rows expect the same result: whether or not the settings page opens, the user ends up at
  // the update dialog with the hint and is not left without one.
  test.each([false, true])(
    '"Open Settings" of the permission dialog (settings failing: %p) then asks to tap Update',
    async (settingsFails) => {
      fakeAppUpdate.permission = false;
      fakeAppUpdate.settingsFails = settingsFails;
      await runChain(() => flow._checkAndDownloadApk(LINK));
      press('update-permission-open-settings');
      await waitFor(() =>
        expect(text('update-dialog-message')).toBe('Please enable the permission in settings and click Update to continue.'),
      );
      // Coming back from the settings starts nothing by itself; the permission is asked for again
      // when the user presses Update.
      expect(fakeAppUpdate.events).toEqual(['canRequestPackageInstalls', 'openInstallPermissionSettings']);
    },
  );

  it('goes ahead with the download when the permission channel is missing', async () => {
    // 'fail' makes the question itself fail, which differs from the answer false: the flow then
    // goes on to the download and shows no permission dialog.
    fakeAppUpdate.permission = 'fail';
    await runChain(() => flow._checkAndDownloadApk(LINK));
    expect(fakeAppUpdate.events).toContain(`download ${LINK}`);
    expect(screen.toJSON()).toBeNull();
  });

  it('a download that fails opens the error dialog; Retry asks for the permission and downloads again', async () => {
    fakeAppUpdate.downloads.push({ reports: [[10, 100]], error: 'Connection reset' });
    showUpdate();
    press('update-dialog-button');
    await screen.findByTestId('update-error-dialog');
    expect(text('update-error-message')).toBe(
      'Download failed. Please check your internet connection and try again.\n\nError: Connection reset',
    );
    // A download error is not a matter of permission, so this dialog has Retry alone.
    expect(screen.queryByTestId('update-error-open-settings')).toBeNull();
    expect(fakeAppUpdate.files.size).toBe(0);

    // Cleared so that the list below holds the retry's calls and nothing from the first attempt.
    fakeAppUpdate.events = [];
    press('update-error-retry');
    await expectHandedOver();
    // No delete appears here, in contrast to a retry after an installer failure, because the
    // broken download left no file behind.
    expect(fakeAppUpdate.events).toEqual([
      'canRequestPackageInstalls',
      `download ${LINK}`,
      `check ${FAKE_PACKAGE_PATH}`,
      `install ${FAKE_PACKAGE_PATH} application/vnd.android.package-archive`,
    ]);
  });

  // In the redirect case the link itself is HTTPS, so the failure must come from the address it
  // leads to. Both rows end in the same general message with the particular cause after it.
  test.each([
    ['an empty link', '', {}, 'Error: "https://" is not a usable HTTPS address.'],
    ['a redirect to plain HTTP', LINK, { redirectTo: 'http://mirror.example.com/app.apk' }, 'non-HTTPS'],
  ])('%s fails the download', async (_name, link, script, errorPart) => {
    fakeAppUpdate.downloads.push(script);
    await runChain(() => flow._downloadAndInstallApk(link));
    expect(text('update-error-message')).toContain('Download failed. Please check your internet connection and try again.');
    expect(text('update-error-message')).toContain(errorPart);
    expect(fakeAppUpdate.events.some((e) => e.startsWith('install'))).toBe(false);
  });

  // Each row changes what the downloaded file reports about itself: a foreign package name, the
  // expected name with a different certificate, or no package identity at all.
  test.each([
    ['another package name', { packageName: 'com.evil.app', signingCertificates: ['ab12cd34'] }, '"com.evil.app"'],
    ['another signing certificate', { packageName: 'com.brontavo.name', signingCertificates: ['ffff'] }, 'signing certificate'],
    ['not a package', null, 'not an Android package'],
  ])('a package that fails the check (%s) is deleted and never installed', async (_name, identity, errorPart) => {
    fakeAppUpdate.downloadedIdentity = identity;
    await runChain(() => flow._downloadAndInstallApk(LINK));
    // The delete directly follows the failed check and no install entry comes after it. There is
    // no permission entry because the test enters the chain at the download step.
    expect(fakeAppUpdate.events).toEqual([`download ${LINK}`, `check ${FAKE_PACKAGE_PATH}`, `delete ${FAKE_PACKAGE_PATH}`]);
    expect(fakeAppUpdate.files.has(FAKE_PACKAGE_PATH)).toBe(false);
    // A failed check uses the same opening text as a failed download; only the part after 'Error:'
    // tells the two apart.
    expect(text('update-error-message')).toMatch(/^Download failed\. Please check your internet connection and try again\.\n\nError: /);
    expect(text('update-error-message')).toContain(errorPart);
  });

  it('an installer failure offers "Open Settings" (dialog stays) and "Retry" (deletes the old file first)', async () => {
    // The installer answers with an error result here. That gives its own message and the settings
    // button, unlike an installer that throws.
    fakeAppUpdate.installerResults.push({ type: 'error', message: 'No app can open this file' });
    showUpdate();
    press('update-dialog-button');
    await screen.findByTestId('update-error-dialog');
    expect(text('update-error-message')).toBe(
      "Failed to launch installer. Please allow 'Install unknown apps' permission or open update.apk from your files to install the update.\n\nError: No app can open this file",
    );

    fakeAppUpdate.events = [];
    press('update-error-open-settings');
    await waitFor(() => expect(fakeAppUpdate.events).toEqual(['openInstallPermissionSettings']));
    // Opening the settings leaves the dialog in place, so Retry is still at hand when the user
    // returns.
    expect(screen.getByTestId('update-error-dialog')).toBeTruthy();

    fakeAppUpdate.events = [];
    press('update-error-retry');
    await expectHandedOver();
    // The package of the first attempt is still on disk, so the retry deletes it after the
    // permission question and before the new download.
    expect(fakeAppUpdate.events).toEqual([
      'canRequestPackageInstalls',
      `delete ${FAKE_PACKAGE_PATH}`,
      `download ${LINK}`,
      `check ${FAKE_PACKAGE_PATH}`,
      `install ${FAKE_PACKAGE_PATH} application/vnd.android.package-archive`,
    ]);
  });

  it('an installer that throws counts as a failed download', async () => {
    fakeAppUpdate.installerResults.push('throw');
    await runChain(() => flow._downloadAndInstallApk(LINK));
    // A thrown error takes the path of a failed download, so the text is the download message and
    // not the one about launching the installer.
    expect(text('update-error-message')).toBe(
      'Download failed. Please check your internet connection and try again.\n\nError: the file opener is missing',
    );
  });
});

describe('the dialogs', () => {
  it('ignore the back button', () => {
    showUpdate();
    // The close request is called directly on the modal, which is what the system's back button
    // would trigger.
    act(() => (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)());
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it('show the progress as a status line, a bar and a whole percentage', () => {
    // The state is set by hand, with no chain running, so the values stay put while they are
    // checked. 0.374 must give a label of 37% but a bar of 37.4%, which shows that only the label
    // is cut to a whole number.
    act(() => flow.store.setState({ dialog: { id: 99, kind: 'download', link: LINK }, progress: 0.374, failed: false }));
    expect(text('update-download-status')).toBe('Downloading new version...');
    expect(text('update-download-percent')).toBe('37%');
    expect(screen.getByTestId('update-download-bar')).toHaveStyle({ width: '37.4%' });
    expect(screen.queryByTestId('update-download-retry')).toBeNull();

    // The store merges partial state, so the dialog set above stays open and just its progress
    // changes.
    act(() => flow.store.setState({ progress: 1 }));
    expect(text('update-download-status')).toBe('Download complete! Opening installer...');
    expect(text('update-download-percent')).toBe('100%');
  });

  it('a failed download dialog says so in red and its Retry brings the update dialog back', () => {
    // A progress of 0.5 is left in the state on purpose: with `failed` set, the percentage must
    // disappear all the same.
    act(() => flow.store.setState({ dialog: { id: 99, kind: 'download', link: LINK }, progress: 0.5, failed: true }));
    expect(text('update-download-failed')).toBe(UpdateTexts.downloadFailedInline);
    expect(screen.getByTestId('update-download-failed')).toHaveStyle({ color: '#DC2626' });
    expect(screen.queryByTestId('update-download-percent')).toBeNull();
    press('update-download-retry');
    // This Retry does not download again by itself. It returns to the update dialog with a shorter
    // message of its own, and the user has to press the button once more.
    expect(text('update-dialog-message')).toBe('Please update to continue.');
    expect(screen.getByText('Update Now')).toBeTruthy();
  });
});
