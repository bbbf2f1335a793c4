// Checks that production builds carry no test hook and that the test build does:
//   node scripts/check_test_hooks.mjs PRODUCTION_DIR... TEST_DIR
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The name the test build's navigation hook is installed under (src/constants/test_navigation_hook.ts). */
const MARKER = '__brontavoTestNavigation';

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return /\.(js|html|hbc|bundle)$/.test(name) ? [path] : [];
  });
}

function filesWithMarker(dir) {
  return scripts(dir).filter((file) => readFileSync(file, 'latin1').includes(MARKER));
}

const dirs = process.argv.slice(2);
const testDir = dirs.pop();
if (!testDir || dirs.length === 0) {
  console.error('usage: node scripts/check_test_hooks.mjs PRODUCTION_DIR... TEST_DIR');
  process.exit(2);
}
for (const productionDir of dirs) {
  if (scripts(productionDir).length === 0) {
    console.error(`✖ no scripts in ${productionDir}`);
    process.exit(1);
  }
  const leaked = filesWithMarker(productionDir);
  if (leaked.length > 0) {
    console.error(`✖ a production build carries the test navigation hook: ${leaked.join(', ')}`);
    process.exit(1);
  }
}
if (filesWithMarker(testDir).length === 0) {
  console.error(`✖ the test web build in ${testDir} has no test navigation hook`);
  process.exit(1);
}
console.log('✔ the test navigation hook is in the test build only');
