// The native shells declare what the device services need, each with a reason a user reads,
// keep the app's data out of backups, its files to its own folders and its services to itself.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LOCATOR_OPTIONS } from '@/module/myday/screen/my_day_start';

/**
 * Attributes are looked up by this namespace URI, so the prefix a manifest binds to it does not
 * matter.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/**
 * DOMParser does not throw on malformed XML but returns a document holding a parsererror element,
 * hence the check. Paths are taken from the working directory, so the tests must run from the
 * project root.
 */
function xml(path: string): Document {
  const text = readFileSync(join(process.cwd(), path), 'utf8');
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  expect(doc.querySelector('parsererror'), `${path} is well formed`).toBeNull();
  return doc;
}

/**
 * A missing attribute reads as an empty string, so it equals neither 'true' nor 'false'.
 */
const androidAttr = (element: Element, name: string): string =>
  element.getAttributeNS(ANDROID_NS, name) ?? '';

/** Each device service the app uses or is built to use, with what each shell must declare for it. */
const SERVICES: readonly { service: string; android: readonly string[]; ios: readonly string[] }[] = [
  { service: 'network', android: ['INTERNET'], ios: [] },
  { service: 'notifications', android: ['POST_NOTIFICATIONS'], ios: [] },
  { service: 'camera', android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  {
    service: 'photo library',
    android: [],
    ios: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  { service: 'contacts', android: ['READ_CONTACTS', 'WRITE_CONTACTS'], ios: ['NSContactsUsageDescription'] },
  {
    service: 'location when in use',
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    service: 'location always, with its foreground notification',
    android: ['ACCESS_BACKGROUND_LOCATION', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION'],
    ios: ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationAlwaysUsageDescription'],
  },
  { service: 'microphone', android: ['RECORD_AUDIO'], ios: ['NSMicrophoneUsageDescription'] },
  { service: 'speech recognition', android: ['RECORD_AUDIO'], ios: ['NSSpeechRecognitionUsageDescription'] },
  { service: 'app tracking', android: [], ios: ['NSUserTrackingUsageDescription'] },
];

/**
 * The namespace of the instructions to Android's manifest merger, such as tools:replace.
 */
const TOOLS_NS = 'http://schemas.android.com/tools';

/** The Android manifests of the plugins the app depends on. */
function pluginManifests(): { plugin: string; path: string }[] {
  const app = JSON.parse(readFileSync(join(process.cwd(), 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(app.dependencies).flatMap((plugin) => {
    const manifest = JSON.parse(
      readFileSync(join(process.cwd(), 'node_modules', plugin, 'package.json'), 'utf8'),
    ) as { capacitor?: { android?: { src: string } } };
    // A src of 'android' gives node_modules/<plugin>/android/src/main/AndroidManifest.xml.
    // Dependencies without an Android part, or without a manifest at that path, are dropped.
    const src = manifest.capacitor?.android?.src;
    const path = `node_modules/${plugin}/${src ?? ''}/src/main/AndroidManifest.xml`;
    return src !== undefined && existsSync(join(process.cwd(), path)) ? [{ plugin, path }] : [];
  });
}

describe('Android manifest', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.documentElement.children].filter((e) => e.tagName === 'uses-permission');
  // 'android.permission.CAMERA' becomes 'CAMERA', the form SERVICES uses. A permission with
  // another prefix keeps its full name and so fails the comparison with that table.
  const declared = permissions.map((e) => androidAttr(e, 'name').replace('android.permission.', ''));

  // Services with an empty Android list are left out, as their case would check nothing.
  it.each(SERVICES.filter((s) => s.android.length > 0))('declares what $service needs', ({ android }) => {
    for (const permission of android) expect(declared).toContain(permission);
  });

  it('declares nothing else, and says for each permission what the user gets for it', () => {
    // Compared as sets because two services, microphone and speech recognition, both need
    // RECORD_AUDIO.
    expect(new Set(declared)).toEqual(new Set(SERVICES.flatMap((s) => s.android)));
    for (const permission of permissions) {
      // The nearest comment above the permission (a group shares one).
      let node = permission.previousSibling;
      // The walk passes over whitespace and other permissions, which is how a group shares a
      // comment. With no comment above, it ends at null and the reason is empty, which the pattern
      // rejects.
      while (node && node.nodeType !== node.COMMENT_NODE) node = node.previousSibling;
      const reason = node?.textContent?.trim() ?? '';
      // One line that starts with a capital and ends with a full stop, 12 to 102 characters in
      // all; the dot does not match a line break.
      expect(reason, androidAttr(permission, 'name')).toMatch(/^[A-Z].{10,100}\.$/);
    }
  });

  it('keeps the preference and secure stores out of backups and device transfers', () => {
    const application = manifest.querySelector('application');
    expect(application && androidAttr(application, 'allowBackup')).toBe('false');
    expect(application && androidAttr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');

    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Android keeps separate rules for cloud backups and for transfers to a new device, so each
    // section must list the exclusions itself.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map(
        (e) => `${e.getAttribute('domain') ?? ''}:${e.getAttribute('path') ?? ''}`,
      );
      expect(excluded, section).toEqual(
        expect.arrayContaining(['root:.', 'file:.', 'database:.', 'sharedpref:.', 'external:.']),
      );
      // An include names what is to be copied, so neither section may have one.
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0);
    }
  });

  it('opens no plugin’s service, receiver, activity or provider to other apps', () => {
    const components = ['service', 'receiver', 'activity', 'provider'];
    // The app's own manifest entries by component name, to be matched with the components the
    // plugins export.
    const overrides = new Map(
      [...manifest.querySelectorAll(components.join(','))].map((e) => [androidAttr(e, 'name'), e]),
    );
    const exported = pluginManifests().flatMap(({ plugin, path }) =>
      [...xml(path).querySelectorAll(components.join(','))]
        .filter((e) => androidAttr(e, 'exported') === 'true')
        .map((e) => ({ plugin, name: androidAttr(e, 'name') })),
    );
    // The background location service is the one a plugin exports today.
    expect(exported.map((e) => e.name)).toContain(
      'com.equimaps.capacitor_background_geolocation.BackgroundGeolocationService',
    );
    // The app's entry must both set exported to false and name that attribute in tools:replace;
    // without the latter the merger reports a conflict with the plugin's true instead of taking
    // the app's value.
    for (const { plugin, name } of exported) {
      const override = overrides.get(name);
      expect(override && androidAttr(override, 'exported'), `${plugin}: ${name}`).toBe('false');
      expect(override?.getAttributeNS(TOOLS_NS, 'replace'), `${plugin}: ${name}`).toContain(
        'android:exported',
      );
    }
  });

  it('names the background location notification’s channel as the app does, with a grey icon', () => {
    const strings = xml('android/app/src/main/res/values/strings.xml');
    // Gives undefined when the string is not declared, which fails the comparisons below.
    const value = (name: string) => strings.querySelector(`string[name="${name}"]`)?.textContent;
    expect(value('capacitor_background_geolocation_notification_channel_name')).toBe(
      LOCATOR_OPTIONS.notification.channelName,
    );
    // Pins the wording itself, since the comparison above would still pass if both places changed
    // together.
    expect(LOCATOR_OPTIONS.notification.channelName).toBe('Location tracking');
    expect(value('capacitor_background_geolocation_notification_color')).toBe('#9E9E9E');
  });

  it('gives the Maps SDK the key of the build’s settings, never one written in the shell', () => {
    const key = [...manifest.querySelectorAll('application > meta-data')].find(
      (e) => androidAttr(e, 'name') === 'com.google.android.geo.API_KEY',
    );
    // The single quotes make this the literal placeholder text, which Gradle fills in at build
    // time.
    expect(key && androidAttr(key, 'value')).toBe('${mapsApiKey}');
    const gradle = readFileSync(join(process.cwd(), 'android/app/build.gradle'), 'utf8');
    // The variable is the one mapsKey reads for the web code, so the shell and the web code take
    // their key from the same setting.
    expect(gradle).toMatch(/manifestPlaceholders = \[mapsApiKey: System\.getenv\('VITE_MAPS_KEY'\)/);
  });

  it('release builds are minified, keeping the plugin classes and bridge methods Capacitor calls by name', () => {
    const gradle = readFileSync(join(process.cwd(), 'android/app/build.gradle'), 'utf8');
    // The capture ends at the first closing brace, so a nested block inside release would cut off
    // the settings after it. If there is no release block, the text is empty and the checks below
    // fail.
    const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
    // Only whitespace may stand before the setting on its line, so a commented-out one does not
    // count.
    expect(release).toMatch(/^\s*minifyEnabled true$/m);
    expect(release).toContain("'proguard-rules.pro'");
    const rules = readFileSync(join(process.cwd(), 'android/app/proguard-rules.pro'), 'utf8');
    // Each rule is looked for as exact text, so even a change of spacing in the rules file fails
    // here.
    for (const kept of [
      '-keep @com.getcapacitor.annotation.CapacitorPlugin public class *',
      '@com.getcapacitor.PluginMethod public <methods>;',
      '-keep public class * extends com.getcapacitor.Plugin { *; }',
      '@android.webkit.JavascriptInterface <methods>;',
    ]) {
      expect(rules).toContain(kept);
    }
  });

  it('the file provider reaches only the app’s own download and picture folders and camera cache', () => {
    const paths = xml('android/app/src/main/res/xml/file_paths.xml');
    const entries = [...paths.documentElement.children].map(
      (e) => `${e.tagName} ${e.getAttribute('path') ?? ''}`,
    );
    // The whole list is compared in order, so an added, widened or reordered path fails until it
    // is entered here too.
    expect(entries).toEqual([
      'external-files-path Download/',
      'external-files-path Pictures/',
      'cache-path .',
    ]);
  });
});

describe('iOS Info.plist', () => {
  const plist = xml('ios/App/App/Info.plist');
  const entries = new Map<string, Element>();
  // In a plist each key is followed by its value as the next sibling element. The child selectors
  // keep to the outermost dict, so keys of nested dicts do not get in.
  for (const key of plist.querySelectorAll('plist > dict > key')) {
    const value = key.nextElementSibling;
    if (value) entries.set(key.textContent, value);
  }

  // One case for each key, so the photo library gives two. Services without iOS keys give none.
  it.each(SERVICES.flatMap((s) => s.ios.map((key) => ({ service: s.service, key }))))(
    '$key explains $service in a sentence a user understands',
    ({ key }) => {
      const value = entries.get(key);
      expect(value?.tagName).toBe('string');
      // The app's name, then a lower-case word, closed by a full stop. Barring the dollar sign
      // rejects an unfilled build variable such as $(NAME).
      expect(value?.textContent).toMatch(/^Zuvio [a-z][^$<>]{20,160}\.$/);
    },
  );

  it('runs in the background only for location and push messages', () => {
    // A missing key gives an empty list and fails. The comparison is exact, so a further
    // background mode or another order fails as well.
    const modes = [...(entries.get('UIBackgroundModes')?.children ?? [])].map((e) => e.textContent);
    expect(modes).toEqual(['location', 'remote-notification']);
  });
});
