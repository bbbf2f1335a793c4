/*
 * Starts the app in a browser and checks what it does with its stored values: the language it
 * opens in, the wiping of a store it cannot decrypt, and the encryption of a signed-in session at
 * rest. Tests that need earlier values write them from a blank page and only then load the app,
 * because they check what it reads as it starts. Two tests go below the helpers and open the app's
 * IndexedDB database directly, so its name, its version and the layout of its records are fixed
 * here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hi } from '../../src/localization/languages/hi';
import { ta } from '../../src/localization/languages/ta';
import {
  blankPage,
  byTestId,
  freshPage,
  passwordLogin,
  readStoredValue,
  useHarness,
  visible,
  writeStoredValues,
} from '../lib';

describe('app frame', () => {
  const h = useHarness();

  it('a cold start opens the splash screen in English', async () => {
    // The splash stays until the start-up reply has come; held back here, so
    // that a fast machine cannot route on before the splash is looked at.
    await h.control('fault', { endpoint: 'app-init', delayMs: 120_000 });
    // The delay has to be set before this load, or the start-up request could be answered at
    // normal speed.
    await h.page.goto(`${h.url}/`);
    await visible(h.page, 'splash-screen');
    assert.equal(await h.page.title(), 'Brontavo');
    assert.equal(await h.page.evaluate(() => document.documentElement.lang), 'en');
    // The page address never carries a route: nothing opens from a URL.
    assert.equal(new URL(h.page.url()).pathname, '/');
  });

  it('starts in Hindi when "hi" is stored under SELECTED_LANGUAGE', async () => {
    const page = await blankPage(h);
    await writeStoredValues(page, { SELECTED_LANGUAGE: 'hi' });
    // Reading the value back first tells a failed write apart from an app that ignores the stored
    // language.
    assert.equal(await readStoredValue(page, 'SELECTED_LANGUAGE'), 'hi');
    await page.goto(`${h.url}/`);
    // The load can finish before the app has read its store, so the language is waited for instead
    // of being read once.
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
    // The splash soon gives way to the login screen, whose keyed texts are Hindi.
    await visible(page, 'login-screen');
    // Compared with the app's own Hindi table, so a reworded translation does not break the test.
    assert.equal(await byTestId(page, 'login-title').first().textContent(), hi.login);
  });

  it('the language picker switches at once and stores the choice', async () => {
    const page = await blankPage(h);
    await page.goto(`${h.url}/`);
    await visible(page, 'login-screen');
    await byTestId(page, 'login-language').first().click();
    await visible(page, 'language-sheet');
    await byTestId(page, 'language-sheet-tile-ta').first().click();
    // Waits until the sheet has left the document, so the title and the stored value are read
    // after the choice has been dealt with.
    await byTestId(page, 'language-sheet').first().waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'login-title').first().textContent(), ta.login);
    assert.equal(await readStoredValue(page, 'SELECTED_LANGUAGE'), 'ta');
  });

  it('a store that no longer decrypts is wiped and the app starts as on a first start', async () => {
    const page = await blankPage(h);
    // NAME is left intact below; its absence at the end shows that the whole store was wiped and
    // not just the damaged entry.
    await writeStoredValues(page, { SELECTED_LANGUAGE: 'hi', NAME: 'Someone' });
    // Replace the stored language with bytes that do not decrypt under the store's key.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // The version has to match the existing database: a lower number fails with a
        // VersionError, and a higher one would start an upgrade.
        const req = indexedDB.open('brontavo-secure-store', 1);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const t = db.transaction('items', 'readwrite');
        // The record keeps the usual shape, a 12-byte iv and a buffer, so it fails at decryption
        // and not at reading its fields. Of the 40 random bytes AES-GCM takes the last 16 as the
        // tag, and a random tag has practically no chance of matching.
        t.objectStore('items').put(
          { iv: crypto.getRandomValues(new Uint8Array(12)), data: crypto.getRandomValues(new Uint8Array(40)).buffer },
          'SELECTED_LANGUAGE',
        );
        // Resolves when the transaction completes, not when the put succeeds, so the damaged
        // record is committed before the app loads.
        t.oncomplete = () => resolve();
        t.onerror = () => reject(t.error);
      });
      // An open connection holds up any deletion or upgrade of the database, so it is released
      // before the app starts.
      db.close();
    });
    await page.goto(`${h.url}/`);
    await visible(page, 'login-screen');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.equal(await byTestId(page, 'login-title').first().textContent(), 'LOGIN');
    assert.equal(await readStoredValue(page, 'NAME'), null);
  });

  it('keeps what the app wrote at sign-in encrypted at rest, under a key that cannot be exported', async () => {
    const page = await freshPage(h);
    // The wait is set up before the sign-in, so a quick reply cannot slip past it.
    const replied = page.waitForResponse((r) => r.url().endsWith('/api-user-login'));
    await passwordLogin(page);
    const reply = (await (await replied).json()) as { token: string; user_id: number; mobile: string; security_pin: string };
    await visible(page, 'bottom-navigation-screen');
    // Keyed by the names used in the store, so the same object serves the leak search and the
    // comparison. The user id arrives as a number and is compared as a string.
    const secrets = { TOKEN: reply.token, USERID: String(reply.user_id), MOBILE: reply.mobile, SECURITY_PIN: reply.security_pin };
    assert.ok(reply.token.length >= 16, 'the service gives a real token');

    // Runs inside the page, since a CryptoKey cannot be handed over to the test process; what
    // comes back is plain facts about the key and the records.
    const seen = await page.evaluate(async (plain) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('brontavo-secure-store', 1);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      // Both requests belong to one transaction and run in order, so the keys are ready once the
      // values arrive. Both lists come sorted by key, which lets index i pair a name with its
      // record.
      const all = <T>(store: string) =>
        new Promise<{ keys: IDBValidKey[]; values: T[] }>((resolve, reject) => {
          const t = db.transaction(store, 'readonly').objectStore(store);
          const keys = t.getAllKeys();
          const values = t.getAll();
          values.onsuccess = () => resolve({ keys: keys.result, values: values.result as T[] });
          values.onerror = () => reject(values.error);
        });
      const meta = await all<unknown>('meta');
      const items = await all<Record<string, unknown>>('items');
      db.close();

      const key = meta.values[0] as CryptoKey;
      const keyInfo = {
        metaKeys: meta.keys,
        isCryptoKey: key instanceof CryptoKey,
        type: key.type,
        algorithm: key.algorithm as AesKeyAlgorithm,
        extractable: key.extractable,
        usages: [...key.usages].sort(),
        exports: [] as string[],
      };
      // Web Crypto rejects the export of a non-extractable key in either format. Each outcome is
      // kept as text, such as "raw: InvalidAccessError", so an export that worked would show in
      // the comparison.
      for (const format of ['raw', 'jwk'] as const) {
        try {
          await crypto.subtle.exportKey(format, key);
          keyInfo.exports.push(`${format}: exported`);
        } catch (e) {
          keyInfo.exports.push(`${format}: ${(e as DOMException).name}`);
        }
      }

      // Every byte the store holds, read as text in the encodings a leak could take.
      const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      const records = [];
      for (let i = 0; i < items.keys.length; i += 1) {
        const item = items.values[i]!;
        const iv = item.iv as Uint8Array;
        const data = new Uint8Array(item.data as ArrayBuffer);
        // Null marks a record that does not decrypt, as distinct from a stored empty string, which
        // decrypts to "".
        let decrypted: string | null = null;
        try {
          decrypted = new TextDecoder().decode(
            await crypto.subtle.decrypt({ name: 'AES-GCM', iv: iv as BufferSource }, key, data),
          );
        } catch {
          decrypted = null;
        }
        const raw = latin1(iv) + latin1(data);
        // Three views of the same bytes: one character per byte, UTF-8 text and base64. btoa
        // accepts only characters up to 255, which the byte-by-byte string guarantees.
        const asText = [raw, new TextDecoder().decode(data), btoa(raw)];
        records.push({
          name: String(items.keys[i]),
          fields: Object.keys(item).sort(),
          ivIsBytes: iv instanceof Uint8Array,
          ivLength: iv.byteLength,
          dataIsBuffer: item.data instanceof ArrayBuffer,
          dataLength: data.byteLength,
          decrypted,
          leaks: Object.entries(plain)
            .filter(([, value]) => asText.some((t) => t.includes(value)))
            .map(([name]) => name),
        });
      }
      const elsewhere = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie;
      return {
        keyInfo,
        records,
        databases: (await indexedDB.databases()).map((d) => d.name),
        elsewhere: Object.entries(plain)
          .filter(([, value]) => elsewhere.includes(value))
          .map(([name]) => name),
      };
    }, secrets);

    // The key: one non-extractable AES-GCM CryptoKey, and the browser refuses to export it.
    assert.deepEqual(seen.keyInfo.metaKeys, ['aes-key']);
    assert.equal(seen.keyInfo.isCryptoKey, true);
    assert.equal(seen.keyInfo.type, 'secret');
    assert.deepEqual(seen.keyInfo.algorithm, { name: 'AES-GCM', length: 256 });
    assert.equal(seen.keyInfo.extractable, false);
    assert.deepEqual(seen.keyInfo.usages, ['decrypt', 'encrypt']);
    assert.deepEqual(seen.keyInfo.exports, ['raw: InvalidAccessError', 'jwk: InvalidAccessError']);

    // The values the app wrote: the session from the reply, each a 96-bit IV and
    // ciphertext with its 16-byte tag that opens under that key, nothing in clear.
    const byName = new Map(seen.records.map((r) => [r.name, r]));
    // Only these five entries are required; the app may store others, and a missing one gives
    // undefined and fails under its name.
    for (const [name, value] of Object.entries({ ...secrets, ISLOGIN: 'true' })) {
      assert.equal(byName.get(name)?.decrypted, value, name);
    }
    // Covers every record in the store, including entries that the loop above does not name.
    for (const record of seen.records) {
      assert.deepEqual(record.fields, ['data', 'iv'], record.name);
      assert.equal(record.ivIsBytes, true, record.name);
      assert.equal(record.ivLength, 12, record.name);
      assert.equal(record.dataIsBuffer, true, record.name);
      assert.notEqual(record.decrypted, null, `${record.name} opens under the store's key`);
      // GCM ciphertext is as long as its plain text, plus the 16-byte tag: "true" has 4 bytes, so
      // its data must have 20. The null check above comes first, because the fallback to "" would
      // otherwise let an undecryptable 16-byte record pass here.
      assert.equal(record.dataLength, new TextEncoder().encode(record.decrypted ?? '').byteLength + 16, record.name);
      assert.deepEqual(record.leaks, [], record.name);
    }
    assert.deepEqual(seen.databases, ['brontavo-secure-store']);
    assert.deepEqual(seen.elsewhere, []);

    // A reload reads the session back through the same key: the shell opens, not the login.
    await page.reload();
    await visible(page, 'bottom-navigation-screen');
    // The count is taken once the shell shows, so it does not pass merely because nothing has been
    // drawn yet.
    assert.equal(await byTestId(page, 'login-screen').count(), 0);
    await page.context().close();
  });
});
