// @vitest-environment node
// The native shells carry every device plugin the app depends on, so a plugin added to
// package.json cannot be left out of a device build (run `npm run cap:sync` after adding one).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = process.cwd();
const read = (path: string): string => readFileSync(join(root, path), 'utf8');

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  capacitor?: { android?: { src: string }; ios?: { src: string } };
}

const app = JSON.parse(read('package.json')) as PackageJson;

interface Plugin {
  name: string;
  android?: string;
  ios?: string;
}

/** The dependencies that carry native code for a shell, as the Capacitor CLI finds them. */
const plugins: readonly Plugin[] = Object.keys(app.dependencies ?? {}).flatMap((name) => {
  const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as PackageJson;
  const native = manifest.capacitor;
  if (!native) return [];
  return [{ name, android: native.android?.src, ios: native.ios?.src }];
});

// How the CLI names a plugin's Gradle project and its Swift package.
const gradleName = (name: string): string => name.replace(/@/g, '').replace(/\//g, '-');
function swiftName(name: string): string {
  const camel = name
    .replace(/[/-]/g, '_')
    .replace(/@/g, '')
    .replace(/_\w/g, (m) => m.charAt(1).toUpperCase());
  return camel.charAt(0).toUpperCase() + camel.slice(1);
}

const matches = (text: string, pattern: RegExp): string[][] =>
  [...text.matchAll(pattern)].map((m) => m.slice(1));

function filesUnder(dir: string, ending: RegExp): string[] {
  const path = join(root, dir);
  return readdirSync(path).flatMap((entry) => {
    const child = `${dir}/${entry}`;
    if (statSync(join(root, child)).isDirectory()) return filesUnder(child, ending);
    return ending.test(entry) ? [child] : [];
  });
}

describe('native plugin lists', () => {
  it('finds the plugins the app is built with', () => {
    // A guard against the lookup finding nothing and every list below passing empty.
    const names = plugins.map((p) => p.name);
    expect(names).toEqual(
      expect.arrayContaining([
        '@capacitor-community/background-geolocation',
        '@capacitor/google-maps',
        '@capacitor-community/camera-preview',
        '@capgo/capacitor-speech-recognition',
        '@capacitor/file-transfer',
        'capacitor-plugin-app-tracking-transparency',
      ]),
    );
  });

  it('the Android shell includes every Android plugin, from its own folder, and nothing else', () => {
    const android = plugins.filter((p) => p.android !== undefined);
    const settings = read('android/capacitor.settings.gradle');
    const included = matches(settings, /^project\(':([\w-]+)'\)\.projectDir = new File\('([^']+)'\)$/gm);
    expect(included.filter(([id]) => id !== 'capacitor-android')).toEqual(
      expect.arrayContaining(
        android.map((p) => [gradleName(p.name), `../node_modules/${p.name}/${p.android}`]),
      ),
    );
    expect(included).toHaveLength(android.length + 1);
    expect(matches(settings, /^include ':([\w-]+)'$/gm).flat()).toHaveLength(android.length + 1);

    const build = read('android/app/capacitor.build.gradle');
    expect(
      matches(build, /^\s*implementation project\(':([\w-]+)'\)$/gm)
        .flat()
        .sort(),
    ).toEqual(android.map((p) => gradleName(p.name)).sort());
  });

  it('the iOS shell’s package depends on every iOS plugin, on the Capacitor it is built with, and nothing else', () => {
    const ios = plugins.filter((p) => p.ios !== undefined);
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    const packages = matches(swift, /\.package\(name: "([\w-]+)", path: "([^"]+)"\)/g);
    expect(packages.sort()).toEqual(
      ios.map((p) => [swiftName(p.name), `../../../node_modules/${p.name}`]).sort(),
    );
    const products = matches(swift, /\.product\(name: "([\w-]+)", package: "([\w-]+)"\)/g).filter(
      ([, pkg]) => pkg !== 'capacitor-swift-pm',
    );
    expect(products.sort()).toEqual(ios.map((p) => [swiftName(p.name), swiftName(p.name)]).sort());

    const capacitorIos = JSON.parse(read('node_modules/@capacitor/ios/package.json')) as PackageJson;
    expect(swift).toContain(`capacitor-swift-pm.git", exact: "${capacitorIos.version}")`);
    // Each plugin's own package carries the name the shell refers to it by.
    for (const plugin of ios) {
      expect(read(`node_modules/${plugin.name}/Package.swift`), plugin.name).toMatch(
        new RegExp(`Package\\(\\s*name: "${swiftName(plugin.name)}"`),
      );
    }
  });

  it('every plugin the app calls by name is one a shell carries', () => {
    // Names the plugins register on the bridge: Swift's jsName, Android's @CapacitorPlugin name.
    const ios = new Set(
      plugins
        .filter((p) => p.ios !== undefined)
        .flatMap((p) => filesUnder(`node_modules/${p.name}/${p.ios}`, /\.swift$/))
        .flatMap((file) => matches(read(file), /jsName\s*=\s*"(\w+)"/g).flat()),
    );
    const android = new Set(
      plugins
        .filter((p) => p.android !== undefined)
        .flatMap((p) => filesUnder(`node_modules/${p.name}/${p.android}/src/main`, /\.(java|kt)$/))
        .flatMap((file) => matches(read(file), /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/g).flat()),
    );
    // The name is written out where it is registered, so that it can be checked here.
    const called = filesUnder('src/platform', /^(?!.*\.test\.).*\.tsx?$/).flatMap((file) =>
      matches(read(file), /registerPlugin(?:<[^>]*>)?\(\s*([^,)]*)/g).map(([arg = '']) => ({
        file,
        name: /^'(\w+)'$/.exec(arg.trim())?.[1] ?? arg,
      })),
    );
    expect(called.length).toBeGreaterThan(0);
    for (const { file, name } of called) {
      expect(ios.has(name) && android.has(name), `${file}: ${name}`).toBe(true);
    }
  });
});
