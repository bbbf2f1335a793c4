/**
 * Tests the push messaging plugin at two levels. The first group calls setPushMessagingManifest
 * directly on small hand-built manifests and compares the services and meta-data it leaves. The
 * second group loads the real app config, chains all its plugins with withPlugins and runs the
 * resulting manifest and colour mods, so a conflict between plugins shows up too. That group
 * changes an environment variable, which is put back after each test.
 */
const path = require('node:path');
const { describe, expect, it, afterEach, beforeEach, jest: jestApi } = require('@jest/globals');
const { withPlugins } = require('expo/config-plugins');
const withPushMessagingService = require('../withPushMessagingService');

const { setPushMessagingManifest, APP_MESSAGING_SERVICE } = withPushMessagingService;
const projectRoot = path.dirname(require.resolve('../../package.json'));
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const COLOR_META = 'com.google.firebase.messaging.default_notification_color';
/**
 * Repeats a name the plugin keeps in its own unexported list, so a change there has to be made
 * here as well.
 */
const EXPO_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';
const AUTO_INIT_META = 'firebase_messaging_auto_init_enabled';
// The messaging library's manifest gives every notification the system shows a white accent; the app's have none.
const COLOR_REMOVED = { $: { 'android:name': COLOR_META, 'tools:node': 'remove' } };

