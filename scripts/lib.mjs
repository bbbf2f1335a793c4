// Shared bits of the project scripts.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hintStartScripts } from './compile_hints.mjs';
import { deferSharedChunk } from './shared_chunk.mjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app key of local builds and tests; never a real key. */
export const TEST_APP_KEY = 'test-app-key-00000000000000000000';

/** Build settings of the web preview: the API sits on the page's own origin. */
export const webPreviewEnv = {
  BRONTAVO_BASE_URL: '/kivra/',
  BRONTAVO_APP_KEY: process.env.BRONTAVO_APP_KEY || TEST_APP_KEY,
};

export function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...options, env: { ...process.env, ...options.env } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

export function mustRun(label, cmd, args, options) {
  console.log(`\n▶ ${label}`);
  const status = run(cmd, args, options);
  if (status !== 0) {
    console.error(`✖ ${label} failed (exit ${status})`);
    process.exit(status);
  }
}

export function ensureInstalled() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  mustRun('install packages', 'npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * The flag of test builds: the web app then carries the browser tests' way
 * into routes no screen opens (src/constants/test_navigation_hook.ts).
 */
export const TEST_HOOKS_FLAG = 'EXPO_PUBLIC_BRONTAVO_TEST_HOOKS';

/** The web app in `outputDir`: the production build, or with `testHooks` the test build. */
export function buildWeb({ testHooks = false, outputDir = 'dist' } = {}) {
  const label = testHooks ? 'build the web app (test build)' : 'build the web app (production build)';
  mustRun(label, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    env: { ...webPreviewEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', [TEST_HOOKS_FLAG]: testHooks ? '1' : '' },
  });
  deferSharedChunk(resolve(root, outputDir));
  hintStartScripts(resolve(root, outputDir));
}
