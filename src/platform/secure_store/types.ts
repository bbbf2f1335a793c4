/** Thrown by a backend when stored data exists but can no longer be read back. */
export class StoreUnreadableError extends Error {
  constructor(message = 'stored data cannot be read') {
    super(message);
    this.name = 'StoreUnreadableError';
  }
}

/** A key and the text to store under it; null removes the key. */
export type StoreEntry = readonly [key: string, value: string | null];

/**
 * The encrypted key-value store of the device. Values are encrypted at rest
 * and survive restarts.
 */
export interface SecureStoreBackend {
  /** The stored text, or null. Throws StoreUnreadableError when it no longer decrypts. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Writes the entries in their order, removing a key whose value is null;
   * resolves when all are written. A browser writes them together, all or
   * none; Android writes them one after the other.
   */
  setItems(entries: readonly StoreEntry[]): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Removes every stored value. `knownKeys` lists the keys the app uses. */
  deleteAll(knownKeys: readonly string[]): Promise<void>;
}
