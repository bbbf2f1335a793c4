import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own Android module (Kotlin, android/) for handing payments to
 * UPI apps: the host side of the "google_pay_qr" channel and the launch of
 * every link a web page hands out (the UPI app an intent link names, or any
 * app that takes the link).
 */
export interface UpiAppsModule {
  /**
   * Fetches the QR image at `qrUrl` (HTTPS only) into the app's cache and
   * shares it with Google Pay. True only when Google Pay was opened; false
   * when it is not installed or the image could not be fetched.
   */
  shareQrToGooglePay(args: { qrUrl: string }): Promise<boolean>;
  /**
   * Opens a link a web page hands out as a browser would: `ACTION_VIEW` of
   * `uri` (its scheme in lower case) with the browsable category and no
   * component, selector or extras, in the app `packageName`, or in any app
   * that takes it when none is named or that one takes nothing. Script, data,
   * page, file, content and intent links are refused. True when an app took it.
   */
  openInApp(uri: string, packageName: string | null): Promise<boolean>;
}

/** The module, or null in a build that lacks it. */
export const UpiApps = requireOptionalNativeModule<UpiAppsModule>('UpiApps');
