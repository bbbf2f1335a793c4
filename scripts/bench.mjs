// npm run bench: build the web app and the performance floor, then measure
// both side by side (scripts/bench.ts), and give the size of both apps'
// Android bundles.
//   npm run bench -- --no-build     measure the current dist/ (the floor is still rebuilt when it changed)
//   npm run bench -- --pairs 15     more measured pairs (default 9)
//   npm run bench -- --only loginToFirstCardMs,bidKeystrokeMs   just those scenarios
//   npm run bench -- --only androidBundle   just the Android bundles' sizes
//   npm run bench -- --app-dist DIR  measure another web build (such as one of an older commit)
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { TEST_APP_KEY, TEST_HOOKS_FLAG, buildWeb, ensureInstalled, mustRun, root } from './lib.mjs';

/** The floor's sources: a blank Expo app with the same navigation, in the repository. */
const floorSource = join(root, 'bench', 'floor');

/** The scenario key of the Android bundles' sizes (not a browser scenario). */
const ANDROID_BUNDLE = 'androidBundle';

/** The settings of the bundler that every export of the bench runs with. */
const exportEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * The floor is built as it is, on the bundler's standard path, whatever the
 * bench's environment says (the app's Android bundle takes that environment,
 * so that another path can be measured by setting it by hand).
 */
const floorEnv = { ...exportEnv, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: undefined, EXPO_UNSTABLE_TREE_SHAKING: undefined };

/** Where an Android export keeps its bundle. */
const androidBundleDir = (dir) => join(dir, '_expo', 'static', 'js', 'android');

function filesOf(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => !['node_modules', 'dist', '.expo'].includes(e.name))
    .flatMap((e) => (e.isDirectory() ? filesOf(join(dir, e.name), base) : [relative(base, join(dir, e.name))]))
    .sort();
}

function inputsHash(dir) {
  const hash = createHash('sha256');
  for (const file of filesOf(dir)) hash.update(file).update('\0').update(readFileSync(join(dir, file))).update('\0');
  return hash.digest('hex');
}

/**
 * Builds the floor in the system's temp folder, outside the repository (its
 * packages must not resolve against this project's), once per change of its
 * sources: its web build and its Android bundle. Gives their folders.
 */
function buildFloor() {
  const work = join(tmpdir(), `brontavo-perf-floor-${createHash('sha256').update(root).digest('hex').slice(0, 10)}`);
  const stamp = join(work, 'inputs.sha256');
  const app = join(work, 'app');
  const dist = join(app, 'dist');
  const android = join(app, 'dist-android');
  const hash = inputsHash(floorSource);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash && existsSync(join(dist, 'index.html')) && existsSync(androidBundleDir(android))) {
    console.log(`\n▶ performance floor: reusing the build in ${app}`);
    return { dist, android };
  }
  rmSync(work, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  for (const file of filesOf(floorSource)) cpSync(join(floorSource, file), join(app, file), { recursive: true });
  mustRun('performance floor: install packages', 'npm', ['install', '--no-audit', '--no-fund'], { cwd: app });
  mustRun('performance floor: web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: app, env: floorEnv });
  mustRun('performance floor: Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
    cwd: app,
    env: floorEnv,
  });
  writeFileSync(stamp, hash);
  return { dist, android };
}

/** The app's Android bundle as a release embeds it: the production settings, no test hooks. */
function buildAppAndroid() {
  const out = mkdtempSync(join(tmpdir(), 'brontavo-bench-android-'));
  mustRun('Android bundle of the app', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    env: { ...exportEnv, BRONTAVO_APP_KEY: process.env.BRONTAVO_APP_KEY || TEST_APP_KEY, [TEST_HOOKS_FLAG]: '' },
  });
  return out;
}

/** Bytes and gzip -9 bytes of the bundle files (Hermes bytecode) of an Android export. */
function androidBundleSize(dir) {
  const files = readdirSync(androidBundleDir(dir)).filter((f) => /\.(hbc|js)$/.test(f));
  if (files.length === 0) throw new Error(`no Android bundle in ${androidBundleDir(dir)}`);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const data = readFileSync(join(androidBundleDir(dir), file));
    bytes += data.length;
    gzipBytes += gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzipBytes };
}

function reportAndroid(appDir, floorDir) {
  const app = androidBundleSize(appDir);
  const floor = androidBundleSize(floorDir);
  const row = (label, a, f) =>
    `${label.padEnd(24)}  ${a.toLocaleString('en-US').padStart(10)}  ${f.toLocaleString('en-US').padStart(10)}  ${`${(a / f).toFixed(2)}×`.padStart(6)}`;
  console.log('\nAndroid bundle (npx expo export --platform android: Hermes bytecode, as a release embeds it)\n');
  console.log(`${'figure'.padEnd(24)}  ${'app'.padStart(10)}  ${'floor'.padStart(10)}  ${'ratio'.padStart(6)}`);
  console.log(row('bundle, bytes', app.bytes, floor.bytes));
  console.log(row('bundle, gzip -9 bytes', app.gzipBytes, floor.gzipBytes));
  console.log(`\n${JSON.stringify({ androidBundle: { app, floor } })}`);
}

const args = process.argv.slice(2);
const onlyAt = args.indexOf('--only');
const only = onlyAt === -1 ? null : (args[onlyAt + 1] ?? '').split(',');
const withAndroid = only === null || only.includes(ANDROID_BUNDLE);
const browserScenarios = only?.filter((key) => key !== ANDROID_BUNDLE);

/** The measure's own arguments: the browser scenarios of `--only`, without the build's flags. */
function measureArgs() {
  const out = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--no-build') continue;
    if (i === onlyAt) {
      out.push('--only', browserScenarios.join(','));
      i++;
      continue;
    }
    out.push(args[i]);
  }
  return out;
}

ensureInstalled();
const floor = buildFloor();
if (browserScenarios === undefined || browserScenarios.length > 0) {
  const skipBuild = args.includes('--no-build') || args.includes('--app-dist');
  if (!skipBuild || !existsSync(join(root, 'dist', 'index.html'))) buildWeb();
  mustRun('measure', 'npx', ['tsx', 'scripts/bench.ts', ...measureArgs()], { env: { BENCH_FLOOR_DIST: floor.dist } });
}
if (withAndroid) {
  const appAndroid = buildAppAndroid();
  try {
    reportAndroid(appAndroid, floor.android);
  } finally {
    rmSync(appAndroid, { recursive: true, force: true });
  }
}
