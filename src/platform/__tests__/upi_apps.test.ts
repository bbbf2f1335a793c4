/*
 * Tests the Android side of Google Pay sharing and app launching, in two ways. The first groups
 * call the real platform layers over a mocked native module and check how answers, errors and a
 * missing module are passed on. The last group runs no native code: it reads the manifest, the
 * path resource and the Kotlin source as text and checks that they agree with each other. Those
 * checks depend on how the sources are written, so a mere reformatting there can fail them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Linking } from 'react-native';
import type { AppLaunchPlatform } from '../app_launch/types';
import { PlatformChannelError, type GooglePayPlatform } from '../google_pay/types';

// The Jest setup puts fakes in place of the platform layers: these tests read the Android sides.
const { appLaunchPlatform } = jest.requireActual<{ appLaunchPlatform: AppLaunchPlatform }>('../app_launch/index.native');
const { googlePayPlatform } = jest.requireActual<{ googlePayPlatform: GooglePayPlatform }>('../google_pay/index.native');

/**
 * Jest moves jest.mock calls above the other statements and lets their factory use outside
 * variables only when the names begin with "mock", so these names must keep that prefix.
 */
const mockModule = {
  shareQrToGooglePay: jest.fn<Promise<unknown>, [{ qrUrl: string }]>(),
  openInApp: jest.fn<Promise<unknown>, [string, string | null]>(),
};
let mockPresent = true;
jest.mock('../../../modules/upi-apps', () => ({
  // Must stay a getter: the platform layers above load this mock before mockModule and mockPresent
  // are initialised. It also lets a test remove the module just by changing mockPresent.
  get UpiApps() {
    return mockPresent ? mockModule : null;
  },
}));

beforeEach(() => {
  mockPresent = true;
  mockModule.shareQrToGooglePay.mockReset();
  mockModule.openInApp.mockReset();
});

describe('the "google_pay_qr" channel on Android', () => {
  const args = { qrUrl: 'https://qr.example/v1/create-qr-code/?size=400x400&data=upi%3A%2F%2Fpay' };

  // Only undefined is altered, to null. False has to stay false, so a plain truthiness test in the
  // layer would break the second row.
  test.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('passes the host answer %j on as %j', async (answer, passed) => {
    mockModule.shareQrToGooglePay.mockResolvedValue(answer);
    await expect(googlePayPlatform.invoke('shareQrToGooglePay', args)).resolves.toBe(passed);
    expect(mockModule.shareQrToGooglePay).toHaveBeenCalledWith(args);
  });

  it("turns the host's coded error into a channel error and lets others through", async () => {
    mockModule.shareQrToGooglePay.mockRejectedValueOnce(Object.assign(new Error('no image'), { code: 'E_FETCH' }));
    // The promise is kept and checked twice because the rejection is queued for one call only; a
    // second invoke would not get it.
    const coded = googlePayPlatform.invoke('shareQrToGooglePay', args);
    await expect(coded).rejects.toBeInstanceOf(PlatformChannelError);
    await expect(coded).rejects.toMatchObject({ code: 'E_FETCH', message: 'no image' });
    // This error carries no code, so it must come out as the same TypeError and not wrapped.
    mockModule.shareQrToGooglePay.mockRejectedValueOnce(new TypeError('boom'));
    await expect(googlePayPlatform.invoke('shareQrToGooglePay', args)).rejects.toThrow(TypeError);
  });

  it('reports a build without the module as a missing channel', async () => {
    mockPresent = false;
    await expect(googlePayPlatform.invoke('shareQrToGooglePay', args)).rejects.toThrow(
      'No implementation found for method shareQrToGooglePay on channel google_pay_qr',
    );
  });
});

describe('app launches on Android', () => {
  it('names the package to the module, and none when the link names none', async () => {
    mockModule.openInApp.mockResolvedValue(true);
    await expect(appLaunchPlatform.open({ data: 'upi://pay?pa=x', packageName: 'com.example.upi' })).resolves.toBe(true);
    await expect(appLaunchPlatform.open({ data: 'upi://pay?pa=x' })).resolves.toBe(true);
    // An absent package name reaches the module as an explicit null, which its second parameter
    // expects.
    expect(mockModule.openInApp.mock.calls).toEqual([
      ['upi://pay?pa=x', 'com.example.upi'],
      ['upi://pay?pa=x', null],
    ]);
  });

  it('gives false when no app took the link or the module failed', async () => {
    // Two different routes to false: the module answers false, then it throws and the layer
    // catches the error.
    mockModule.openInApp.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('gone'));
    await expect(appLaunchPlatform.open({ data: 'upi://pay' })).resolves.toBe(false);
    await expect(appLaunchPlatform.open({ data: 'upi://pay' })).resolves.toBe(false);
  });

  it('opens the link in any app when the module is missing', async () => {
    mockPresent = false;
    // Without the module the package name is dropped and only the link is handed to Linking.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(appLaunchPlatform.open({ data: 'upi://pay?pa=x', packageName: 'com.example.upi' })).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('upi://pay?pa=x');
    open.mockRestore();
  });
});

