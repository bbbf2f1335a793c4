import { fakeGooglePay } from '../../../platform/google_pay/fake';
import { PlatformChannelError } from '../../../platform/google_pay/types';
import { GooglePayQrBridge } from '../google_pay_bridge';
import {
  ExternalLaunchFlag,
  firstAddressDecision,
  navigationDecision,
  parseExternalUri,
  qrImageUrl,
  toStandardUpiLink,
} from '../web_page_rules';

describe('the navigation rule', () => {
  test.each([
    ['https://svc.example/kivra/result-history?game_id=1', 'load'],
    ['http://svc.example/pay', 'load'],
    ['HTTPS://svc.example/pay', 'external'],
    ['Http://svc.example/pay', 'external'],
    ['upi://pay?pa=x@bank&am=10', 'external'],
    ['gpay://upi/pay?pa=x', 'external'],
    ['phonepe://pay?pa=x', 'external'],
    ['intent://pay#Intent;scheme=upi;end', 'external'],
    ['tel:+911234567890', 'external'],
    ['mailto:help@svc.example', 'external'],
    ['whatsapp://send?phone=911234', 'external'],
    ['about:blank', 'inside'],
    ['ABOUT:srcdoc', 'inside'],
    ['data:text/html,<p>hi</p>', 'inside'],
    ['blob:https://svc.example/1234', 'inside'],
    ['javascript:void(0)', 'inside'],
    ['file:///sdcard/secret.txt', 'blocked'],
    ['FILE:///data/data/app/db', 'blocked'],
    ['content://com.android.contacts/contacts', 'blocked'],
    ['', 'external'],
  ])('%j: %s', (address, decision) => {
    expect(navigationDecision(address)).toBe(decision);
  });

  it('refuses to hand out an address without a scheme', () => {
    expect(() => parseExternalUri('not a link')).toThrow('Invalid URI');
    expect(parseExternalUri('upi://pay?pa=x')).toBe('upi://pay?pa=x');
  });
});

describe('the rule for the first address', () => {
  test.each([
    ['https://svc.example/kivra/result-history?game_id=1', 'load'],
    ['http://gw.example/pay/1', 'load'],
    ['upi://pay?pa=x', 'external'],
    ['HTTPS://gw.example/pay/1', 'external'],
    ['', 'external'],
    ['about:blank', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['data:text/html,<p>hi</p>', 'blocked'],
    ['blob:https://svc.example/1234', 'blocked'],
    ['file:///sdcard/x.html', 'blocked'],
    ['content://media/1', 'blocked'],
  ])('%j: %s', (address, decision) => {
    expect(firstAddressDecision(address)).toBe(decision);
  });
});

describe('the resume rule', () => {
  it('closes once after a launch, on the next resume only', () => {
    const flag = new ExternalLaunchFlag();
    expect(flag.onAppStateChange('active')).toBe(false);
    flag.markLaunched();
    expect(flag.onAppStateChange('background')).toBe(false);
    expect(flag.onAppStateChange('inactive')).toBe(false);
    expect(flag.onAppStateChange('active')).toBe(true);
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
    expect(qrImageUrl('https://q/', "upi://pay?pn=A B!*'()~é")).toBe(
      "https://q/?size=400x400&data=upi%3A%2F%2Fpay%3Fpn%3DA%20B!*'()~%C3%A9",
    );
  });
});

describe('GooglePayQrBridge', () => {
  beforeEach(() => fakeGooglePay.reset());

  it('sends the QR address on "shareQrToGooglePay" and reads true as opened', async () => {
    await expect(GooglePayQrBridge.shareQrToGooglePay('https://q/x')).resolves.toBe(true);
    expect(fakeGooglePay.calls).toEqual([{ method: 'shareQrToGooglePay', args: { qrUrl: 'https://q/x' } }]);
  });

  test.each([[null], [false], ['yes']])('answer %j counts as not opened', async (answer) => {
    fakeGooglePay.answer = answer;
    await expect(GooglePayQrBridge.shareQrToGooglePay('q')).resolves.toBe(false);
  });

  it('logs a host error and gives false; passes other errors on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeGooglePay.error = new PlatformChannelError('NO_APP', 'Google Pay is not installed');
    await expect(GooglePayQrBridge.shareQrToGooglePay('q')).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Google Pay error: NO_APP, Message: Google Pay is not installed');
    fakeGooglePay.error = new Error('boom');
    await expect(GooglePayQrBridge.shareQrToGooglePay('q')).rejects.toThrow('boom');
  });
});
