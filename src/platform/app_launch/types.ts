/** A link and, when the page named one, the app that is to take it. */
export interface AppLaunch {
  data: string;
  packageName?: string;
}

/**
 * Opens a link that a web page hands out, as a browser would: only in an app
 * that accepts links from the web, in the named app when there is one (the
 * UPI app a payment page's intent link names). `open` resolves true when an
 * app took the link, false otherwise; it never rejects.
 */
export interface AppLaunchPlatform {
  open(launch: AppLaunch): Promise<boolean>;
}
