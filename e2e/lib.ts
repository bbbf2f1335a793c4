// Browser-test harness: Debian's Chromium driven by playwright-core, against
// the web build served by the stand-in service.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startService } from '../dev-service/src/server';

export const root = join(__dirname, '..');
export const APP_KEY = process.env.BRONTAVO_APP_KEY || 'test-app-key-00000000000000000000';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Harness {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  control(path: string, body?: unknown): Promise<unknown>;
  requests(endpoint: string): Promise<{ method: string; headers: Record<string, string>; body: unknown }[]>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * How long a browser test waits for something to show up or go away. Generous
 * on purpose: a fresh CI machine is often busy with other builds, and a test
 * that waits for a state ends as soon as it is there.
 */
export const WAIT_MS = 30_000;

/** The phone screen the tests run on: 390×844, or a narrower phone's such as 360×800. */
export interface Screen {
  width: number;
  height: number;
}

export const DEFAULT_SCREEN: Screen = { width: 390, height: 844 };

export async function newAppContext(browser: Browser, screen: Screen = DEFAULT_SCREEN): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: screen, deviceScaleFactor: 1, isMobile: false });
  context.setDefaultTimeout(WAIT_MS);
  // tsx compiles the test files with named functions (esbuild's __name helper);
  // functions handed to page.evaluate need it defined in the page too.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return context;
}

/** Starts a fresh service (control API on) and a browser page on it. */
export async function startHarness(): Promise<Harness> {
  const service = await startService({ port: 0, control: true, staticDir: join(root, 'dist'), appKey: APP_KEY });
  const browser = await launchBrowser();
  const context = await newAppContext(browser);
  const page = await context.newPage();
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${service.url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  };
  return {
    url: service.url,
    browser,
    context,
    page,
    control,
    requests: async (endpoint) =>
      (await control(`requests?endpoint=${encodeURIComponent(endpoint)}`)) as {
        method: string;
        headers: Record<string, string>;
        body: unknown;
      }[],
    async close() {
      await browser.close();
      await service.close();
    },
  };
}

/**
 * Writes values into the app's encrypted browser store the way the app does
 * (AES-GCM under a non-extractable key kept in IndexedDB). Call on a page of
 * the app's origin before the app reads them.
 */
export async function writeStoredValues(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('brontavo-secure-store', 1);
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains('meta')) db.createObjectStore('meta');
          if (!db.objectStoreNames.contains('items')) db.createObjectStore('items');
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await open();
    const get = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const req = db.transaction(store, 'readonly').objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result as T | undefined);
        req.onerror = () => reject(req.error);
      });
    const put = (store: string, value: unknown, key: string) =>
      new Promise<void>((resolve, reject) => {
        const req = db.transaction(store, 'readwrite').objectStore(store).put(value, key);
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error);
      });
    let key = await get<CryptoKey>('meta', 'aes-key');
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await put('meta', key, 'aes-key');
    }
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      await put('items', { iv, data }, name);
    }
    db.close();
  }, values);
}

/** Reads the app's stored values back (decrypting them) — for assertions. */
export async function readStoredValue(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (keyName) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('brontavo-secure-store', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const get = <T>(store: string, key: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const req = db.transaction(store, 'readonly').objectStore(store).get(key);
        req.onsuccess = () => resolve(req.result as T | undefined);
        req.onerror = () => reject(req.error);
      });
    const key = await get<CryptoKey>('meta', 'aes-key');
    const item = await get<{ iv: Uint8Array; data: ArrayBuffer }>('items', keyName);
    db.close();
    if (!key || !item) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv as BufferSource }, key, item.data);
    return new TextDecoder().decode(plain);
  }, name);
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}

/** The stand-in service's demo user. */
export const DEMO = { mobile: '9876543210', password: 'demo1234', pin: '1234', userId: '1001' } as const;

/**
 * Opens a route by name through the test build's navigation hook
 * (src/constants/test_navigation_hook.ts): the way into the routes that no
 * screen opens, and into a screen with arguments of the test's choosing.
 */
export async function openByName(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => '__brontavoTestNavigation' in globalThis);
  await page.evaluate(
    ([name, params]) => {
      const hook = (globalThis as unknown as { __brontavoTestNavigation: { push(route: string, args?: unknown): void } })
        .__brontavoTestNavigation;
      hook.push(name as string, params ?? undefined);
    },
    [route, args ?? null] as const,
  );
}

export async function visible(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).first().waitFor({ state: 'visible' });
}

/**
 * Waits until the page has drawn two more frames: by then the app has handled
 * the input given before and rendered what it changed. For checking that an
 * input changed nothing, without a fixed sleep.
 */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** A page with a store of its own, on a plain file of the app's origin: the app does not run there yet. */
export async function blankPage(h: Harness, screen: Screen = DEFAULT_SCREEN): Promise<Page> {
  const context = await newAppContext(h.browser, screen);
  const page = await context.newPage();
  await page.goto(`${h.url}/favicon.ico`);
  return page;
}

/** A fresh page with a store of its own, `values` stored before the app runs, then the app opened. */
export async function freshPage(h: Harness, values: Record<string, string> = {}, screen: Screen = DEFAULT_SCREEN): Promise<Page> {
  const page = await blankPage(h, screen);
  if (Object.keys(values).length > 0) await writeStoredValues(page, values);
  await page.goto(`${h.url}/`);
  return page;
}

/** Signs in through the login screen. */
export async function passwordLogin(page: Page, mobile: string = DEMO.mobile, password: string = DEMO.password) {
  await visible(page, 'login-screen');
  await byTestId(page, 'login-mobile').fill(mobile);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

/** A fresh page signed in through the login screen, showing the home list. */
export async function signedInHome(h: Harness): Promise<Page> {
  const page = await freshPage(h);
  await passwordLogin(page);
  await visible(page, 'bottom-navigation-screen');
  await visible(page, 'home-market-card-0');
  return page;
}

/**
 * One service and browser for a test file, the service's data back to its
 * seed before every test. Call inside `describe`.
 */
export function useHarness(): Harness {
  let current: Harness | undefined;
  before(async () => {
    current = await startHarness();
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current?.control('reset', {});
  });
  const get = (): Harness => {
    if (!current) throw new Error('the harness has not started');
    return current;
  };
  return {
    get url() {
      return get().url;
    },
    get browser() {
      return get().browser;
    },
    get context() {
      return get().context;
    },
    get page() {
      return get().page;
    },
    control: (path, body) => get().control(path, body),
    requests: (endpoint) => get().requests(endpoint),
    close: () => get().close(),
  };
}

/** A reply of the service to the demo user, signed in on a device of its own: what the app receives. */
export async function serviceReply(h: Harness, endpoint: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const login = (await (
    await fetch(`${h.url}/kivra/api-user-login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ app_key: APP_KEY, mobile: DEMO.mobile, password: DEMO.password, device_id: 'e2e-service-reply' }),
    })
  ).json()) as { token: string };
  const reply = await fetch(`${h.url}/kivra/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${login.token}` },
    body: JSON.stringify({ app_key: APP_KEY, ...body }),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** Closes the screen on top through the test build's navigation hook, as its back arrow would. */
export async function goBack(page: Page): Promise<void> {
  await page.waitForFunction(() => '__brontavoTestNavigation' in globalThis);
  await page.evaluate(() => {
    (globalThis as unknown as { __brontavoTestNavigation: { back(): void } }).__brontavoTestNavigation.back();
  });
}
