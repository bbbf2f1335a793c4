/*
 * Pins down how stored support contacts become links and how the OTP countdown steps through its
 * states. The link tests first check the pure builders, then run the openers against an in-memory
 * store and a fake link opener that records attempts. Toasts are captured in an array, so their
 * order can be checked too. The countdown tests move fake timers forward and compare the state,
 * the emitted history and the number of live timers.
 */
import { fakeLinks } from '../../../platform/links/fake';
import { secureStoreBackend } from '../../../platform/secure_store/fake';
import { Core } from '../../../constants/core_const';
import { OtpCountdown, type CountdownState } from '../otp_countdown';
import { openTelegramChannel, openWhatsAppSupport, telegramLink, whatsAppLinks } from '../support_links';

describe('support links', () => {
  test.each([
    ['9876543210', 'whatsapp://send?phone=919876543210', 'https://wa.me/919876543210'],
    ['+91 98765 43210', 'whatsapp://send?phone=91919876543210', 'https://wa.me/91919876543210'],
    [' 98-76 ', 'whatsapp://send?phone=919876', 'https://wa.me/919876'],
  ])('WhatsApp number %j', (stored, app, web) => {
    // Characters other than digits drop out and 91 goes in front, so ' 98-76 ' becomes 919876. The
    // base ends in a slash here, and the expected page still has a single one before the number.
    expect(whatsAppLinks(stored, 'https://wa.me/')).toEqual({ app, web });
  });

  test.each([null, ''])('no WhatsApp number (%j)', (stored) => {
    expect(whatsAppLinks(stored, 'https://wa.me')).toBeNull();
  });

  test.each([
    ['t.me/brontavo', 'https://t.me/brontavo'],
    ['http://t.me/x', 'http://t.me/x'],
    ['https://t.me/x', 'https://t.me/x'],
    ['', null],
    [null, null],
  ])('Telegram %j -> %j', (stored, link) => expect(telegramLink(stored)).toBe(link));

  describe('opening', () => {
    let toasts: string[];
    // The store and the link fake are shared by the tests, so stored numbers and refusals would
    // leak from one into the next without these resets.
    beforeEach(() => {
      secureStoreBackend.reset();
      fakeLinks.reset();
      toasts = [];
      jest.spyOn(Core, 'showSnackBarToast').mockImplementation(async (m: string) => {
        toasts.push(m);
      });
    });

    // Refused links are still recorded, which shows the order of the attempts. The refusals stay
    // in force for the second call, where the passed message turns the same failure into a toast.
    it('WhatsApp: the app first, then the click-to-chat page, then silence on the login tile', async () => {
      secureStoreBackend.data.set('WHATSAPP_SUPPORT', '9876543210');
      fakeLinks.refused.push('whatsapp:*', 'https:*');
      await openWhatsAppSupport();
      expect(fakeLinks.opened).toEqual([
        { url: 'whatsapp://send?phone=919876543210', mode: 'default' },
        { url: 'https://wa.me/919876543210', mode: 'external' },
      ]);
      expect(toasts).toEqual([]);
      await openWhatsAppSupport('Could not open WhatsApp');
      expect(toasts).toEqual(['Could not open WhatsApp']);
    });

    it('WhatsApp stops at the app when it takes the link', async () => {
      secureStoreBackend.data.set('WHATSAPP_SUPPORT', '9876543210');
      await openWhatsAppSupport();
      expect(fakeLinks.opened).toHaveLength(1);
    });

    it('reports missing links and a Telegram link nobody opens', async () => {
      await openWhatsAppSupport();
      await openTelegramChannel();
      expect(fakeLinks.opened).toEqual([]);
      secureStoreBackend.data.set('TELEGRAM_CHANNEL', 't.me/x');
      fakeLinks.refused.push('https://t.me/x');
      await openTelegramChannel();
      expect(fakeLinks.opened).toEqual([{ url: 'https://t.me/x', mode: 'external' }]);
      expect(toasts).toEqual(['Support number not available', 'Telegram link not available', 'Could not open Telegram']);
    });
  });
});

describe('OTP countdown', () => {
  // The fake clock must be in place before `start` calls setInterval, or advancing it would not
  // move the countdown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 32 states come out: 30 from `start`, thirty ticks from 29 to 0, and a last one that allows the
  // resend at 31 seconds.
  it('runs 30 down to 0, holds 0 for a second, then allows a resend and stops', () => {
    const seen: CountdownState[] = [];
    const c = new OtpCountdown((s) => seen.push(s));
    c.start();
    expect(c.current).toEqual({ countdown: 30, canResend: false });
    jest.advanceTimersByTime(30_000);
    expect(c.current).toEqual({ countdown: 0, canResend: false });
    jest.advanceTimersByTime(999);
    expect(c.current.canResend).toBe(false);
    jest.advanceTimersByTime(1);
    expect(c.current).toEqual({ countdown: 0, canResend: true });
    expect(c.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(seen.map((s) => s.countdown).slice(0, 4)).toEqual([30, 29, 28, 27]);
    expect(seen).toHaveLength(32);
  });

  // Twelve seconds in, the count is 18; the restart drops that timer and goes back to 30. After
  // `stop` the count stays at 25.
  it('a restart begins again at 30 with one timer; stop leaves none', () => {
    const c = new OtpCountdown(() => undefined);
    c.start();
    jest.advanceTimersByTime(12_000);
    c.start();
    expect(c.current).toEqual({ countdown: 30, canResend: false });
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(5_000);
    expect(c.current.countdown).toBe(25);
    c.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    expect(c.current.countdown).toBe(25);
  });
});
