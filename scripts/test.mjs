// npm test: typecheck, lint, Jest, the Android bundle, then the browser tests against a fresh web build.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb, ensureInstalled, mustRun, webPreviewEnv } from './lib.mjs';

ensureInstalled();
mustRun('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
mustRun('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
mustRun('unit tests', 'npx', ['jest', '--ci']);
// The Android JavaScript bundle must build too (native-only modules resolve there).
mustRun('bundle for Android', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', join(tmpdir(), 'brontavo-android-bundle')], {
  env: {
    BRONTAVO_BASE_URL: 'https://api.brontavo.test/kivra/',
    BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  },
});
buildWeb();
mustRun('browser tests', 'node', ['e2e/run.mjs'], { env: { BRONTAVO_APP_KEY: webPreviewEnv.BRONTAVO_APP_KEY } });
