import * as SecureStore from 'expo-secure-store';
import { StoreUnreadableError, type SecureStoreBackend } from './types';
import { errorText } from '../../constants/error_text';

// Android: values are AES-GCM encrypted with a key held in the Android
// Keystore. A value that no longer decrypts (for example after the app's
// keys were reset by a backup restore) makes the read throw.
const options: SecureStore.SecureStoreOptions = { requireAuthentication: false };

export const secureStoreBackend: SecureStoreBackend = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key, options);
    } catch (e) {
      throw new StoreUnreadableError(errorText(e));
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  async setItems(entries) {
    for (const [key, value] of entries) {
      if (value === null) await SecureStore.deleteItemAsync(key, options);
      else await SecureStore.setItemAsync(key, value, options);
    }
  },
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
  async deleteAll(knownKeys) {
    for (const key of knownKeys) await SecureStore.deleteItemAsync(key, options);
  },
};
