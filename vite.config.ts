import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { firstScreenPreloadPlugin } from './scripts/first_screen_preload_plugin.ts';
import { homeChunkPlugin, startUpState } from './scripts/home_chunk.ts';
import { ionicSplitPlugin } from './scripts/ionic_split_plugin.ts';
import { ioniconsSplitPlugin } from './scripts/ionicons_split_plugin.ts';
import { mapsKeyWarningPlugin } from './scripts/maps_key_warning_plugin.ts';
import { firstPaintStylesPlugin } from './scripts/start_up_plan.ts';
import { startupSizePlugin } from './scripts/startup_size_plugin.ts';

// Ionic's per-component modules only call customElements.define when first rendered,
// so marking them side-effect free lets the bundler drop the ones the app never uses.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const ioniconsComponent = /[\\/]ionicons[\\/]components[\\/]/;

// The start-up plan (scripts/start_up_plan.ts), made by the home chunk's plugin and read by the
// first paint's stylesheets and the first screen's preloads.
const startUp = startUpState();

export const appConfig: UserConfig = {
  plugins: [
    ionicSplitPlugin(),
    ioniconsSplitPlugin(),
    react(),
    homeChunkPlugin(startUp),
    firstPaintStylesPlugin(() => startUp.styles),
    firstScreenPreloadPlugin(startUp),
    startupSizePlugin(),
    mapsKeyWarningPlugin(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // Fonts stay files: a subset small enough to inline (the Greek one) would sit as base64 in
    // the stylesheet every first paint waits on, though the app never draws with it; as a file
    // it is fetched only by a page that needs it.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The route table's lazy screens would each carry the list of every chunk they need, and
    // that table grows with every screen of the app; the screen's own imports are fetched as it
    // loads. The entry and the app's frame (which holds the table) load at every start; the
    // first screen is preloaded from index.html, and nested lazy imports keep their lists.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && /(^|\/)(index|app)-[\w-]+\.js$/.test(hostId) ? [] : deps,
    },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id) && !ioniconsComponent.test(id),
      },
    },
  },
};

export default defineConfig(appConfig);
