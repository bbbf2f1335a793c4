/*
 * Takes a small Android manifest through the withAndroidQueries config plugin and checks the XML
 * that comes out. The run helper writes the sample to a temporary folder, parses it, passes it
 * through the plugin's manifest mod one or more times and writes it back, so most assertions read
 * the final text. Two cases need no manifest on disk: one calls addQueries on a bare object, the
 * other looks for the plugin's entry in the app config.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import makeConfig from '../../app.config';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
interface QueriesPlugin {
  (config: ExpoConfig, options: { schemes?: string[]; packages?: string[] }): ExpoConfig;
  addQueries(manifest: Manifest, options: { schemes?: string[]; packages?: string[] }): Manifest;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a config plugin is plain CommonJS
const withAndroidQueries = require('../../plugins/withAndroidQueries') as QueriesPlugin;

/**
 * Already declares an https VIEW intent, so the tests can tell that existing entries survive and
 * that asking for https again adds nothing.
 */
const SAMPLE = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

describe('the <queries> config plugin', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'queries-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  async function run(options: { schemes?: string[]; packages?: string[] }, times = 1): Promise<string> {
    const path = join(dir, 'AndroidManifest.xml');
    writeFileSync(path, SAMPLE);
    let manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    // Applying the plugin only hangs a mod on the config; the manifest changes when that mod is
    // called in the loop below.
    const config = withAndroidQueries({ name: 'Brontavo', slug: 'brontavo' }, options);
    const mod = (config as unknown as { mods: { android: { manifest(c: unknown): Promise<{ modResults: Manifest }> } } }).mods
      .android.manifest;
    // Each pass gets the manifest the previous one returned, so with times = 2 the plugin meets
    // its own entries.
    for (let i = 0; i < times; i += 1) {
      const result = await mod({
        ...config,
        modResults: manifest,
        modRequest: { platform: 'android', modName: 'manifest', projectRoot: dir, platformProjectRoot: dir, introspect: true },
      });
      manifest = result.modResults;
    }
    await AndroidConfig.Manifest.writeAndroidManifestAsync(path, manifest);
    return readFileSync(path, 'utf8');
  }

  it('adds a VIEW intent per scheme beside the entries already there', async () => {
    const xml = await run({ schemes: ['whatsapp', 'upi'], packages: ['com.example.upi'] });
    // Collapsing whitespace keeps the expected one-line strings independent of the writer's
    // indentation.
    const compact = xml.replace(/\s+/g, ' ');
    // https is not among the options here; it has to come through from SAMPLE.
    for (const scheme of ['https', 'whatsapp', 'upi']) {
      expect(compact).toContain(
        `<intent> <action android:name="android.intent.action.VIEW"/> <data android:scheme="${scheme}"/> </intent>`,
      );
    }
    expect(compact).toContain('<package android:name="com.example.upi"/>');
    expect(compact).toContain('<uses-permission android:name="android.permission.INTERNET"/>');
  });

  it('adds each entry once, however often it runs', async () => {
    // upi is new on the first pass and https is in SAMPLE from the start, so both sources of a
    // duplicate are covered.
    const xml = await run({ schemes: ['upi', 'https'], packages: ['com.example.upi'] }, 2);
    expect(xml.match(/android:scheme="upi"/g)).toHaveLength(1);
    expect(xml.match(/android:scheme="https"/g)).toHaveLength(1);
    expect(xml.match(/com\.example\.upi/g)).toHaveLength(1);
  });

  it('starts a <queries> element on a manifest without one', () => {
    const manifest = withAndroidQueries.addQueries({ manifest: { $: { 'xmlns:android': '' } } } as Manifest, { schemes: ['whatsapp'] });
    expect(manifest.manifest.queries).toHaveLength(1);
  });

  it('is one of the app config plugins, for the chat and UPI schemes', () => {
    const plugins = makeConfig({ config: {} } as never).plugins ?? [];
    expect(plugins).toContainEqual(['./plugins/withAndroidQueries', { schemes: ['whatsapp', 'upi'] }]);
  });
});
