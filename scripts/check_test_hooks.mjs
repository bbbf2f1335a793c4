// Checks that production builds carry no test hook and that the test build does:
//   node scripts/check_test_hooks.mjs PRODUCTION_DIR... TEST_DIR
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The names the test build's hooks are installed under: the navigation hook
 * (src/constants/test_navigation_hook.ts) and the update fake's controls
 * (src/platform/app_update/index.web.ts).
 */
const MARKERS = ['__brontavoTestNavigation', '__brontavoAppUpdate'];

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return /\.(js|html|hbc|bundle)$/.test(name) ? [path] : [];
  });
}

function filesWithMarker(dir, marker) {
  return scripts(dir).filter((file) => readFileSync(file, 'latin1').includes(marker));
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
  for (const marker of MARKERS) {
    const leaked = filesWithMarker(productionDir, marker);
    if (leaked.length > 0) {
      console.error(`✖ a production build carries the test hook ${marker}: ${leaked.join(', ')}`);
      process.exit(1);
    }
  }
}
for (const marker of MARKERS) {
  if (filesWithMarker(testDir, marker).length === 0) {
    console.error(`✖ the test web build in ${testDir} has no test hook ${marker}`);
    process.exit(1);
  }
}
console.log('✔ the test hooks are in the test build only');
