/*
 * Reads the device identifier, random bytes and app version from Expo's modules.
 */
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import type { DevicePlatform } from './types';

export const devicePlatform: DevicePlatform = {
  async platformDeviceId() {
    return Application.getAndroidId();
  },
  randomBytes: (count) => Crypto.getRandomBytes(count),
  async installedVersion() {
    const version = Application.nativeApplicationVersion;
    // The interface promises a string, so an unknown version rejects instead of passing null on.
    if (version === null) throw new Error('the installed version is unknown');
    return version;
  },
};
