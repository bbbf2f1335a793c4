import { UpiApps } from '../../../modules/upi-apps';
import { GOOGLE_PAY_CHANNEL, PlatformChannelError, type GooglePayPlatform } from './types';

// The host side of the channel is the app's own UPI module (modules/upi-apps).
// A rejection carrying a code is the host's own error report.
export const googlePayPlatform: GooglePayPlatform = {
  async invoke(_method, args) {
    if (UpiApps === null) {
      throw new Error(`No implementation found for method shareQrToGooglePay on channel ${GOOGLE_PAY_CHANNEL}`);
    }
    try {
      return (await UpiApps.shareQrToGooglePay(args)) ?? null;
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown };
      if (typeof err?.code === 'string') {
        throw new PlatformChannelError(err.code, typeof err.message === 'string' ? err.message : '');
      }
      throw e;
    }
  },
};
