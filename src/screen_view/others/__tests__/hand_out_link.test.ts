import { fakeAppLaunch } from '../../../platform/app_launch/fake';
import { fakeLinks } from '../../../platform/links/fake';
import { handOutLink } from '../hand_out_link';

beforeEach(() => {
  fakeAppLaunch.reset();
  fakeLinks.reset();
});

describe('links handed out by a web page', () => {
  it('gives a UPI link to the system', async () => {
    await expect(handOutLink('upi://pay?pa=x@bank&am=10')).resolves.toBe(true);
    expect(fakeLinks.opened).toEqual([{ url: 'upi://pay?pa=x@bank&am=10', mode: 'external' }]);
    expect(fakeAppLaunch.launched).toEqual([]);
  });

  it('turns an intent link into the app launch it describes', async () => {
    await handOutLink('intent://pay?pa=x#Intent;scheme=upi;package=com.example.upi;component=com.example.upi/.X;S.k=v;end');
    expect(fakeAppLaunch.launched).toEqual([{ data: 'upi://pay?pa=x', packageName: 'com.example.upi' }]);
    expect(fakeLinks.opened).toEqual([]);
  });

  it('opens nothing for a malformed intent link', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(handOutLink('intent://pay#Intent;package=com.example.upi;end')).resolves.toBe(false);
    expect(fakeAppLaunch.launched).toEqual([]);
    expect(fakeLinks.opened).toEqual([]);
    log.mockRestore();
  });

  it('reports a launch no app took', async () => {
    fakeAppLaunch.answer = false;
    await expect(handOutLink('intent://pay#Intent;scheme=upi;end')).resolves.toBe(false);
  });
});
