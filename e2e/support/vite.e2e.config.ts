// The app's build for the end-to-end workers: the production build with the browser's social
// sign-in, dictation and address book swapped for scripted stand-ins, so journeys can walk the
// Google and Facebook flows, dictate and pick contacts.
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
        standIn('contacts', 'test/contacts_stand_in.ts'),
      ],
    },
  ),
);
