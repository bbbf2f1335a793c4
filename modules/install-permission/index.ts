import { requireOptionalNativeModule } from 'expo';

/** A package's name and the SHA-256 digests (hex) of its signing certificates. */
export interface NativePackageIdentity {
  packageName: string;
  signingCertificates: string[];
}

/**
 * The app's own Android module (Kotlin, android/): the install-permission
 * channel of the forced update and the reading of package identities.
 */
export interface InstallPermissionModule {
  /** Whether this app may ask the platform to install packages. */
  canRequestPackageInstalls(): Promise<boolean>;
  /** Opens the "Install unknown apps" settings page for this app. */
  openInstallPermissionSettings(): Promise<void>;
  /** The identity of the package file at `path` (a path or a file:// URI); null when it is not a package. */
  readPackageIdentity(path: string): Promise<NativePackageIdentity | null>;
  /** The identity of the installed app. */
  readInstalledIdentity(): Promise<NativePackageIdentity>;
}

/** The module, or null in a build that lacks it (the callers treat that as a missing channel). */
export const InstallPermission = requireOptionalNativeModule<InstallPermissionModule>('InstallPermission');
