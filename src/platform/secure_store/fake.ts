import { StoreUnreadableError, type SecureStoreBackend, type StoreEntry } from './types';

/** In-memory store for tests, with switches to make it fail. */
class FakeSecureStore implements SecureStoreBackend {
  readonly data = new Map<string, string>();
  /** Keys whose stored value no longer decrypts. */
  readonly corrupted = new Set<string>();
  /** When set, every operation throws this error (the store cannot be opened). */
  failWith: Error | undefined;
  readonly log: string[] = [];

  async getItem(key: string) {
    this.check();
    this.log.push(`read ${key}`);
    if (this.corrupted.has(key)) throw new StoreUnreadableError();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.check();
    this.log.push(`write ${key}`);
    this.data.set(key, value);
  }

  async setItems(entries: readonly StoreEntry[]) {
    for (const [key, value] of entries) {
      if (value === null) await this.deleteItem(key);
      else await this.setItem(key, value);
    }
  }

  async deleteItem(key: string) {
    this.check();
    this.log.push(`delete ${key}`);
    this.data.delete(key);
    this.corrupted.delete(key);
  }

  async deleteAll() {
    this.check();
    this.log.push('deleteAll');
    this.data.clear();
    this.corrupted.clear();
  }

  reset() {
    this.data.clear();
    this.corrupted.clear();
    this.failWith = undefined;
    this.log.length = 0;
  }

  private check() {
    if (this.failWith) throw this.failWith;
  }
}

export const secureStoreBackend = new FakeSecureStore();
