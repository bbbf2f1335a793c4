import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own Android module (Kotlin, android/) for handing payments to
 * UPI apps: the host side of the "google_pay_qr" channel and the launch of
 * the app a payment page's intent link names.
 */
export interface UpiAppsModule {
  /**
   * Fetches the QR image at `qrUrl` (HTTPS only) into the app's cache and
   * shares it with Google Pay. True only when Google Pay was opened; false
   * when it is not installed or the image could not be fetched.
   */
  shareQrToGooglePay(args: { qrUrl: string }): Promise<boolean>;
  /**
   * Opens `uri` in the app `packageName` (any app that takes it when that
   * one is not installed, or when none is named). True when an app took it.
   */
  openInApp(uri: string, packageName: string | null): Promise<boolean>;
}

/** The module, or null in a build that lacks it. */
export const UpiApps = requireOptionalNativeModule<UpiAppsModule>('UpiApps');
