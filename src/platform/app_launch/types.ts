/** A link and, when the page named one, the app that is to take it. */
export interface AppLaunch {
  data: string;
  packageName?: string;
}

/**
 * Opens a link in a named app (the UPI app a payment page's intent link
 * names). `open` resolves true when an app took the link, false otherwise;
 * it never rejects.
 */
export interface AppLaunchPlatform {
  open(launch: AppLaunch): Promise<boolean>;
}
