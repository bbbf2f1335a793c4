// npm run bench: web build size and timings in Chromium with 4x CPU throttling.
// A benchmark, not a test: it prints JSON figures for the README.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { APP_KEY, DEMO, launchBrowser, newAppContext, root, writeStoredValues } from '../e2e/lib';
import { startService } from '../dev-service/src/server';

const RUNS = 5;
const THROTTLE = 4;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function jsGzipBytes(): number {
  const dir = join(root, 'dist', '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f)), { level: 9 }).length, 0);
}

async function throttle(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}

/** Milliseconds from navigation start until the test id is visible. */
async function coldStart(page: Page, url: string, testId: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout: 60000 });
  return page.evaluate(() => performance.now());
}

/**
 * Milliseconds from a tap on `tapId` until `targetId` is visible, timed in the
 * page itself (the watcher is armed just before the tap).
 */
async function tapUntilVisible(page: Page, tapId: string, targetId: string): Promise<number> {
  await page.evaluate((id) => {
    const w = window as unknown as { __benchStart: number; __benchDone: Promise<number> };
    w.__benchStart = performance.now();
    w.__benchDone = new Promise<number>((resolve) => {
      const check = () => {
        const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
        if (el && el.offsetParent !== null) resolve(performance.now() - w.__benchStart);
        else requestAnimationFrame(check);
      };
      check();
    });
  }, targetId);
  await page.locator(`[data-testid="${tapId}"]`).first().click();
  return page.evaluate(() => (window as unknown as { __benchDone: Promise<number> }).__benchDone);
}

