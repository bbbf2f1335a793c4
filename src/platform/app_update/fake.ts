import type { AppUpdatePlatform, InstallerResult, PackageIdentity } from './types';

/**
 * A scriptable stand-in for the forced update's platform side, used by the
 * tests and by the browser build (where nothing can be installed). Every
 * call is written to `events`, in order.
 */
interface FakeDownload {
  /** Progress reports (bytes received, total bytes), in order. */
  reports?: readonly (readonly [number, number])[];
  /** The download fails with this message after its reports. */
  error?: string;
  /** Where the server redirects; a non-HTTPS address fails the download. */
  redirectTo?: string;
}

interface FakeAppUpdateDefaults {
  download: FakeDownload;
  installer: InstallerResult;
  /** Pause before each progress report, so that a browser shows the bar move. */
  stepDelayMs: number;
}

export interface FakeAppUpdate {
  /** The answer of "canRequestPackageInstalls"; 'fail' makes the call reject. */
  permission: boolean | null | 'fail';
  /** Makes "openInstallPermissionSettings" reject. */
  settingsFails: boolean;
  /** The next downloads, one used per call; when none is left, the default one. */
  downloads: FakeDownload[];
  /** The next installer answers; 'throw' makes the call reject. */
  installerResults: (InstallerResult | 'throw')[];
  downloadedIdentity: PackageIdentity | null;
  installedIdentity: PackageIdentity;
  /** Files that exist in the temporary directory. */
  files: Set<string>;
  /** Requests made: address and headers. */
  requests: { url: string; headers: Record<string, string> }[];
  events: string[];
  stepDelayMs: number;
  reset(): void;
}

export const FAKE_PACKAGE_PATH = '/data/cache/update.apk';

const sameApp = (): PackageIdentity => ({ packageName: 'com.brontavo.name', signingCertificates: ['ab12cd34'] });

function pause(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

export function createFakeAppUpdate(defaults: FakeAppUpdateDefaults): { control: FakeAppUpdate; platform: AppUpdatePlatform } {
  const control: FakeAppUpdate = {
    permission: true,
    settingsFails: false,
    downloads: [],
    installerResults: [],
    downloadedIdentity: sameApp(),
    installedIdentity: sameApp(),
    files: new Set(),
    requests: [],
    events: [],
    stepDelayMs: defaults.stepDelayMs,
    reset() {
      this.permission = true;
      this.settingsFails = false;
      this.downloads = [];
      this.installerResults = [];
      this.downloadedIdentity = sameApp();
      this.installedIdentity = sameApp();
      this.files = new Set();
      this.requests = [];
      this.events = [];
      this.stepDelayMs = defaults.stepDelayMs;
    },
  };

  const platform: AppUpdatePlatform = {
    async canRequestPackageInstalls() {
      control.events.push('canRequestPackageInstalls');
      if (control.permission === 'fail') throw new Error('MissingPluginException: no install-permission channel');
      return control.permission;
    },
    async openInstallPermissionSettings() {
      control.events.push('openInstallPermissionSettings');
      if (control.settingsFails) throw new Error('no settings page');
    },
    async packagePath() {
      return FAKE_PACKAGE_PATH;
    },
    async exists(path) {
      return control.files.has(path);
    },
    async deleteFile(path) {
      control.events.push(`delete ${path}`);
      control.files.delete(path);
    },
    async download(url, path, options) {
      control.events.push(`download ${url}`);
      control.requests.push({ url, headers: { ...options.headers } });
      const script = control.downloads.shift() ?? defaults.download;
      if (!url.startsWith('https://')) throw new Error(`refused a non-HTTPS address: ${url}`);
      if (script.redirectTo !== undefined && !script.redirectTo.startsWith('https://')) {
        throw new Error(`refused a redirect to a non-HTTPS address: ${script.redirectTo}`);
      }
      for (const [received, total] of script.reports ?? []) {
        await pause(control.stepDelayMs);
        options.onProgress(received, total);
      }
      if (script.error !== undefined) throw new Error(script.error);
      control.files.add(path);
    },
    async readPackageIdentities(path) {
      control.events.push(`check ${path}`);
      if (!control.files.has(path)) throw new Error(`no file at ${path}`);
      return { downloaded: control.downloadedIdentity, installed: control.installedIdentity };
    },
    async openInstaller(path, mimeType) {
      control.events.push(`install ${path} ${mimeType}`);
      const next = control.installerResults.shift() ?? defaults.installer;
      if (next === 'throw') throw new Error('the file opener is missing');
      return next;
    },
  };

  return { control, platform };
}

const jestFake = createFakeAppUpdate({
  download: { reports: [[512, 1024], [1024, 1024]] },
  installer: { type: 'done', message: 'done' },
  stepDelayMs: 0,
});

/** The fake the tests script. */
export const fakeAppUpdate = jestFake.control;
export const appUpdatePlatform: AppUpdatePlatform = jestFake.platform;
