/*
 * Covers the rules a web page screen applies to addresses and the bridge that shares a payment QR
 * code. An address is first sorted into load, external or blocked; an external one must then have
 * a scheme to be handed out, and a launch is remembered until the next resume. The Google Pay part
 * turns a link into its standard form, builds the QR image address from it and sends such an
 * address over a faked platform channel.
 */
import { fakeGooglePay } from '../../../platform/google_pay/fake';
import { PlatformChannelError } from '../../../platform/google_pay/types';
import { GooglePayQrBridge } from '../google_pay_bridge';
import {
  ExternalLaunchFlag,
  navigationDecision,
  parseExternalUri,
  qrImageUrl,
  toStandardUpiLink,
  type NavigationDecision,
} from '../web_page_rules';

describe('the navigation rule', () => {
  // The top frame's column is also the rule for the address the screen opens with.
  test.each<[string, NavigationDecision, NavigationDecision]>([
    // address                                        top frame   sub-frame
    ['https://svc.example/kivra/result-history?game_id=1', 'load', 'load'],
    ['http://svc.example/pay', 'load', 'load'],
    ['HTTPS://svc.example/pay', 'external', 'external'],
    ['Http://svc.example/pay', 'external', 'external'],
    ['https:svc.example/pay', 'external', 'external'],
    ['upi://pay?pa=x@bank&am=10', 'external', 'external'],
    ['UPI://PAY?pa=x', 'external', 'external'],
    ['gpay://upi/pay?pa=x', 'external', 'external'],
    ['tez://upi/pay?pa=x', 'external', 'external'],
    ['phonepe://pay?pa=x', 'external', 'external'],
    ['paytmmp://pay?pa=x', 'external', 'external'],
    ['intent://pay#Intent;scheme=upi;end', 'external', 'external'],
    ['INTENT://pay#Intent;scheme=upi;end', 'external', 'external'],
    ['whatsapp://send?phone=911234', 'external', 'external'],
    ['market://details?id=com.example.upi', 'external', 'external'],
    ['tel:+911234567890', 'external', 'external'],
    ['mailto:help@svc.example', 'external', 'external'],
    ['acme-wallet+pay.v2:order/1', 'external', 'external'],
    ['javascript:void(0)', 'blocked', 'blocked'],
    ['JAVASCRIPT:alert(1)', 'blocked', 'blocked'],
    ['JavaScript:parent.document.title="x"', 'blocked', 'blocked'],
    ['data:text/html,<p>hi</p>', 'blocked', 'blocked'],
    ['DATA:text/html;base64,PHA+aGk8L3A+', 'blocked', 'blocked'],
    ['blob:https://svc.example/1234', 'blocked', 'blocked'],
    ['about:blank', 'blocked', 'load'],
    ['about:srcdoc', 'blocked', 'load'],
    ['about:blank#pay', 'blocked', 'load'],
    ['about:blankx', 'blocked', 'blocked'],
    ['ABOUT:BLANK', 'blocked', 'blocked'],
    ['about:settings', 'blocked', 'blocked'],
    ['file:///sdcard/secret.txt', 'blocked', 'blocked'],
    ['FILE:///data/data/app/db', 'blocked', 'blocked'],
    ['content://com.android.contacts/contacts', 'blocked', 'blocked'],
    ['', 'external', 'external'],
    ['gw.example/pay', 'external', 'external'],
  ])('%j: %s in the top frame, %s in a sub-frame', (address, top, sub) => {
    expect(navigationDecision(address, true)).toBe(top);
    expect(navigationDecision(address, false)).toBe(sub);
  });

  it('refuses to hand out an address without a scheme', () => {
    // The navigation rule calls an empty or scheme-less address external, so this check is what
    // stops it from being launched.
    expect(() => parseExternalUri('not a link')).toThrow('Invalid URI');
    expect(() => parseExternalUri('')).toThrow('Invalid URI');
    expect(parseExternalUri('upi://pay?pa=x')).toBe('upi://pay?pa=x');
  });
});

describe('the resume rule', () => {
  it('closes once after a launch, on the next resume only', () => {
    const flag = new ExternalLaunchFlag();
    // An active state with no launch before it must not close the screen.
    expect(flag.onAppStateChange('active')).toBe(false);
    flag.markLaunched();
    // Leaving the app passes through these states, so they must keep the mark; clearing it here
    // would lose the close on return.
    expect(flag.onAppStateChange('background')).toBe(false);
    expect(flag.onAppStateChange('inactive')).toBe(false);
    expect(flag.onAppStateChange('active')).toBe(true);
    // The resume that answers true also clears the mark, which is why the following one gives
    // false.
    expect(flag.launchedExternally).toBe(false);
    expect(flag.onAppStateChange('active')).toBe(false);
  });
});

describe('the Google Pay link', () => {
  test.each([
    ['gpay://upi/pay?pa=x&am=10', 'upi://pay?pa=x&am=10'],
    ['gpay://pay?pa=x', 'upi://pay?pa=x'],
    ['upi://pay?pa=x', 'upi://pay?pa=x'],
    ['upi://upi/pay?pa=x', 'upi://pay?pa=x'],
    ['https://pay.example/x', 'https://pay.example/x'],
  ])('%s becomes %s', (link, standard) => {
    expect(toStandardUpiLink(link)).toBe(standard);
  });

  it('asks the QR service for a 400 × 400 image of the percent-encoded link', () => {
    expect(qrImageUrl('https://qr.example/v1/create-qr-code/', 'gpay://upi/pay?pa=x&am=10')).toBe(
      'https://qr.example/v1/create-qr-code/?size=400x400&data=upi%3A%2F%2Fpay%3Fpa%3Dx%26am%3D10',
    );
    // This is the encoding of encodeURIComponent: a space becomes %20 and é its two UTF-8 bytes,
    // while !*'()~ stay as they are. A form-style encoder would write "+" for the space and fail.
    expect(qrImageUrl('https://q/', "upi://pay?pn=A B!*'()~é")).toBe(
      "https://q/?size=400x400&data=upi%3A%2F%2Fpay%3Fpn%3DA%20B!*'()~%C3%A9",
    );
  });
});

describe('GooglePayQrBridge', () => {
  // The fake is shared by these tests, so calls, answers and errors set by one must not reach the
  // next.
  beforeEach(() => fakeGooglePay.reset());

  it('sends the QR address on "shareQrToGooglePay" and reads true as opened', async () => {
    await expect(GooglePayQrBridge.shareQrToGooglePay('https://q/x')).resolves.toBe(true);
    expect(fakeGooglePay.calls).toEqual([{ method: 'shareQrToGooglePay', args: { qrUrl: 'https://q/x' } }]);
  });

  // Only the boolean true counts as opened. The text "yes" is truthy, so a plain truth test would
  // get it wrong.
  test.each([[null], [false], ['yes']])('answer %j counts as not opened', async (answer) => {
    fakeGooglePay.answer = answer;
    await expect(GooglePayQrBridge.shareQrToGooglePay('q')).resolves.toBe(false);
  });

  it('logs a host error and gives false; passes other errors on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An error of the channel's own type is an expected outcome: it is logged with its code and
    // message and becomes false.
    fakeGooglePay.error = new PlatformChannelError('NO_APP', 'Google Pay is not installed');
    await expect(GooglePayQrBridge.shareQrToGooglePay('q')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Google Pay error: NO_APP, Message: Google Pay is not installed');
    fakeGooglePay.error = new Error('boom');
    // Any other error still rejects, so a caller has to handle that besides the false result.
    await expect(GooglePayQrBridge.shareQrToGooglePay('q')).rejects.toThrow('boom');
  });
});
