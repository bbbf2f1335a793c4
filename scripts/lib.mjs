// Shared bits of the project scripts.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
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

/**
 * The bundler's settings of the web export alone: it drops the exports that
 * nothing imports (Metro's tree shaking, which needs the optimised graph).
 * The browser tests run that exact bundle. Set here, not in a file that the
 * Expo CLI reads for every build (`.env`, the app config): the Android
 * bundles, which no test runs, take the bundler's standard path.
 */
export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Runs a command in the repository. With `capture` its output is shown once
 * it has ended and also given back (the checks that read an export's log).
 */
export function run(cmd, args, options = {}) {
  const { capture = false, ...spawnOptions } = options;
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: capture ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    maxBuffer: 256 * 1024 * 1024,
    encoding: 'utf8',
    ...spawnOptions,
    env: { ...process.env, ...spawnOptions.env },
  });
  if (result.error) throw result.error;
  if (capture) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
  }
  return { status: result.status ?? 1, output: capture ? `${result.stdout}\n${result.stderr}` : '' };
}

/** Runs a step, and ends the script when it fails; gives its output when captured. */
export function mustRun(label, cmd, args, options) {
  console.log(`\n▶ ${label}`);
  const { status, output } = run(cmd, args, options);
  if (status !== 0) {
    console.error(`✖ ${label} failed (exit ${status})`);
    process.exit(status);
  }
  return output;
}

/**
 * Why the installed packages differ from the lock file, or null when they
 * match. `installed` is npm's record of what its last install put into
 * node_modules (node_modules/.package-lock.json); a package the lock marks
 * optional may be missing (one built for another system).
 */
export function installDrift(lock, installed) {
  const wanted = lock?.packages ?? {};
  const have = installed?.packages ?? {};
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const got = have[path];
    if (got === undefined) {
      if (entry.optional) continue;
      return `${path} is not installed`;
    }
    if (got.version !== entry.version) return `${path} is ${got.version}, the lock file has ${entry.version}`;
    if (got.integrity !== undefined && entry.integrity !== undefined && got.integrity !== entry.integrity) {
      return `${path} is another build of ${entry.version} than the lock file's`;
    }
  }
  const unwanted = Object.keys(have).find((path) => !(path in wanted));
  return unwanted === undefined ? null : `${unwanted} is installed but not in the lock file`;
}

/** Installs the packages of the lock file when none are installed or the lock file has changed since. */
export function ensureInstalled() {
  const record = join(root, 'node_modules', '.package-lock.json');
  const drift = existsSync(record)
    ? installDrift(JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')), JSON.parse(readFileSync(record, 'utf8')))
    : 'nothing is installed';
  if (drift === null) return;
  console.log(`\nThe installed packages differ from package-lock.json (${drift}).`);
  mustRun('install packages', 'npm', ['ci', '--no-audit', '--no-fund']);
}

/**
 * The flag of test builds: the web app then carries the browser tests' way
 * into routes no screen opens (src/constants/test_navigation_hook.ts).
 */
export const TEST_HOOKS_FLAG = 'EXPO_PUBLIC_BRONTAVO_TEST_HOOKS';

/**
 * The web app in `outputDir`: the production build, or with `testHooks` the
 * test build. Gives the export's log when `capture` is set.
 */
export function buildWeb({ testHooks = false, outputDir = 'dist', capture = false } = {}) {
  const label = testHooks ? 'build the web app (test build)' : 'build the web app (production build)';
  const log = mustRun(label, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    env: { ...webPreviewEnv, ...webExportEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', [TEST_HOOKS_FLAG]: testHooks ? '1' : '' },
    capture,
  });
  deferSharedChunk(resolve(root, outputDir));
  hintStartScripts(resolve(root, outputDir));
  return log;
}
