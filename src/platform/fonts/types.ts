/** The app's fonts on this platform. */
export interface AppFontsPlatform {
  /**
   * Makes the Montserrat faces usable; the first screen is drawn when this
   * resolves. A failure leaves the system's font in their place.
   */
  load(): Promise<void>;
}
