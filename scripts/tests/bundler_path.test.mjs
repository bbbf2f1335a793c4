// The check that only the web export is tree-shaken (scripts/bundler_path.mjs),
// on the Expo CLI's logs as it writes them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { bundlerPathOf, checkBundlerPaths } from '../bundler_path.mjs';

/**
 * Neither "Experimental ..." line occurs here, so both settings read as false. The tests use it as
 * the good Android log and, in the last failing row, as the bad web log.
 */
const standard = 'Starting Metro Bundler\n\nAndroid Bundled 27309ms index.ts (1396 modules)\n';
const treeShaken = 'Experimental bundle optimization is enabled.\nExperimental tree shaking is enabled.\nStarting Metro Bundler\n';
/**
 * The template takes in all of `treeShaken`, so this log differs from it only by the two `env:`
 * lines, which is what turns `fromEnvFile` true.
 */
const fromEnvFile = `env: load .env\nenv: export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH EXPO_UNSTABLE_TREE_SHAKING\n${treeShaken}`;
/**
 * One setting without the other: the Android check has to refuse either alone, not just the pair.
 */
const optimisedOnly = 'env: load .env\nenv: export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH\nExperimental bundle optimization is enabled.\n';

describe('the bundler path of the exports', () => {
  it('reads the settings from the log', () => {
    assert.deepEqual(bundlerPathOf(standard), { optimisedGraph: false, treeShaking: false, fromEnvFile: false });
    assert.deepEqual(bundlerPathOf(fromEnvFile), { optimisedGraph: true, treeShaking: true, fromEnvFile: true });
  });

  it('passes a tree-shaken web export beside an Android export on the standard path', () => {
    assert.doesNotThrow(() => checkBundlerPaths({ android: standard, web: treeShaken }));
  });

  // The first three rows keep the web log good, so only the Android side can throw. The last gives
  // Android the standard log, so the error has to come from the web side. The patterns tell the
  // two apart.
  for (const [what, android, web, message] of [
    ['an Android export with the settings of a .env file', fromEnvFile, treeShaken, /Android export left the bundler's standard path/],
    ['an Android export with the optimised graph alone', optimisedOnly, treeShaken, /Android export left/],
    ['an Android export with the settings from the environment', treeShaken, treeShaken, /Android export left/],
    ['a web export that was not tree-shaken (or a log worded otherwise)', standard, standard, /web export's log does not say/],
  ]) {
    it(`fails on ${what}`, () => assert.throws(() => checkBundlerPaths({ android, web }), message));
  }
});
