import type { GooglePayPlatform } from './types';

/** Scriptable Google Pay channel for tests: records every call. */
export const fakeGooglePay = {
  calls: [] as { method: string; args: { qrUrl: string } }[],
  /** The host's answer (null: no answer). */
  answer: true as unknown,
  /** Thrown instead of answering, when set. */
  error: undefined as Error | undefined,
  /** Resolves the call only when `release` is called, when true. */
  hold: false,
  release: undefined as (() => void) | undefined,
  reset() {
    this.calls.length = 0;
    this.answer = true;
    this.error = undefined;
    this.hold = false;
    this.release = undefined;
  },
};

export const googlePayPlatform: GooglePayPlatform = {
  async invoke(method, args) {
    fakeGooglePay.calls.push({ method, args });
    if (fakeGooglePay.hold) await new Promise<void>((resolve) => (fakeGooglePay.release = resolve));
    if (fakeGooglePay.error) throw fakeGooglePay.error;
    return fakeGooglePay.answer;
  },
};
