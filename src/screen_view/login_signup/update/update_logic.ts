/*
 * The forced update's plain rules: the download address, the progress
 * steps, the package check and the texts of its dialogs.
 */
import type { PackageIdentity } from '../../../platform/app_update/types';

export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

/** Request headers of the package download. */
export const UPDATE_REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'ngrok-skip-browser-warning': 'true',
  'User-Agent': 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36',
};

/** How long the full bar stays up before the installer opens. */
export const INSTALLER_HANDOVER_DELAY_MS = 400;

/** Progress is published in steps of at least this much. */
const PROGRESS_STEP = 0.02;

export const UpdateTexts = {
  updateTitle: 'Update Required',
  permissionTitle: 'Permission Required',
  downloadTitle: 'Downloading Update',
  permissionMessage: 'To install updates, you must allow Brontavo to "Install unknown apps" in Settings.',
  defaultMessage: 'Please update the app to the latest version to continue.',
  defaultButton: 'Update Now',
  afterSettingsMessage: 'Please enable the permission in settings and click Update to continue.',
  afterDownloadRetryMessage: 'Please update to continue.',
  downloadFailedInline: 'Download failed. Please check your connection and try again.',
  downloadFailed: 'Download failed. Please check your internet connection and try again.',
  installerFailed:
    "Failed to launch installer. Please allow 'Install unknown apps' permission or open update.apk from your files to install the update.",
  downloading: 'Downloading new version...',
  complete: 'Download complete! Opening installer...',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
  retry: 'Retry',
} as const;

/** An error dialog's message: the reason, an empty line, then "Error: " and the error. */
export function errorMessage(reason: string, error: string): string {
  return `${reason}\n\nError: ${error}`;
}

/**
 * The address a link is fetched from: "https://" links as they are, "http://"
 * links with that beginning made "https://", anything else with "https://"
 * put in front (an empty link gives "https://", which no fetch accepts).
 */
export function httpsAddress(link: string): string {
  if (link.startsWith('https://')) return link;
  if (link.startsWith('http://')) return `https://${link.slice('http://'.length)}`;
  return `https://${link}`;
}

/** Whether `url` is an absolute HTTPS address with a host. */
export function isHttpsUrl(url: string): boolean {
  // The address must begin with "https://" as typed (URL() would also accept
  // "https:host" or leading blanks).
  if (!url.startsWith('https://')) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Turns the download's reports of (bytes received, total bytes) into the
 * progress values to publish: a report without a length (total 0 or less)
 * is ignored; a fraction is published when it is at least one step above the
 * last published one, or when it reaches 1.0.
 */
export class ProgressStepper {
  private lastPublished = 0;

  /** The fraction to publish for this report, or undefined. */
  report(received: number, total: number): number | undefined {
    if (!(total > 0)) return undefined;
    const fraction = received / total;
    // A tiny tolerance keeps 0.02 + 0.02 + ... from missing a step to rounding.
    if (fraction - this.lastPublished >= PROGRESS_STEP - 1e-9 || fraction >= 1) {
      this.lastPublished = fraction;
      return fraction;
    }
    return undefined;
  }
}

/** The progress as a whole percentage, such as "37%"; shown within 0 to 100. */
export function percentText(progress: number): string {
  return `${Math.round(clampProgress(progress) * 100)}%`;
}

export function clampProgress(progress: number): number {
  if (!(progress > 0)) return 0;
  return progress > 1 ? 1 : progress;
}

/**
 * Why a downloaded package is not a version of the installed app, or
 * undefined when it is: the same package name and the same set of signing
 * certificates.
 */
export function packageCheckFailure(
  downloaded: PackageIdentity | null | undefined,
  installed: PackageIdentity,
): string | undefined {
  if (!downloaded) return 'The downloaded file is not an Android package.';
  if (downloaded.packageName !== installed.packageName) {
    return `The downloaded package is "${downloaded.packageName}", not "${installed.packageName}".`;
  }
  const mine = new Set(installed.signingCertificates.map((c) => c.toLowerCase()));
  const theirs = new Set(downloaded.signingCertificates.map((c) => c.toLowerCase()));
  const same = mine.size > 0 && mine.size === theirs.size && [...mine].every((c) => theirs.has(c));
  if (!same) return 'The downloaded package is not signed with this app\'s signing certificate.';
  return undefined;
}
