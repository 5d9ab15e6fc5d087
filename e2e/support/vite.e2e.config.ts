// The app's build for the end-to-end workers: the production build with the browser's social
// sign-in, dictation and address book swapped for scripted stand-ins, so journeys can walk the
// Google and Facebook flows, dictate and pick contacts, and with a switch that turns the session
// into a guest's.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { appConfig } from '../../vite.config.ts';

const srcFile = (path: string) => fileURLToPath(new URL(`../../src/${path}`, import.meta.url));

/** Resolves the browser module of the platform service [folder] to the stand-in [standInPath]. */
function standIn(folder: string, standInPath: string): Plugin {
  const webModule = srcFile(`platform/${folder}/web.ts`);
  const replacement = srcFile(standInPath);
  return {
    name: `e2e-${folder}-stand-in`,
    enforce: 'pre',
    async resolveId(source, importer, options) {
      // The stand-in itself may build on the browser's module.
      if (!importer || importer === replacement || !source.includes(`${folder}/web`)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === webModule ? replacement : null;
    },
  };
}

/**
 * Adds `window.__zuvGuest()`, which clears the session's signed-in flag as a guest's session
 * has it. The app offers a guest no way to the screens that guard their actions against one,
 * so the guards are reached from a signed-in screen. No other build carries it.
 */
function guestSwitch(): Plugin {
  const sessionModule = srcFile('manager/data_instance.ts');
  return {
    name: 'e2e-guest-switch',
    transform(code, id) {
      if (id.split('?')[0] !== sessionModule) return null;
      return {
        code: `${code}\nwindow.__zuvGuest = () => { DataInstance.instance.isLogin = false; };\n`,
        map: null,
      };
    },
  };
}

// The start-up figure is the production build's business (npm run build); each worker's build
// skips measuring it again.
const plugins = (appConfig.plugins ?? []).filter(
  (plugin) => !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'startup-size'),
);

export default defineConfig(
  mergeConfig(
    { ...appConfig, plugins: [] },
    {
      plugins: [
        ...plugins,
        standIn('social_auth', 'test/social_auth_stand_in.ts'),
        standIn('speech', 'test/speech_stand_in.ts'),
        standIn('background_location', 'test/background_location_stand_in.ts'),
        guestSwitch(),
        standIn('contacts', 'test/contacts_stand_in.ts'),
      ],
    },
  ),
);
