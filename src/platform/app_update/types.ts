/** What the platform reads of an Android package: its name and its signing certificates. */
export interface PackageIdentity {
  packageName: string;
  /** SHA-256 digests (hex) of the signing certificates. */
  signingCertificates: readonly string[];
}

/** What the file opener answers when it is handed the package. */
export interface InstallerResult {
  /** "done" when the installer took the package over; anything else is a failure. */
  type: 'done' | 'error' | 'noAppToOpen' | 'permissionDenied';
  message: string;
}

interface DownloadOptions {
  headers: Readonly<Record<string, string>>;
  /** Called with (bytes received, total bytes); total is 0 or less when the server sent no length. */
  onProgress(received: number, total: number): void;
}

/** The platform side of the forced update. */
export interface AppUpdatePlatform {
  /**
   * "canRequestPackageInstalls": whether this app may ask the platform to
   * install packages; null when the platform gave no answer value. Rejects
   * when the install-permission channel is missing or fails.
   */
  canRequestPackageInstalls(): Promise<boolean | null>;
  /** "openInstallPermissionSettings": opens the page where the user allows this app to install packages. */
  openInstallPermissionSettings(): Promise<void>;
  /** The path of "update.apk" in the app's temporary directory. */
  packagePath(): Promise<string>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /**
   * GET `url` into `path`. Rejects unless `url` and every address it is
   * redirected to are HTTPS, and for a reply status outside 200 to 299; a
   * failed download leaves no file behind.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<void>;
  /**
   * Reads the package name and signing certificates of the package file
   * (null when the file is not a readable Android package) and of the
   * installed app.
   */
  readPackageIdentities(path: string): Promise<{ downloaded: PackageIdentity | null; installed: PackageIdentity }>;
  /** Hands the package file to the platform's package installer. */
  openInstaller(path: string, mimeType: string): Promise<InstallerResult>;
}
