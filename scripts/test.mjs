// npm test: typecheck, lint, the project scripts' tests, Jest, the Android bundle, then the browser tests
// against a fresh web build.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { checkBundlerPaths } from './bundler_path.mjs';
import { TEST_HOOKS_FLAG, buildWeb, ensureInstalled, mustRun, root, webPreviewEnv } from './lib.mjs';

ensureInstalled();
mustRun('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
mustRun('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('unused exports', 'node', ['scripts/unused_exports.mjs']);
const scriptTests = readdirSync(join(root, 'scripts', 'tests'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => join('scripts', 'tests', name));
mustRun('tests of the project scripts', 'node', ['--test', ...scriptTests]);
mustRun('unit tests', 'npx', ['jest', '--ci']);
// The Android JavaScript bundle must build too (native-only modules resolve there), on the bundler's standard path.
const androidBundle = mkdtempSync(join(tmpdir(), 'brontavo-android-bundle-'));
const androidLog = mustRun('bundle for Android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidBundle], {
  env: {
    BRONTAVO_BASE_URL: 'https://api.brontavo.test/kivra/',
    BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    [TEST_HOOKS_FLAG]: '',
  },
  capture: true,
});
// The production builds must not carry the test hooks; the test build must (or the check proves nothing).
const productionWeb = mkdtempSync(join(tmpdir(), 'brontavo-web-production-'));
const webLog = buildWeb({ testHooks: false, outputDir: productionWeb, capture: true });
console.log('\n▶ only the web export is tree-shaken');
try {
  checkBundlerPaths({ android: androidLog, web: webLog });
} catch (e) {
  console.error(`✖ ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
console.log('✔ the web export is tree-shaken, the Android bundle took the standard path');
buildWeb({ testHooks: true });
mustRun('test hooks only in the test build', 'node', ['scripts/check_test_hooks.mjs', productionWeb, androidBundle, 'dist']);
for (const dir of [productionWeb, androidBundle]) rmSync(dir, { recursive: true, force: true });
mustRun('browser tests', 'node', ['e2e/run.mjs'], { env: { BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY } });
