// The app's build for the end-to-end workers: the production build with the browser's social
// sign-in swapped for the scripted stand-in, so journeys can walk the Google and Facebook flows.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { appConfig } from '../../vite.config.ts';

const webSocialAuth = fileURLToPath(new URL('../../src/platform/social_auth/web.ts', import.meta.url));
const standIn = fileURLToPath(new URL('../../src/test/social_auth_stand_in.ts', import.meta.url));

function socialAuthStandIn(): Plugin {
  return {
    name: 'e2e-social-auth-stand-in',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !source.includes('social_auth/web')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === webSocialAuth ? standIn : null;
    },
  };
}

// The start-up figure is the production build's business (npm run build); each worker's build
// skips measuring it again.
const plugins = (appConfig.plugins ?? []).filter(
  (plugin) => !(plugin && typeof plugin === 'object' && 'name' in plugin && plugin.name === 'startup-size'),
);

export default defineConfig(
  mergeConfig({ ...appConfig, plugins: [] }, { plugins: [...plugins, socialAuthStandIn()] }),
);