/** The app's manifest as prebuild reads it, before the plugins. */
function sampleManifest(extra = {}) {
  // Built anew on each call because the plugin edits the manifest in place. Keys of `extra` land
  // on the application element beside its activity.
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

/**
 * The MESSAGING_EVENT filter is what makes the plugin treat a service as a messaging one; an entry
 * without it, such as .UploadService, is left alone.
 */
const messagingService = (name) => ({
  $: { 'android:name': name, 'android:exported': 'false' },
  'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
});

/** Runs the Android mods named `modName` of the plugins on `modResults`, as prebuild does. */
async function runAndroidMods(config, modName, modResults) {
  // Each plugin wraps the mod registered before it, so this one call runs the whole chain, the
  // last listed plugin first.
  const out = await config.mods.android[modName]({
    ...config,
    modResults,
    modRequest: {
      platform: 'android',
      modName,
      projectRoot,
      platformProjectRoot: path.join(projectRoot, 'android'),
      introspect: true,
    },
  });
  // Taken from the returned config, since a mod may put a new object in modResults.
  return out.modResults;
}

function services(manifest) {
  return manifest.manifest.application[0].service ?? [];
}
function channelMeta(manifest) {
  // Gives every match, so a duplicate channel entry fails the comparisons with a one-item list.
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
    // Leaves out removal markers and services without an intent filter. In the second case
    // OtherMessagingService is dropped by the plugin and .UploadService by this filter, which
    // gives an empty list.
    const kept = services(out).filter((s) => s.$['tools:node'] !== 'remove' && s['intent-filter']);
    // The plugin never adds the app's messaging service itself; it only keeps one that is already
    // declared.
    expect(kept.map((s) => s.$['android:name'])).toEqual(extra.service?.some((s) => s.$['android:name'] === APP_MESSAGING_SERVICE) ? [APP_MESSAGING_SERVICE] : []);
    expect(services(out)).toContainEqual({ $: { 'android:name': EXPO_SERVICE, 'tools:node': 'remove' } });
    expect(channelMeta(out)).toEqual([
      { $: { 'android:name': CHANNEL_META, 'android:value': 'channel_id_6', 'tools:replace': 'android:value' } },
    ]);
  });

  it('lets the app\'s values of the messaging library\'s own entries replace the library\'s, and takes its colour out', () => {
    const out = setPushMessagingManifest(
      sampleManifest({
        'meta-data': [
          { $: { 'android:name': AUTO_INIT_META, 'android:value': 'false' } },
          { $: { 'android:name': COLOR_META, 'android:resource': '@color/notification_icon_color' } },
          { $: { 'android:name': 'expo.modules.notifications.default_notification_icon', 'android:resource': '@drawable/x' } },
        ],
      }),
      { channelId: 'channel_id_6' },
    );
    // The order counts here: kept entries come first, then the channel, then the colour marker.
    // The icon entry gets no tools:replace because its name is not in the plugin's set of library
    // entries.
    expect(out.manifest.application[0]['meta-data']).toEqual([
      { $: { 'android:name': AUTO_INIT_META, 'android:value': 'false', 'tools:replace': 'android:value' } },
      { $: { 'android:name': 'expo.modules.notifications.default_notification_icon', 'android:resource': '@drawable/x' } },
      { $: { 'android:name': CHANNEL_META, 'android:value': 'channel_id_6', 'tools:replace': 'android:value' } },
      COLOR_REMOVED,
    ]);
  });

  it('keeps the application\'s other services and changes nothing on a second run', () => {
    const once = setPushMessagingManifest(sampleManifest({ service: [{ $: { 'android:name': '.UploadService' } }] }), { channelId: 'channel_id_6' });
    // A deep copy is needed because both calls return the same object; comparing `twice` with
    // `once` would pass whatever the second run did.
    const snapshot = JSON.parse(JSON.stringify(once));
    const twice = setPushMessagingManifest(once, { channelId: 'channel_id_6' });
    expect(twice).toEqual(snapshot);
    // The old removal marker is filtered out before a new one is pushed, so it appears once.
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
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one is deleted instead.
    if (saved === undefined) delete process.env.BRONTAVO_GOOGLE_SERVICES_FILE;
    else process.env.BRONTAVO_GOOGLE_SERVICES_FILE = saved;
  });

  it.each([
    ['without the push project file', undefined],
    ['with the push project file', './google-services.json'],
  ])('%s: the merged manifest gets one messaging service, the app\'s channel and no accent colour', async (_name, file) => {
    if (file === undefined) delete process.env.BRONTAVO_GOOGLE_SERVICES_FILE;
    else process.env.BRONTAVO_GOOGLE_SERVICES_FILE = file;
    // Has to come after the variable is set, as the two cases differ only in that.
    const appConfig = require('../../app.config').default({ config: {}, projectRoot });
    // String() covers both plugin forms: an array such as ['name', {}] becomes "name,[object
    // Object]", which still starts with the package name.
    const firebasePlugins = appConfig.plugins.filter((p) => String(p).startsWith('@react-native-firebase/'));
    expect(firebasePlugins).toHaveLength(file === undefined ? 0 : 2);

    const config = withPlugins({ ...appConfig, _internal: { projectRoot } }, appConfig.plugins);
    const out = await runAndroidMods(config, 'manifest', sampleManifest());
    expect(services(out)).toContainEqual({ $: { 'android:name': EXPO_SERVICE, 'tools:node': 'remove' } });
    expect(channelMeta(out)).toEqual([
      { $: { 'android:name': CHANNEL_META, 'android:value': 'channel_id_6', 'tools:replace': 'android:value' } },
    ]);
    // No accent colour on any notification: neither the shown ones' nor the library's default for the system's.
    const colours = out.manifest.application[0]['meta-data'].filter((m) => /notification_color$/.test(m.$['android:name']));
    // The pattern matches the end of the name, so a colour entry under any library's prefix
    // counts, and only the removal marker may remain.
    expect(colours).toEqual([COLOR_REMOVED]);
    // Nor a colour resource for one: an earlier prebuild's is taken out of the app's colours.
    const resources = await runAndroidMods(config, 'colors', {
      resources: { color: [{ $: { name: 'notification_icon_color' }, _: '#1717EA' }, { $: { name: 'colorPrimary' }, _: '#023c69' }] },
    });
    expect(resources.resources.color.map((c) => c.$.name)).not.toContain('notification_icon_color');
    // Guards against a pass that comes from emptying the whole colour list.
    expect(resources.resources.color.map((c) => c.$.name)).toContain('colorPrimary');
  });
});
