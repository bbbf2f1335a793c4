// The web export alone drops unused exports (Metro's tree shaking, set in
// scripts/lib.mjs for the web build, and the export aliases that let it drop
// valibot's unused functions); the Android bundles, which no test runs, take
// the bundler's standard path. scripts/test.mjs checks the exports' own logs.
const { describe, expect, it } = require('@jest/globals');
const { loadOptionsSync } = require('@babel/core');
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = dirname(require.resolve('../package.json'));
const ALIAS_PLUGIN = 'brontavo-export-aliases';
const TREE_SHAKING = /EXPO_UNSTABLE_/;

/** The Babel plugins the bundler runs on `filename` for a bundle of `platform` (its caller, as Metro sets it). */
function pluginsFor(filename, platform) {
  const options = loadOptionsSync({ cwd: root, root, filename, caller: { name: 'metro', bundler: 'metro', platform } });
  return options.plugins.map((plugin) => plugin.key);
}

/** The `.env` reader of the installed Expo CLI, the one it runs before every export. */
function expoEnv() {
  const cli = dirname(require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }));
  return require(require.resolve('@expo/env', { paths: [cli] }));
}

describe('the bundler\'s path for each platform', () => {
  const valibot = require.resolve('valibot');

  it.each([
    ['android', false],
    ['web', true],
    [undefined, false],
  ])('valibot\'s export list is aliased for a %s bundle: %s', (platform, aliased) => {
    expect(pluginsFor(valibot, platform).includes(ALIAS_PLUGIN)).toBe(aliased);
  });

  it('leaves the app\'s own modules alone on every platform', () => {
    for (const platform of ['android', 'web']) expect(pluginsFor(join(root, 'src', 'main.tsx'), platform)).not.toContain(ALIAS_PLUGIN);
  });

  it.each(['production', 'development'])('no .env file the Expo CLI reads in %s mode sets the bundler\'s tree shaking', (mode) => {
    const { env, files } = expoEnv().parseProjectEnv(root, { mode, silent: true, systemEnv: {} });
    expect({ files, keys: Object.keys(env).filter((key) => TREE_SHAKING.test(key)) }).toEqual({ files, keys: [] });
  });

  it('no configuration the Expo CLI loads for every build sets it either', () => {
    for (const file of ['app.config.ts', 'app.config.js', 'app.json', 'metro.config.js', 'babel.config.js', 'package.json']) {
      if (existsSync(join(root, file))) expect([file, TREE_SHAKING.test(readFileSync(join(root, file), 'utf8'))]).toEqual([file, false]);
    }
  });
});
