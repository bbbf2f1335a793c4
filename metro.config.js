// Metro configuration for the app bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// axios ships a Node build under the "node" condition; make Metro take the
// browser build so the bundle does not pull in Node's http stack.
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];

// The transform cache lives in the checkout: two checkouts on one machine
// never read or clear each other's cache (a build with --clear clears it).
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// The test-hook flag is written into the bundle at build time, but the
// transform cache does not key on it: test builds and other builds keep apart.
if (process.env.EXPO_PUBLIC_BRONTAVO_TEST_HOOKS === '1') config.cacheVersion = `${config.cacheVersion ?? ''}+test-hooks`;

module.exports = config;
