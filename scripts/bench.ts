// npm run bench: web build size and timings in Chromium with 4x CPU throttling.
// A benchmark, not a test: it prints JSON figures for the README.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchBrowser, newAppContext, root } from '../e2e/lib';
import { startService } from '../dev-service/src/server';

const RUNS = 5;
const THROTTLE = 4;
const APP_KEY = process.env.BRONTAVO_APP_KEY || 'test-app-key-00000000000000000000';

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

export interface Scenario {
  name: string;
  /** One measurement, in milliseconds, on a fresh throttled page. */
  measure(page: Page, url: string): Promise<number>;
}

const scenarios: Scenario[] = [
  { name: 'coldStartMs', measure: (page, url) => coldStart(page, `${url}/`, 'splash-screen') },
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
