// Metro configuration for the app bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// axios ships a Node build under the "node" condition; make Metro take the
// browser build so the bundle does not pull in Node's http stack.
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];

module.exports = config;
