import { StoreUnreadableError, type SecureStoreBackend } from './types';
import { errorText } from '../../constants/error_text';

// Browser: values are AES-GCM encrypted under a non-extractable WebCrypto
// key. The key and the encrypted values live in IndexedDB; nothing goes to
// localStorage.
const DB_NAME = 'brontavo-secure-store';
const DB_VERSION = 1;
const META = 'meta';
const ITEMS = 'items';
const KEY_ID = 'aes-key';

interface EncryptedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | undefined;
let keyPromise: Promise<CryptoKey> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, DB_VERSION);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
      if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
    };
    req.onsuccess = () => {
      const db = req.result;
      // A connection the browser closes (storage cleared, another tab
      // upgrading) is opened afresh on the next call.
      db.onclose = () => {
        dbPromise = undefined;
      };
      db.onversionchange = () => {
        db.close();
        dbPromise = undefined;
      };
      resolve(db);
    };
    req.onerror = () => reject(req.error ?? new Error('cannot open the secure store'));
  }).catch((e: unknown) => {
    dbPromise = undefined;
    throw e;
  });
  return dbPromise;
}

/** Runs one request; a write counts as done only once its transaction has committed. */
async function tx<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  const transaction = db.transaction(store, mode);
  const result = request(run(transaction.objectStore(store)));
  if (mode === 'readonly') return result;
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('the secure store write was aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('the secure store write failed'));
  });
  const [value] = await Promise.all([result, committed]);
  return value;
}

async function existingKey(): Promise<CryptoKey | undefined> {
  return (await tx<CryptoKey | undefined>(META, 'readonly', (s) => s.get(KEY_ID))) ?? undefined;
}

function aesKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const found = await existingKey();
    if (found) return found;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await tx(META, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })().catch((e: unknown) => {
    keyPromise = undefined;
    throw e;
  });
  return keyPromise;
}

export const secureStoreBackend: SecureStoreBackend = {
  async getItem(key) {
    const item = await tx<EncryptedItem | undefined>(ITEMS, 'readonly', (s) => s.get(key));
    if (item === undefined) return null;
    try {
      const cryptoKey = await existingKey();
      if (!cryptoKey) throw new Error('the store key is gone');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, cryptoKey, item.data);
      return new TextDecoder().decode(plain);
    } catch (e) {
      throw new StoreUnreadableError(errorText(e));
    }
  },

  async setItem(key, value) {
    const cryptoKey = await aesKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
    await tx(ITEMS, 'readwrite', (s) => s.put({ iv, data } satisfies EncryptedItem, key));
  },

  async deleteItem(key) {
    await tx(ITEMS, 'readwrite', (s) => s.delete(key));
  },

  async deleteAll() {
    await tx(ITEMS, 'readwrite', (s) => s.clear());
  },
};
