// Push messages reach the app through one messaging service only: React
// Native Firebase's, which runs the app's foreground and background handlers.
// expo-notifications brings a second one for the same messages; it is taken
// out of the merged manifest. Notifications that the system shows itself (a
// message with a notification part while the app is in the background) use
// the app's channel.
//
// The messaging library's own manifest declares a few meta-data entries too
// (a default channel and colour, some switches); any of them that the app's
// manifest sets replaces the library's value instead of failing the manifest
// merge. Notifications carry no accent colour: the library's default one
// (white) is removed from the merged manifest, and any colour entry another
// plugin writes goes with it.
// This runs after the other plugins' manifest changes only when it is listed
// before them in app.config.ts.
const { withAndroidManifest } = require('expo/config-plugins');

const MESSAGING_EVENT = 'com.google.firebase.MESSAGING_EVENT';
const APP_MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
// Messaging services that libraries of the app declare besides the app's.
const LIBRARY_MESSAGING_SERVICES = ['expo.modules.notifications.service.ExpoFirebaseMessagingService'];
const DEFAULT_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const DEFAULT_COLOR_META = 'com.google.firebase.messaging.default_notification_color';
const LIBRARY_META_DATA = new Set([
  DEFAULT_CHANNEL_META,
  'delivery_metrics_exported_to_big_query_enabled',
  'firebase_messaging_auto_init_enabled',
  'firebase_messaging_installation_id_enabled',
  'firebase_messaging_notification_delegation_enabled',
]);
const TOOLS_NS = 'http://schemas.android.com/tools';

function handlesMessagingEvent(service) {
  return (service['intent-filter'] ?? []).some((filter) =>
    (filter.action ?? []).some((action) => action.$?.['android:name'] === MESSAGING_EVENT),
  );
}

/** Changes the app's manifest object in place and gives it back. */
function setPushMessagingManifest(manifest, { channelId }) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': TOOLS_NS };
  const app = manifest.manifest.application?.[0];
  if (!app) throw new Error('The Android manifest has no application element');

  const removed = new Set(LIBRARY_MESSAGING_SERVICES);
  const services = (app.service ?? []).filter((service) => {
    const name = service.$?.['android:name'];
    if (removed.has(name)) return false;
    // Another messaging service declared in the app itself would take messages from the app's.
    return name === APP_MESSAGING_SERVICE || !handlesMessagingEvent(service);
  });
  for (const name of LIBRARY_MESSAGING_SERVICES) {
    services.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  app.service = services;

  const replacedByApp = new Set([DEFAULT_CHANNEL_META, DEFAULT_COLOR_META]);
  const metaData = (app['meta-data'] ?? []).filter((item) => !replacedByApp.has(item.$?.['android:name']));
  metaData.push({ $: { 'android:name': DEFAULT_CHANNEL_META, 'android:value': channelId } });
  for (const item of metaData) {
    if (!LIBRARY_META_DATA.has(item.$?.['android:name'])) continue;
    const replaced = Object.keys(item.$).filter((key) => key.startsWith('android:') && key !== 'android:name');
    item.$['tools:replace'] = replaced.join(',');
  }
  metaData.push({ $: { 'android:name': DEFAULT_COLOR_META, 'tools:node': 'remove' } });
  app['meta-data'] = metaData;
  return manifest;
}

function withPushMessagingService(config, { channelId } = {}) {
  if (!channelId) throw new Error('withPushMessagingService needs the channelId of the app\'s notification channel');
  return withAndroidManifest(config, (mod) => {
    setPushMessagingManifest(mod.modResults, { channelId });
    return mod;
  });
}

module.exports = withPushMessagingService;
module.exports.setPushMessagingManifest = setPushMessagingManifest;
module.exports.APP_MESSAGING_SERVICE = APP_MESSAGING_SERVICE;
