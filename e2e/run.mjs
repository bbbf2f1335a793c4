// Runs the browser tests (Node's test runner, TypeScript through tsx).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('No web build in dist/: run `npm run build:web` first (npm test does it).');
  process.exit(1);
}
const dir = join(root, 'e2e', 'tests');
const files = readdirSync(dir).filter((f) => f.endsWith('.test.ts')).map((f) => join(dir, f));
/**
 * Arguments given to this script land before the file list, so the test runner reads them as
 * options of its own.
 */
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=2', '--test-reporter=spec', ...process.argv.slice(2), ...files],
  { cwd: root, stdio: 'inherit' },
);
// The status is null when a signal ended the child or it could not start, and that counts as
// failure.
process.exit(result.status ?? 1);
