import { DownloadTask, File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { InstallPermission } from '../../../modules/install-permission';
import type { AppUpdatePlatform, InstallerResult } from './types';
import { errorText } from '../../constants/error_text';

/*
 * Android side of the forced update.
 *
 * - The install-permission channel and the package identities come from the
 *   app's own module (modules/install-permission, Kotlin). A build without it
 *   answers like a missing channel: the calls reject.
 * - The download is an expo-file-system DownloadTask into the cache
 *   directory. Its client does not tell the address it ended on, so HTTPS
 *   after redirects is held by the platform: the app is built with plain-HTTP
 *   traffic off (usesCleartextTraffic="false"), and the HTTP client refuses
 *   to open any http:// address, a redirect target included. Only the
 *   starting address is checked here (the caller checks it too).
 *   The task's client has fixed 60-second connect, read and write time-outs.
 * - The hand-over is an ACTION_VIEW intent with a content:// URI of the file
 *   (expo-file-system's file provider) and read permission granted to the
 *   installer, through expo-intent-launcher.
 */

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

function channel() {
  if (InstallPermission === null) throw new Error('The install-permission channel is missing.');
  return InstallPermission;
}


function removeQuietly(path: string): void {
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch {
    // nothing left to clean up
  }
}

export const appUpdatePlatform: AppUpdatePlatform = {
  async canRequestPackageInstalls() {
    const answer: unknown = await channel().canRequestPackageInstalls();
    return typeof answer === 'boolean' ? answer : null;
  },

  async openInstallPermissionSettings() {
    await channel().openInstallPermissionSettings();
  },

  async packagePath() {
    return new File(Paths.cache, 'update.apk').uri;
  },

  async exists(path) {
    return new File(path).exists;
  },

  async deleteFile(path) {
    new File(path).delete();
  },

  async download(url, path, options) {
    if (!url.startsWith('https://')) throw new Error(`Refused to download from a non-HTTPS address: ${url}`);
    const task = new DownloadTask(url, new File(path), {
      headers: { ...options.headers },
      onProgress: ({ bytesWritten, totalBytes }) => options.onProgress(bytesWritten, totalBytes),
    });
    try {
      const file = await task.downloadAsync();
      if (file === null) throw new Error('The download was stopped.');
    } catch (e) {
      removeQuietly(path);
      throw e;
    } finally {
      task.release();
    }
  },

  async readPackageIdentities(path) {
    const module = channel();
    const downloaded = await module.readPackageIdentity(path);
    const installed = await module.readInstalledIdentity();
    return { downloaded, installed };
  },

  async openInstaller(path, mimeType): Promise<InstallerResult> {
    try {
      const data = await getContentUriAsync(path);
      await startActivityAsync('android.intent.action.VIEW', {
        data,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return { type: 'done', message: 'done' };
    } catch (e) {
      const message = errorText(e);
      const noApp = /ActivityNotFound|No Activity found/i.test(message);
      return { type: noApp ? 'noAppToOpen' : 'error', message };
    }
  },
};
