import { secureStoreBackend } from '../platform/secure_store';
import { StoreUnreadableError } from '../platform/secure_store/types';

/** The keys of the app's encrypted store. Values are text. */
export const StorageKeys = {
  TOKEN: 'TOKEN',
  USERID: 'USERID',
  NAME: 'NAME',
  MOBILE: 'MOBILE',
  ISLOGIN: 'ISLOGIN',
  SECURITY_PIN: 'SECURITY_PIN',
  FCMTOKEN: 'FCMTOKEN',
  DEVICE_ID: 'DEVICE_ID',
  SELECTED_LANGUAGE: 'SELECTED_LANGUAGE',
  WHATSAPP_SUPPORT: 'WHATSAPP_SUPPORT',
  TELEGRAM_CHANNEL: 'TELEGRAM_CHANNEL',
  SMS_ENABLED: 'SMS_ENABLED',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

export const allStorageKeys: readonly StorageKey[] = Object.values(StorageKeys);

/** The session keys that logout removes, in the order they are removed. */
export const sessionKeys: readonly StorageKey[] = [
  StorageKeys.ISLOGIN,
  StorageKeys.TOKEN,
  StorageKeys.USERID,
  StorageKeys.NAME,
  StorageKeys.MOBILE,
  StorageKeys.SECURITY_PIN,
];

/**
 * The app's one encrypted key-value store. Stored data that no longer
 * decrypts wipes the whole store, which then reads as empty, as on a first
 * start. Any other failure reaches the caller.
 */
export const secureStorage = {
  async read(key: StorageKey): Promise<string | null> {
    try {
      return await secureStoreBackend.getItem(key);
    } catch (e) {
      if (!(e instanceof StoreUnreadableError)) throw e;
      await secureStoreBackend.deleteAll(allStorageKeys);
      return null;
    }
  },

  /** Stores `value`; without a value the key is removed instead. */
  async write(key: StorageKey, value: string | null | undefined): Promise<void> {
    if (value === null || value === undefined) {
      await secureStoreBackend.deleteItem(key);
      return;
    }
    await secureStoreBackend.setItem(key, value);
  },

  /**
   * Stores the entries in their order (a key without a value is removed),
   * all written before this resolves; in a browser together, all or none.
   */
  async writeAll(entries: readonly (readonly [key: StorageKey, value: string | null | undefined])[]): Promise<void> {
    await secureStoreBackend.setItems(entries.map(([key, value]) => [key, value ?? null] as const));
  },

  async delete(key: StorageKey): Promise<void> {
    await secureStoreBackend.deleteItem(key);
  },

  async deleteAll(): Promise<void> {
    await secureStoreBackend.deleteAll(allStorageKeys);
  },

  /** Logout: removes the six session keys, in order, each awaited. */
  async deleteSession(): Promise<void> {
    for (const key of sessionKeys) await secureStoreBackend.deleteItem(key);
  },
};

/** A stored login exists exactly when ISLOGIN reads "true". */
export function hasStoredLogin(isLogin: string | null | undefined): boolean {
  return isLogin === 'true';
}

/** Reads ISLOGIN from the store. */
export async function readStoredLogin(): Promise<boolean> {
  return hasStoredLogin(await secureStorage.read(StorageKeys.ISLOGIN));
}
