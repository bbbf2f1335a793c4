const path = require('node:path');
const { describe, expect, it, afterEach, beforeEach, jest: jestApi } = require('@jest/globals');
const { withPlugins } = require('expo/config-plugins');
const withPushMessagingService = require('../withPushMessagingService');

const { setPushMessagingManifest, APP_MESSAGING_SERVICE } = withPushMessagingService;
const projectRoot = path.dirname(require.resolve('../../package.json'));
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';
const EXPO_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** The app's manifest as prebuild reads it, before the plugins. */
function sampleManifest(extra = {}) {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [{ $: { 'android:name': '.MainActivity' } }],
          ...extra,
        },
      ],
    },
  };
}

const messagingService = (name) => ({
  $: { 'android:name': name, 'android:exported': 'false' },
  'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
});

/** Runs the manifest mods of `plugins` on `manifest`, as prebuild does. */
async function runManifestMods(config, manifest) {
  const modResults = await config.mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: {
      platform: 'android',
      modName: 'manifest',
      projectRoot,
      platformProjectRoot: path.join(projectRoot, 'android'),
      introspect: true,
    },
  });
  return modResults.modResults;
}

function services(manifest) {
  return manifest.manifest.application[0].service ?? [];
}
function channelMeta(manifest) {
  return (manifest.manifest.application[0]['meta-data'] ?? []).filter((m) => m.$['android:name'] === CHANNEL_META);
}

describe('push messaging manifest', () => {
  it.each([
    ['an empty application', {}],
    ['another messaging service and an old channel entry', {
      service: [messagingService('com.example.OtherMessagingService'), { $: { 'android:name': '.UploadService' } }],
      'meta-data': [{ $: { 'android:name': CHANNEL_META, 'android:value': 'fcm_fallback' } }],
    }],
    ['the app\'s own messaging service declared', { service: [messagingService(APP_MESSAGING_SERVICE)] }],
  ])('%s: one messaging service, the app\'s channel', (_name, extra) => {
    const out = setPushMessagingManifest(sampleManifest(extra), { channelId: 'channel_id_6' });
    expect(out.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    const kept = services(out).filter((s) => s.$['tools:node'] !== 'remove' && s['intent-filter']);
    expect(kept.map((s) => s.$['android:name'])).toEqual(extra.service?.some((s) => s.$['android:name'] === APP_MESSAGING_SERVICE) ? [APP_MESSAGING_SERVICE] : []);
    expect(services(out)).toContainEqual({ $: { 'android:name': EXPO_SERVICE, 'tools:node': 'remove' } });
    expect(channelMeta(out)).toEqual([
      { $: { 'android:name': CHANNEL_META, 'android:value': 'channel_id_6', 'tools:replace': 'android:value' } },
    ]);
  });

  it('lets the app\'s values of the messaging library\'s own entries replace the library\'s', () => {
    const out = setPushMessagingManifest(
      sampleManifest({
        'meta-data': [
          { $: { 'android:name': COLOR_META, 'android:resource': '@color/notification_icon_color' } },
          { $: { 'android:name': 'expo.modules.notifications.default_notification_color', 'android:resource': '@color/x' } },
        ],
      }),
      { channelId: 'channel_id_6' },
    );
    expect(out.manifest.application[0]['meta-data']).toEqual([
      { $: { 'android:name': COLOR_META, 'android:resource': '@color/notification_icon_color', 'tools:replace': 'android:resource' } },
      { $: { 'android:name': 'expo.modules.notifications.default_notification_color', 'android:resource': '@color/x' } },
      { $: { 'android:name': CHANNEL_META, 'android:value': 'channel_id_6', 'tools:replace': 'android:value' } },
    ]);
  });

  it('keeps the application\'s other services and changes nothing on a second run', () => {
    const once = setPushMessagingManifest(sampleManifest({ service: [{ $: { 'android:name': '.UploadService' } }] }), { channelId: 'channel_id_6' });
    const snapshot = JSON.parse(JSON.stringify(once));
    const twice = setPushMessagingManifest(once, { channelId: 'channel_id_6' });
    expect(twice).toEqual(snapshot);
    expect(services(twice).map((s) => s.$['android:name'])).toEqual(['.UploadService', EXPO_SERVICE]);
  });

  it('refuses to run without a channel', () => {
    expect(() => withPushMessagingService({ name: 'x', slug: 'x' }, {})).toThrow('channelId');
  });
});

describe('the app config\'s plugins together', () => {
  const saved = process.env.BRONTAVO_GOOGLE_SERVICES_FILE;
  beforeEach(() => {
    // The messaging library's plugin asks for a monochrome icon; the app uses its launcher icon.
    jestApi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jestApi.restoreAllMocks();
    if (saved === undefined) delete process.env.BRONTAVO_GOOGLE_SERVICES_FILE;
    else process.env.BRONTAVO_GOOGLE_SERVICES_FILE = saved;
  });

  it.each([
    ['without the push project file', undefined],
    ['with the push project file', './google-services.json'],
  ])('%s: the merged manifest gets one messaging service and the app\'s channel', async (_name, file) => {
    if (file === undefined) delete process.env.BRONTAVO_GOOGLE_SERVICES_FILE;
    else process.env.BRONTAVO_GOOGLE_SERVICES_FILE = file;
    const appConfig = require('../../app.config').default({ config: {}, projectRoot });
    const firebasePlugins = appConfig.plugins.filter((p) => String(p).startsWith('@react-native-firebase/'));
    expect(firebasePlugins).toHaveLength(file === undefined ? 0 : 2);

    const config = withPlugins({ ...appConfig, _internal: { projectRoot } }, appConfig.plugins);
    const out = await runManifestMods(config, sampleManifest());
    expect(services(out)).toContainEqual({ $: { 'android:name': EXPO_SERVICE, 'tools:node': 'remove' } });
    expect(channelMeta(out)).toEqual([
      { $: { 'android:name': CHANNEL_META, 'android:value': 'channel_id_6', 'tools:replace': 'android:value' } },
    ]);
    // expo-notifications' colour for push notifications replaces the messaging library's white.
    const colour = out.manifest.application[0]['meta-data'].filter((m) => m.$['android:name'] === COLOR_META);
    expect(colour).toEqual([
      { $: { 'android:name': COLOR_META, 'android:resource': '@color/notification_icon_color', 'tools:replace': 'android:resource' } },
    ]);
  });
});
