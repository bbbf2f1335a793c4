/*
 * Answers device questions from a record that tests set by hand and share until it is reset.
 * Random bytes are the exception: they come from Node's real generator and are not repeatable.
 */
import { randomBytes } from 'node:crypto';
import type { DevicePlatform } from './types';

/** Scriptable device for tests. */
export const fakeDevice = {
  id: null as string | null,
  idError: undefined as Error | undefined,
  version: '1.0.0',
  versionError: undefined as Error | undefined,
  reset() {
    this.id = null;
    this.idError = undefined;
    this.version = '1.0.0';
    this.versionError = undefined;
  },
};

export const devicePlatform: DevicePlatform = {
  async platformDeviceId() {
    // A set error wins over the id.
    if (fakeDevice.idError) throw fakeDevice.idError;
    return fakeDevice.id;
  },
  randomBytes: (count) => new Uint8Array(randomBytes(count)),
  async installedVersion() {
    if (fakeDevice.versionError) throw fakeDevice.versionError;
    return fakeDevice.version;
  },
};
