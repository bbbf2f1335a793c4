import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Linking } from 'react-native';
import { handOutLink } from '../hand_out_link';
import { NEVER_HANDED_OUT_SCHEMES } from '../web_page_rules';

// The links take the Android launcher here, not the Jest fake, with the app's
// UPI module stood in for.
jest.mock('../../../platform/app_launch', () => jest.requireActual('../../../platform/app_launch/index.native'));
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so renaming either of these two breaks the file.
 */
const mockModule = { openInApp: jest.fn<Promise<unknown>, [string, string | null]>() };
let mockPresent = true;
jest.mock('../../../../modules/upi-apps', () => ({
  get UpiApps() {
    // Read through a getter, so a test can switch the module off after the launcher has been
    // imported.
    return mockPresent ? mockModule : null;
  },
}));

beforeEach(() => {
  mockPresent = true;
  // A reset drops the answer as well as the recorded calls, so each test that needs an answer sets
  // its own.
  mockModule.openInApp.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('links a web page hands out, on Android', () => {
  // Whatever the scheme, the module launches it (browsable only); Linking's
  // bare view intent is used only by a build without the module.
  test.each<[string, [string, string | null]]>([
    ['upi://pay?pa=x@bank&am=10', ['upi://pay?pa=x@bank&am=10', null]],
    ['intent://pay?pa=x#Intent;scheme=upi;package=com.example.upi;end', ['upi://pay?pa=x', 'com.example.upi']],
    ['intent://pay?pa=x#Intent;scheme=upi;end', ['upi://pay?pa=x', null]],
    ['whatsapp://send?phone=911234567890', ['whatsapp://send?phone=911234567890', null]],
    ['tez://upi/pay?pa=x@bank', ['tez://upi/pay?pa=x@bank', null]],
    ['market://details?id=com.example.upi', ['market://details?id=com.example.upi', null]],
    ['acme-wallet:order/1', ['acme-wallet:order/1', null]],
    ['HTTPS://gw.example/pay/1', ['HTTPS://gw.example/pay/1', null]],
    ['UPI://PAY?pa=x', ['UPI://PAY?pa=x', null]],
  ])('%s goes to the module as %j', async (address, call) => {
    const open = jest.spyOn(Linking, 'openURL');
    mockModule.openInApp.mockResolvedValue(true);
    await expect(handOutLink(address)).resolves.toBe(true);
    expect(mockModule.openInApp.mock.calls).toEqual([call]);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('falls back to Linking only in a build without the module', async () => {
    mockPresent = false;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await handOutLink('tez://upi/pay?pa=x');
    await handOutLink('intent://pay?pa=x#Intent;scheme=upi;package=com.example.upi;end');
    expect(open.mock.calls).toEqual([['tez://upi/pay?pa=x'], ['upi://pay?pa=x']]);
    expect(mockModule.openInApp).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

it('the UPI module refuses, in any case, every address a web page never hands out, and intent links', () => {
  const kotlin = readFileSync(
    join(__dirname, '../../../../modules/upi-apps/android/src/main/java/expo/modules/upiapps/UpiAppsModule.kt'),
    'utf8',
  );
  // The capture runs to the first closing bracket, across line breaks. If the declaration is
  // renamed the result is an empty list, which fails below because "intent" at least is expected.
  const refused = /REFUSED_SCHEMES = setOf\(([^)]*)\)/.exec(kotlin)?.[1] ?? '';
  const schemes = [...refused.matchAll(/"([^"]+)"/g)].map((m) => m[1]).sort();
  expect(schemes).toEqual(['intent', ...NEVER_HANDED_OUT_SCHEMES].sort());
  // Compared after the scheme is lowered.
  expect(kotlin).toContain('Uri.parse(uri).normalizeScheme()');
});
