// npm test: typecheck, lint, Jest, the Android bundle, then the browser tests against a fresh web build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_HOOKS_FLAG, buildWeb, ensureInstalled, mustRun, webPreviewEnv } from './lib.mjs';

ensureInstalled();
mustRun('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
mustRun('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('unused exports', 'node', ['scripts/unused_exports.mjs']);
mustRun('unit tests', 'npx', ['jest', '--ci']);
// The Android JavaScript bundle must build too (native-only modules resolve there).
const androidBundle = mkdtempSync(join(tmpdir(), 'brontavo-android-bundle-'));
mustRun('bundle for Android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidBundle], {
  env: {
    BRONTAVO_BASE_URL: 'https://api.brontavo.test/kivra/',
    BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    [TEST_HOOKS_FLAG]: '',
  },
});
// The production builds must not carry the test hooks; the test build must (or the check proves nothing).
const productionWeb = mkdtempSync(join(tmpdir(), 'brontavo-web-production-'));
buildWeb({ testHooks: false, outputDir: productionWeb });
buildWeb({ testHooks: true });
mustRun('test hooks only in the test build', 'node', ['scripts/check_test_hooks.mjs', productionWeb, androidBundle, 'dist']);
for (const dir of [productionWeb, androidBundle]) rmSync(dir, { recursive: true, force: true });
mustRun('browser tests', 'node', ['e2e/run.mjs'], { env: { BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY } });
