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

/** Resolves once a write transaction has committed. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('the secure store write was aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('the secure store write failed'));
  });
}

/** Runs one request; a write counts as done only once its transaction has committed. */
async function tx<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  const transaction = db.transaction(store, mode);
  const result = request(run(transaction.objectStore(store)));
  if (mode === 'readonly') return result;
  const [value] = await Promise.all([result, committed(transaction)]);
  return value;
}

/** A stored item and the store's key, read in one transaction. */
async function itemWithKey(key: string): Promise<[EncryptedItem | undefined, CryptoKey | undefined]> {
  const db = await openDb();
  const transaction = db.transaction([ITEMS, META], 'readonly');
  return Promise.all([
    request<EncryptedItem | undefined>(transaction.objectStore(ITEMS).get(key)),
    request<CryptoKey | undefined>(transaction.objectStore(META).get(KEY_ID)),
  ]);
}

async function encrypt(cryptoKey: CryptoKey, value: string): Promise<EncryptedItem> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value));
  return { iv, data };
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

// The app reads the store as soon as it starts: the database opens while the
// rest of the app's code is still being evaluated.
if (typeof indexedDB !== 'undefined') openDb().catch(() => undefined);

export const secureStoreBackend: SecureStoreBackend = {
  async getItem(key) {
    const [item, cryptoKey] = await itemWithKey(key);
    if (item === undefined) return null;
    try {
      if (!cryptoKey) throw new Error('the store key is gone');
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, cryptoKey, item.data);
      return new TextDecoder().decode(plain);
    } catch (e) {
      throw new StoreUnreadableError(errorText(e));
    }
  },

  async setItem(key, value) {
    const item = await encrypt(await aesKey(), value);
    await tx(ITEMS, 'readwrite', (s) => s.put(item, key));
  },

  async setItems(entries) {
    // Encrypted side by side first; then written in one transaction, in order.
    const cryptoKey = entries.some(([, value]) => value !== null) ? await aesKey() : undefined;
    const items = await Promise.all(
      entries.map(([, value]) => (value === null || cryptoKey === undefined ? null : encrypt(cryptoKey, value))),
    );
    const db = await openDb();
    const transaction = db.transaction(ITEMS, 'readwrite');
    const store = transaction.objectStore(ITEMS);
    entries.forEach(([key], i) => {
      const item = items[i] ?? null;
      if (item === null) store.delete(key);
      else store.put(item, key);
    });
    await committed(transaction);
  },

  async deleteItem(key) {
    await tx(ITEMS, 'readwrite', (s) => s.delete(key));
  },

  async deleteAll() {
    await tx(ITEMS, 'readwrite', (s) => s.clear());
  },
};
