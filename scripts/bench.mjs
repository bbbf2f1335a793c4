// npm run bench: build the web app and the performance floor, then measure
// both side by side (scripts/bench.ts).
//   npm run bench -- --no-build     measure the current dist/ (the floor is still rebuilt when it changed)
//   npm run bench -- --pairs 15     more measured pairs (default 9)
//   npm run bench -- --only loginToFirstCardMs,bidKeystrokeMs   just those scenarios
//   npm run bench -- --app-dist DIR  measure another web build (such as one of an older commit)
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { buildWeb, ensureInstalled, mustRun, root } from './lib.mjs';

/** The floor's sources: a blank Expo app with the same navigation, kept beside the repository. */
function floorSource() {
  const candidates = [
    process.env.BRONTAVO_PERF_FLOOR,
    join(root, '..', 'shared', 'perf-floor'),
    join(root, '..', '..', 'shared', 'perf-floor'),
  ].filter(Boolean);
  const found = candidates.find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) {
    console.error(`No performance floor found (looked in ${candidates.join(', ')}); set BRONTAVO_PERF_FLOOR.`);
    process.exit(1);
  }
  return resolve(found);
}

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
 * sources. Gives the folder of its web build.
 */
function buildFloor() {
  const source = floorSource();
  const work = join(tmpdir(), `brontavo-perf-floor-${createHash('sha256').update(root).digest('hex').slice(0, 10)}`);
  const stamp = join(work, 'inputs.sha256');
  const dist = join(work, 'app', 'dist');
  const hash = inputsHash(source);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash && existsSync(join(dist, 'index.html'))) {
    console.log(`\n▶ performance floor: reusing the build in ${dist}`);
    return dist;
  }
  const app = join(work, 'app');
  rmSync(work, { recursive: true, force: true });
  mkdirSync(app, { recursive: true });
  for (const file of filesOf(source)) cpSync(join(source, file), join(app, file), { recursive: true });
  mustRun('performance floor: install packages', 'npm', ['install', '--no-audit', '--no-fund'], { cwd: app });
  mustRun('performance floor: web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: app,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  writeFileSync(stamp, hash);
  return dist;
}

const args = process.argv.slice(2);
ensureInstalled();
const skipBuild = args.includes('--no-build') || args.includes('--app-dist');
if (!skipBuild || !existsSync(join(root, 'dist', 'index.html'))) buildWeb();
const floorDist = buildFloor();
mustRun('measure', 'npx', ['tsx', 'scripts/bench.ts', ...args.filter((a) => a !== '--no-build')], {
  env: { BENCH_FLOOR_DIST: floorDist },
});
