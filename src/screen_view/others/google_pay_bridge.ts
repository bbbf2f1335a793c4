import { googlePayPlatform } from '../../platform/google_pay';
import { PlatformChannelError } from '../../platform/google_pay/types';
import { log } from '../../constants/log';

/** Hands a QR image address to Google Pay through the host application. */
export class GooglePayQrBridge {
  private constructor() {}

  /**
   * True only when the host reports that Google Pay was opened. No answer
   * counts as false; an error the host reports is written to the console and
   * gives false; any other error reaches the caller.
   */
  static async shareQrToGooglePay(qrUrl: string): Promise<boolean> {
    try {
      const answer = await googlePayPlatform.invoke('shareQrToGooglePay', { qrUrl });
      return answer === true;
    } catch (e) {
      if (e instanceof PlatformChannelError) {
        log.always(`Google Pay error: ${e.code}, Message: ${e.message}`);
        return false;
      }
      throw e;
    }
  }
}