/** Stores a fresh session of the demo user before the app runs. */
async function signedIn(page: Page, url: string): Promise<void> {
  const res = await fetch(`${url}/kivra/api-user-login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ app_key: APP_KEY, mobile: DEMO.mobile, password: DEMO.password, device_id: 'bench' }),
  });
  const login = (await res.json()) as { token: string };
  await page.goto(`${url}/favicon.ico`);
  await writeStoredValues(page, {
    TOKEN: login.token,
    USERID: DEMO.userId,
    NAME: 'Demo User',
    MOBILE: DEMO.mobile,
    ISLOGIN: 'true',
    SMS_ENABLED: '1',
  });
}

/**
 * Milliseconds from the tap itself (its pointer-down, as the page sees it)
 * until `targetId` is visible: what the user waits, without the time the
 * browser driver takes to deliver the tap.
 */
async function pressUntilVisible(page: Page, tapId: string, targetId: string): Promise<number> {
  await page.evaluate((id) => {
    const w = window as unknown as { __benchDone: Promise<number> };
    w.__benchDone = new Promise<number>((resolve) => {
      document.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const check = () => {
            const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
            if (el && el.offsetParent !== null) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          check();
        },
        { once: true, capture: true },
      );
    });
  }, targetId);
  await page.locator(`[data-testid="${tapId}"]`).first().click();
  return page.evaluate(() => (window as unknown as { __benchDone: Promise<number> }).__benchDone);
}

/**
 * Milliseconds from a key pressed in the focused input until the frame that
 * shows the typed text has been painted (timed in the page itself).
 */
async function keystrokeUntilPainted(page: Page, inputId: string, key: string): Promise<number> {
  await page.locator(`[data-testid="${inputId}"]`).focus();
  await page.evaluate(
    ({ id, text }) => {
      const w = window as unknown as { __benchDone: Promise<number> };
      const input = document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
      w.__benchDone = new Promise<number>((resolve) => {
        input.addEventListener(
          'keydown',
          () => {
            const start = performance.now();
            const check = () => {
              // The frame after the one that drew the new text: it has been painted.
              if (input.value === text) requestAnimationFrame(() => resolve(performance.now() - start));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { once: true, capture: true },
        );
      });
    },
    { id: inputId, text: key },
  );
  await page.keyboard.press(key);
  return page.evaluate(() => (window as unknown as { __benchDone: Promise<number> }).__benchDone);
}

/** Opens the first open market's Single Digit screen on a signed-in app. */
async function openSingleDigit(page: Page, url: string): Promise<void> {
  await signedIn(page, url);
  await page.goto(`${url}/`);
  const open = page.locator('[data-testid^="home-market-state-"][data-testid$="-open"]').first();
  await open.waitFor({ state: 'visible', timeout: 60000 });
  const index = /home-market-state-(\d+)-open/.exec((await open.getAttribute('data-testid')) ?? '')?.[1];
  await page.locator(`[data-testid="home-market-card-${index}"]`).click();
  await page.locator('[data-testid="game-tile-single-digit"]').waitFor({ state: 'visible', timeout: 30000 });
}

export interface Scenario {
  name: string;
  /** One measurement, in milliseconds, on a fresh throttled page. */
  measure(page: Page, url: string): Promise<number>;
}

const scenarios: Scenario[] = [
  { name: 'coldStartMs', measure: (page, url) => coldStart(page, `${url}/`, 'splash-screen') },
  {
    name: 'loginToFirstCardMs',
    async measure(page, url) {
      await page.goto(`${url}/`);
      await page.locator('[data-testid="login-mobile"]').waitFor({ state: 'visible', timeout: 60000 });
      await page.locator('[data-testid="login-mobile"]').fill(DEMO.mobile);
      await page.locator('[data-testid="login-password"]').fill(DEMO.password);
      return tapUntilVisible(page, 'login-submit', 'home-market-card-0');
    },
  },
  {
    name: 'tileToBidScreenMs',
    async measure(page, url) {
      await openSingleDigit(page, url);
      return tapUntilVisible(page, 'game-tile-single-digit', 'single-digit-digit');
    },
  },
  {
    name: 'proceedToDialogMs',
    async measure(page, url) {
      await openSingleDigit(page, url);
      await page.locator('[data-testid="game-tile-single-digit"]').click();
      await page.locator('[data-testid="single-digit-digit"]').fill('7');
      await page.locator('[data-testid="single-digit-points"]').fill('25');
      await page.locator('[data-testid="single-digit-add"]').click();
      return tapUntilVisible(page, 'bid-proceed', 'bid-dialog');
    },
  },
  {
    name: 'jodiSpecialModeTapMs',
    async measure(page, url) {
      await openSingleDigit(page, url);
      await page.locator('[data-testid="game-tile-jodi"]').click();
      await page.locator('[data-testid="bid-tab-special"]').waitFor({ state: 'visible', timeout: 30000 });
      return pressUntilVisible(page, 'bid-tab-special', 'jodi-special-99');
    },
  },
  {
    name: 'jodiGridKeystrokeMs',
    async measure(page, url) {
      await openSingleDigit(page, url);
      await page.locator('[data-testid="game-tile-jodi"]').click();
      await page.locator('[data-testid="bid-tab-special"]').click();
      await page.locator('[data-testid="jodi-special-99"]').waitFor({ state: 'visible', timeout: 30000 });
      return keystrokeUntilPainted(page, 'jodi-special-45', '5');
    },
  },
  {
    name: 'proceed120LinesTapMs',
    async measure(page, url) {
      await openSingleDigit(page, url);
      await page.locator('[data-testid="game-tile-sp-motor"]').click();
      await page.locator('[data-testid="sp-motor-input"]').fill('0123456789');
      await page.locator('[data-testid="sp-motor-points"]').fill('10');
      await page.locator('[data-testid="sp-motor-generate"]').click();
      await page.locator('[data-testid="bid-list-row-0"]').waitFor({ state: 'visible', timeout: 30000 });
      return pressUntilVisible(page, 'bid-proceed', 'bid-dialog');
    },
  },
];

async function main() {
  const service = await startService({ port: 0, control: true, staticDir: join(root, 'dist'), appKey: APP_KEY });
  const browser = await launchBrowser();
  const figures: Record<string, number> = { jsGzipBytes: jsGzipBytes() };
  try {
    for (const scenario of scenarios) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await fetch(`${service.url}/__control/reset`, { method: 'POST' });
        const context = await newAppContext(browser);
        const page = await context.newPage();
        await throttle(page);
        samples.push(await scenario.measure(page, service.url));
        await context.close();
      }
      figures[scenario.name] = Math.round(median(samples));
    }
  } finally {
    await browser.close();
    await service.close();
  }
  console.log(JSON.stringify({ cpuThrottling: THROTTLE, runs: RUNS, ...figures }, null, 2));
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
