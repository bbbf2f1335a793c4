import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { byTestId, readStoredValue, startHarness, writeStoredValues, type Harness } from '../lib';

describe('app frame', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    await h?.close();
  });

  it('a cold start opens the splash screen in English', async () => {
    await h.page.goto(`${h.url}/`);
    await byTestId(h.page, 'splash-screen').first().waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await h.page.title(), 'Brontavo');
    assert.equal(await h.page.evaluate(() => document.documentElement.lang), 'en');
    // The page address never carries a route: nothing opens from a URL.
    assert.equal(new URL(h.page.url()).pathname, '/');
  });

  it('starts in Hindi when "hi" is stored under SELECTED_LANGUAGE', async () => {
    const page = await h.context.newPage();
    // A plain file of the app's origin: the store is written before the app runs.
    await page.goto(`${h.url}/favicon.ico`);
    await writeStoredValues(page, { SELECTED_LANGUAGE: 'hi' });
    assert.equal(await readStoredValue(page, 'SELECTED_LANGUAGE'), 'hi');
    await page.goto(`${h.url}/`);
    await byTestId(page, 'splash-screen').first().waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => document.documentElement.lang === 'hi');
    await page.close();
  });

  it('keeps values encrypted at rest: nothing in localStorage, ciphertext in IndexedDB', async () => {
    const page = await h.context.newPage();
    await page.goto(`${h.url}/favicon.ico`);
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
    await page.close();
  });
});
