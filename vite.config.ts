import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type UserConfig } from 'vite';
import { firstScreenPreloadPlugin } from './scripts/first_screen_preload_plugin.ts';
import { ionicSplitPlugin } from './scripts/ionic_split_plugin.ts';
import { startupSizePlugin } from './scripts/startup_size_plugin.ts';

// Ionic's per-component modules only call customElements.define when first rendered,
// so marking them side-effect free lets the bundler drop the ones the app never uses.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
const ioniconsComponent = /[\\/]ionicons[\\/]components[\\/]/;

export const appConfig: UserConfig = {
  plugins: [ionicSplitPlugin(), react(), firstScreenPreloadPlugin(), startupSizePlugin()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id) && !ioniconsComponent.test(id),
      },
    },
  },
};

export default defineConfig(appConfig);
