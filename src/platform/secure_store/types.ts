/** Thrown by a backend when stored data exists but can no longer be read back. */
export class StoreUnreadableError extends Error {
  constructor(message = 'stored data cannot be read') {
    super(message);
    this.name = 'StoreUnreadableError';
  }
}

/**
 * The encrypted key-value store of the device. Values are encrypted at rest
 * and survive restarts.
 */
export interface SecureStoreBackend {
  /** The stored text, or null. Throws StoreUnreadableError when it no longer decrypts. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Removes every stored value. `knownKeys` lists the keys the app uses. */
  deleteAll(knownKeys: readonly string[]): Promise<void>;
}
