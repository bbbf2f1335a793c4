import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppUpdatePlatform } from '../../../platform/app_update/types';
import {
  INSTALLER_HANDOVER_DELAY_MS,
  PACKAGE_MIME_TYPE,
  ProgressStepper,
  UPDATE_REQUEST_HEADERS,
  UpdateTexts,
  errorMessage,
  httpsAddress,
  isHttpsUrl,
  packageCheckFailure,
} from './update_logic';
import { errorText } from '../../../constants/error_text';
import { log } from '../../../constants/log';

/*
 * The forced update: a chain of dialogs over the splash screen that offers
 * the update and nothing else. One dialog is shown at a time; each action
 * closes its own dialog before the next one opens.
 */

export type UpdateDialog =
  | { id: number; kind: 'update'; message: string; link: string; buttonText: string }
  | { id: number; kind: 'permission'; link: string }
  | { id: number; kind: 'download'; link: string }
  | { id: number; kind: 'error'; message: string; link: string; showSettings: boolean };

/** Distributes over the union, so that each kind keeps its own fields. */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

interface UpdateState {
  dialog: UpdateDialog | null;
  /** Download progress, 0.0 to 1.0. */
  progress: number;
  /** Whether the current download failed. */
  failed: boolean;
}


const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ForceUpdateFlow {
  readonly store: StoreApi<UpdateState> = createStore<UpdateState>(() => ({ dialog: null, progress: 0, failed: false }));
  private nextId = 1;

  constructor(private readonly platform: AppUpdatePlatform) {}

  // -------------------------------------------------------------------------
  // Showing and closing

  private open(dialog: WithoutId<UpdateDialog>): number {
    const id = this.nextId++;
    this.store.setState({ dialog: { ...dialog, id } as UpdateDialog });
    return id;
  }

  /** Closes the dialog `id` when it is the one shown. */
  private close(id: number): void {
    if (this.store.getState().dialog?.id === id) this.store.setState({ dialog: null });
  }

  private isShown(id: number): boolean {
    return this.store.getState().dialog?.id === id;
  }

  _showForceUpdateDialog(message: string, link: string, buttonText: string): void {
    this.open({ kind: 'update', message, link, buttonText });
  }

  _showPermissionSettingsDialog(link: string): void {
    this.open({ kind: 'permission', link });
  }

  _showForceUpdateDialogWithError(message: string, link: string, showSettings: boolean): void {
    this.open({ kind: 'error', message, link, showSettings });
  }

  // -------------------------------------------------------------------------
  // Dialog actions

  /** The update dialog's button. */
  onUpdatePressed(dialog: UpdateDialog & { kind: 'update' }): void {
    // A second tap that lands before the dialog has gone starts nothing more.
    if (!this.isShown(dialog.id)) return;
    this.close(dialog.id);
    void this._checkAndDownloadApk(dialog.link);
  }

  /** "Cancel" of the permission dialog. */
  onPermissionCancel(dialog: UpdateDialog & { kind: 'permission' }): void {
    if (!this.isShown(dialog.id)) return;
    this.close(dialog.id);
    this._showForceUpdateDialog(UpdateTexts.defaultMessage, dialog.link, UpdateTexts.defaultButton);
  }

  /** "Open Settings" of the permission dialog. */
  async onPermissionOpenSettings(dialog: UpdateDialog & { kind: 'permission' }): Promise<void> {
    try {
      await this.platform.openInstallPermissionSettings();
    } catch {
      // the settings page is only a help; the chain goes on without it
    }
    if (!this.isShown(dialog.id)) return;
    this.close(dialog.id);
    this._showForceUpdateDialog(UpdateTexts.afterSettingsMessage, dialog.link, UpdateTexts.defaultButton);
  }

  /** "Retry" of the download dialog, shown when its download failed. */
  onDownloadRetry(dialog: UpdateDialog & { kind: 'download' }): void {
    if (!this.isShown(dialog.id)) return;
    this.close(dialog.id);
    this._showForceUpdateDialog(UpdateTexts.afterDownloadRetryMessage, dialog.link, UpdateTexts.defaultButton);
  }

  /** "Open Settings" of the error dialog: the dialog stays. */
  async onErrorOpenSettings(): Promise<void> {
    try {
      await this.platform.openInstallPermissionSettings();
    } catch {
      // ignored, as above
    }
  }

  /** "Retry" of the error dialog. */
  onErrorRetry(dialog: UpdateDialog & { kind: 'error' }): void {
    if (!this.isShown(dialog.id)) return;
    this.close(dialog.id);
    void this._checkAndDownloadApk(dialog.link);
  }

  // -------------------------------------------------------------------------
  // The chain

  /** Asks for the install permission, then downloads or asks the user to allow it. */
  async _checkAndDownloadApk(link: string): Promise<void> {
    let allowed: boolean | null;
    try {
      allowed = await this.platform.canRequestPackageInstalls();
    } catch {
      // No channel, or it failed: the download goes ahead.
      await this._downloadAndInstallApk(link);
      return;
    }
    if (allowed === true) await this._downloadAndInstallApk(link);
    else this._showPermissionSettingsDialog(link);
  }

  /** The download, the package check and the hand-over to the installer. */
  async _downloadAndInstallApk(link: string): Promise<void> {
    const address = httpsAddress(link);
    this.store.setState({ progress: 0, failed: false });
    const downloadDialog = this.open({ kind: 'download', link });
    try {
      const path = await this.platform.packagePath();
      if (await this.platform.exists(path)) await this.platform.deleteFile(path);

      const stepper = new ProgressStepper();
      if (!isHttpsUrl(address)) throw new Error(`"${address}" is not a usable HTTPS address.`);
      await this.platform.download(address, path, {
        headers: UPDATE_REQUEST_HEADERS,
        onProgress: (received, total) => {
          const published = stepper.report(received, total);
          if (published !== undefined) this.store.setState({ progress: published });
        },
      });

      await this.checkPackage(path);

      this.store.setState({ progress: 1 });
      await wait(INSTALLER_HANDOVER_DELAY_MS);
      this.close(downloadDialog);

      log.always(`Opening APK installer for path: ${path}`);
      const result = await this.platform.openInstaller(path, PACKAGE_MIME_TYPE);
      log.always(`Installer result: ${result.type} ${result.message}`);
      if (result.type !== 'done') {
        this.store.setState({ failed: true });
        this._showForceUpdateDialogWithError(errorMessage(UpdateTexts.installerFailed, result.message), link, true);
      }
    } catch (e) {
      log.always(`Error in download/install: ${errorText(e)}`, e instanceof Error ? e.stack : undefined);
      this.store.setState({ failed: true });
      this.close(downloadDialog);
      this._showForceUpdateDialogWithError(errorMessage(UpdateTexts.downloadFailed, errorText(e)), link, false);
    }
  }

  /** A package that is not a version of this app is deleted, and the download counts as failed. */
  private async checkPackage(path: string): Promise<void> {
    let failure: string | undefined;
    try {
      const { downloaded, installed } = await this.platform.readPackageIdentities(path);
      failure = packageCheckFailure(downloaded, installed);
    } catch (e) {
      failure = `The package could not be checked: ${errorText(e)}`;
    }
    if (failure === undefined) return;
    try {
      await this.platform.deleteFile(path);
    } catch (e) {
      log.debug(`The rejected package could not be deleted: ${errorText(e)}`);
    }
    throw new Error(failure);
  }
}
