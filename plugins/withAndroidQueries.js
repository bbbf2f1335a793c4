// Android 11 and later hide other apps from this one unless the manifest
// names them in <queries>: asking whether WhatsApp or a UPI app can open a
// link needs the schemes listed here.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function sameIntent(intent, scheme) {
  return (
    intent.action?.some((a) => a.$?.['android:name'] === VIEW) &&
    intent.data?.some((d) => d.$?.['android:scheme'] === scheme)
  );
}

/** Adds a VIEW intent for each scheme and each package to the manifest's <queries>, once. */
function addQueries(manifest, { schemes = [], packages = [] } = {}) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  queries.package = queries.package ?? [];
  for (const scheme of schemes) {
    if (root.queries.some((q) => (q.intent ?? []).some((i) => sameIntent(i, scheme)))) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  for (const name of packages) {
    if (root.queries.some((q) => (q.package ?? []).some((p) => p.$?.['android:name'] === name))) continue;
    queries.package.push({ $: { 'android:name': name } });
  }
  if (queries.intent.length === 0) delete queries.intent;
  if (queries.package.length === 0) delete queries.package;
  return manifest;
}

module.exports = function withAndroidQueries(config, options = {}) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addQueries(mod.modResults, options);
    return mod;
  });
};
module.exports.addQueries = addQueries;
