/**
 * The host application's "google_pay_qr" channel. `invoke` resolves with the
 * host's answer (null when it gave none) and rejects with a
 * `PlatformChannelError` when the host reports an error.
 */
export interface GooglePayPlatform {
  invoke(method: 'shareQrToGooglePay', args: { qrUrl: string }): Promise<unknown>;
}

export const GOOGLE_PAY_CHANNEL = 'google_pay_qr';

/** An error that the host side of the channel reported, with its code and message. */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}
