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

module.exports = config;
