/** What the platform tells about the device and the installed app. */
export interface DevicePlatform {
  /** The platform's identifier of this device for this app (Android ID), or null. */
  platformDeviceId(): Promise<string | null>;
  /** `count` bytes from a cryptographically secure source. */
  randomBytes(count: number): Uint8Array;
  /** The installed app's version name, such as "1.0.4". */
  installedVersion(): Promise<string>;
}