// The generic check of every local module (its classes, contract and autolinking) is in
// modules/__tests__; these are the parts only this module has: its provider and paths.
describe('the UPI apps module', () => {
  const dir = join(__dirname, '../../../modules/upi-apps');
  const android = join(dir, 'android/src/main');
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  // Turns a class name into its source path: expo.modules.upiapps.UpiAppsModule becomes
  // java/expo/modules/upiapps/UpiAppsModule.kt.
  const kotlinFile = (className: string) => join(android, 'java', `${className.replace(/\./g, '/')}.kt`);

  it('shares the QR image through its own provider, which serves only the folder the module writes to', () => {
    const manifest = read('android/src/main/AndroidManifest.xml');
    const provider = /<provider\s+android:name="([^"]+)"/.exec(manifest)?.[1];
    expect(provider).toBe('expo.modules.upiapps.UpiAppsFileProvider');
    expect(existsSync(kotlinFile(provider!))).toBe(true);
    expect(manifest).toContain('android:exported="false"');
    expect(manifest).toContain('android:grantUriPermissions="true"');
    const paths = /android:resource="@xml\/([^"]+)"/.exec(manifest)?.[1];
    const xml = readFileSync(join(android, 'res/xml', `${paths}.xml`), 'utf8');
    const served = [...xml.matchAll(/<cache-path [^>]*path="([^"]+)"/g)].map((m) => m[1]);
    const kotlin = readFileSync(kotlinFile('expo.modules.upiapps.UpiAppsModule'), 'utf8');
    const folder = /QR_FOLDER = "([^"]+)"/.exec(kotlin)?.[1];
    // Compares the full list, so a second cache-path entry fails here just as a renamed folder
    // does.
    expect(served).toEqual([`${folder}/`]);
    const authority = /android:authorities="\$\{applicationId\}([^"]+)"/.exec(manifest)?.[1];
    // The authority suffix is taken from the manifest and looked for in the Kotlin code. The two
    // must match, since Android finds a provider by its authority.
    expect(kotlin).toContain(`"\${context.packageName}${authority}"`);
  });

  it('launches a link as a browser would: a view of the link, browsable only, nothing else', () => {
    const kotlin = readFileSync(kotlinFile('expo.modules.upiapps.UpiAppsModule'), 'utf8');
    const start = kotlin.indexOf('private fun openInApp(');
    expect(start).toBeGreaterThan(-1);
    // Cuts out one function: it ends at the first closing brace indented by exactly two spaces, so
    // deeper blocks stay inside.
    const body = kotlin.slice(start, kotlin.indexOf('\n  }\n', start));
    expect(body).toContain('Uri.parse(uri).normalizeScheme()');
    expect(body).toMatch(/Intent\(Intent\.ACTION_VIEW, parsed\)/);
    expect(body).toContain('addCategory(Intent.CATEGORY_BROWSABLE)');
    // An explicit component skips intent filter matching, and a selector is matched in place of
    // the intent itself; either would sidestep the browsable category.
    expect(body).toContain('component = null');
    expect(body).toContain('selector = null');
    // No extras, flags, grants or other categories, and no type that would widen the match.
    expect(body).not.toMatch(/putExtra|replaceExtras|addFlags|setFlags|FLAG_GRANT|clipData|setType|type =/);
    // Together with the check for CATEGORY_BROWSABLE above, a count of one means that no other
    // category is added.
    expect([...body.matchAll(/addCategory\(/g)]).toHaveLength(1);
    // Without a package, the same intent goes to any app that takes it.
    expect(body).toMatch(/return start\(intent\)\s*$/);
    // The refused schemes are checked against the web page's rule beside it (hand_out_link_android.test.ts).
    expect(body).toMatch(/if \(scheme in REFUSED_SCHEMES\) return false/);
  });
});
