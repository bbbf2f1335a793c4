// Turns plain-HTTP traffic off for the Android app: every call the app makes
// goes over HTTPS.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidNetworkSecurity(config, { cleartextTrafficPermitted = false } = {}) {
  return withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:usesCleartextTraffic'] = cleartextTrafficPermitted ? 'true' : 'false';
    }
    return mod;
  });
};
