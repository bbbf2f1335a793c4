import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hi } from '../../src/localization/languages/hi';
import { ta } from '../../src/localization/languages/ta';
import { blankPage, byTestId, readStoredValue, useHarness, visible, writeStoredValues } from '../lib';

describe('app frame', () => {
  const h = useHarness();

  it('a cold start opens the splash screen in English', async () => {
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
    assert.equal(await readStoredValue(page, 'SELECTED_LANGUAGE'), 'hi');
    await page.goto(`${h.url}/`);
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
    // The splash soon gives way to the login screen, whose keyed texts are Hindi.
    await visible(page, 'login-screen');
    assert.equal(await byTestId(page, 'login-title').first().textContent(), hi.login);
  });

  it('the language picker switches at once and stores the choice', async () => {
    const page = await blankPage(h);
    await page.goto(`${h.url}/`);
    await visible(page, 'login-screen');
    await byTestId(page, 'login-language').first().click();
    await visible(page, 'language-sheet');
    await byTestId(page, 'language-sheet-tile-ta').first().click();
    await byTestId(page, 'language-sheet').first().waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'login-title').first().textContent(), ta.login);
    assert.equal(await readStoredValue(page, 'SELECTED_LANGUAGE'), 'ta');
  });

  it('a store that no longer decrypts is wiped and the app starts as on a first start', async () => {
    const page = await blankPage(h);
    await writeStoredValues(page, { SELECTED_LANGUAGE: 'hi', NAME: 'Someone' });
    // Replace the stored language with bytes that do not decrypt under the store's key.
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('brontavo-secure-store', 1);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const t = db.transaction('items', 'readwrite');
        t.objectStore('items').put(
          { iv: crypto.getRandomValues(new Uint8Array(12)), data: crypto.getRandomValues(new Uint8Array(40)).buffer },
          'SELECTED_LANGUAGE',
        );
        t.oncomplete = () => resolve();
        t.onerror = () => reject(t.error);
      });
      db.close();
    });
    await page.goto(`${h.url}/`);
    await visible(page, 'login-screen');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
    assert.equal(await byTestId(page, 'login-title').first().textContent(), 'LOGIN');
    assert.equal(await readStoredValue(page, 'NAME'), null);
  });

  it('keeps values encrypted at rest: nothing in localStorage, ciphertext in IndexedDB', async () => {
    const page = await blankPage(h);
    await writeStoredValues(page, { NAME: 'Plain Name' });
    const leaked = await page.evaluate(async () => {
      const inLocal = JSON.stringify({ ...localStorage }).includes('Plain Name');
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('brontavo-secure-store', 1);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const raw = await new Promise<{ data: ArrayBuffer }>((resolve) => {
        const req = db.transaction('items', 'readonly').objectStore('items').get('NAME');
        req.onsuccess = () => resolve(req.result);
      });
      db.close();
      const inDb = new TextDecoder().decode(raw.data).includes('Plain Name');
      return inLocal || inDb;
    });
    assert.equal(leaked, false);
  });
});
