/*
 * Finds one device ID and remembers it in memory for later calls. The sources are tried in order:
 * the cached value, the platform's own ID, the copy in secure storage, and last a fresh UUID made
 * from 16 random bytes. Log lines report failures along the way, and a caller still receives an
 * ID.
 */
import { devicePlatform } from '../platform/device';
import { StorageKeys, secureStorage } from '../user_manual/auth_helper';
import { uuidV4FromBytes } from './uuid';
import { errorText } from '../constants/error_text';
import { log } from '../constants/log';


function newUuid(): string {
  return uuidV4FromBytes(devicePlatform.randomBytes(16));
}

/** The identifier the sign-in calls send as `device_id`. */
export class DeviceService {
  static _cachedId = '';

  static async getDeviceId(): Promise<string> {
    const cached = DeviceService._cachedId.trim();
    if (cached !== '') return cached;
    try {
      try {
        // A null, missing or all-space ID becomes empty text, so the search moves on to the stored
        // copy.
        const platformId = (await devicePlatform.platformDeviceId())?.trim() ?? '';
        if (platformId !== '') {
          DeviceService._cachedId = platformId;
          await secureStorage.write(StorageKeys.DEVICE_ID, platformId);
          return platformId;
        }
      } catch (e) {
        log.always(`Error getting Android ID: ${errorText(e)}`);
      }

      try {
        const stored = (await secureStorage.read(StorageKeys.DEVICE_ID))?.trim() ?? '';
        if (stored !== '') {
          DeviceService._cachedId = stored;
          return stored;
        }
      } catch (e) {
        log.always(`Error reading device ID from secure storage: ${errorText(e)}`);
      }

      const fresh = newUuid();
      // Cached before the write, so a failed save still leaves later calls with this same ID.
      DeviceService._cachedId = fresh;
      try {
        await secureStorage.write(StorageKeys.DEVICE_ID, fresh);
      } catch (e) {
        log.always(`Error saving device ID to secure storage: ${errorText(e)}`);
      }
      return fresh;
    } catch (e) {
      log.always(`Unexpected error in getDeviceId: ${errorText(e)}`);
      const fallback = newUuid();
      DeviceService._cachedId = fallback;
      return fallback;
    }
  }
}
