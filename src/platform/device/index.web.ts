import Constants from 'expo-constants';
import type { DevicePlatform } from './types';

// A browser has no device identifier; the app keeps a random one instead.
export const devicePlatform: DevicePlatform = {
  async platformDeviceId() {
    return null;
  },
  randomBytes: (count) => crypto.getRandomValues(new Uint8Array(count)),
  async installedVersion() {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('the installed version is unknown');
    return version;
  },
};
