/*
 * Checks how an address from a web page is handed to another app. Ordinary links reach the
 * launcher as they are, while intent links are first parsed into the launch they describe. The
 * result tells the caller whether an app took the link, so malformed input and a refused launch
 * both give false. The fakes keep their records between calls and are therefore reset before each
 * test.
 */
import { fakeAppLaunch } from '../../../platform/app_launch/fake';
import type { AppLaunch } from '../../../platform/app_launch/types';
import { fakeLinks } from '../../../platform/links/fake';
import { handOutLink } from '../hand_out_link';

beforeEach(() => {
  fakeAppLaunch.reset();
  fakeLinks.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('links handed out by a web page', () => {
  // Every scheme takes the app launcher's road, never the bare system open.
  test.each<[string, string, AppLaunch]>([
    ['a UPI link', 'upi://pay?pa=x@bank&am=10', { data: 'upi://pay?pa=x@bank&am=10' }],
    [
      'an intent link, as the launch it describes',
      'intent://pay?pa=x#Intent;scheme=upi;package=com.example.upi;component=com.example.upi/.X;S.k=v;end',
      { data: 'upi://pay?pa=x', packageName: 'com.example.upi' },
    ],
    ['an intent link without a package', 'intent://pay?pa=x#Intent;scheme=upi;end', { data: 'upi://pay?pa=x' }],
    ['a WhatsApp link', 'whatsapp://send?phone=911234567890', { data: 'whatsapp://send?phone=911234567890' }],
    ['a Google Pay link', 'tez://upi/pay?pa=x@bank', { data: 'tez://upi/pay?pa=x@bank' }],
    ['a store link', 'market://details?id=com.example.upi', { data: 'market://details?id=com.example.upi' }],
    ['an unknown scheme', 'acme-wallet+pay.v2:order/1', { data: 'acme-wallet+pay.v2:order/1' }],
    ['a web address in capitals', 'HTTPS://gw.example/pay/1', { data: 'HTTPS://gw.example/pay/1' }],
    ['a UPI link in capitals', 'UPI://PAY?pa=x', { data: 'UPI://PAY?pa=x' }],
    ['an intent link in capitals', 'INTENT://pay#Intent;scheme=UPI;end', { data: 'upi://pay' }],
  ])('%s', async (_name, address, launch) => {
    await expect(handOutLink(address)).resolves.toBe(true);
    expect(fakeAppLaunch.launched).toEqual([launch]);
    expect(fakeLinks.opened).toEqual([]);
  });

  it('opens nothing for a malformed intent link', async () => {
    // The package alone is not enough: without a scheme there is no address to build, so the
    // launcher is never called and the reason is logged.
    await expect(handOutLink('intent://pay#Intent;package=com.example.upi;end')).resolves.toBe(false);
    expect(fakeAppLaunch.launched).toEqual([]);
    expect(fakeLinks.opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Failed to launch external payment URL: the intent link is malformed');
  });

  // The launcher's refusal is passed back for intent links and plain links alike.
  it('reports a launch no app took', async () => {
    fakeAppLaunch.answer = false;
    await expect(handOutLink('intent://pay#Intent;scheme=upi;end')).resolves.toBe(false);
    await expect(handOutLink('phonepe://pay?pa=x')).resolves.toBe(false);
  });
});
