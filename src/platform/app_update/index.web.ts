import { createFakeAppUpdate, type FakeAppUpdate } from './fake';
import type { AppUpdatePlatform } from './types';

/*
 * A browser cannot install Android packages. The web build runs the update
 * dialogs against the scriptable fake: permission granted, a download that
 * moves the bar in ten steps, a package that passes the check, and an
 * installer that refuses. The browser tests script it through
 * `window.__brontavoAppUpdate` (the fields of FakeAppUpdate), which only a
 * test build (EXPO_PUBLIC_BRONTAVO_TEST_HOOKS=1) puts on the page.
 */
const browserFake = createFakeAppUpdate({
  download: { reports: Array.from({ length: 10 }, (_, i) => [(i + 1) * 1024, 10 * 1024] as const) },
  installer: { type: 'error', message: 'A browser cannot install Android packages.' },
  stepDelayMs: 120,
});

if (process.env.EXPO_PUBLIC_BRONTAVO_TEST_HOOKS === '1') {
  (globalThis as { __brontavoAppUpdate?: FakeAppUpdate }).__brontavoAppUpdate = browserFake.control;
}

export const appUpdatePlatform: AppUpdatePlatform = browserFake.platform;
