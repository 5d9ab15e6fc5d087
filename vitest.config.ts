import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { appConfig } from './vite.config.ts';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.ts';

const wantsBrowser = process.env.VITEST_NO_BROWSER !== '1';

export default mergeConfig(
  appConfig,
  defineConfig({
    // Packages reached only through a dynamic import are found by the browser tests' server
    // part-way through a run; it then bundles them and reloads the page, and the test that is
    // running sees two copies of React. Bundling them up front keeps a fresh checkout's run steady.
    optimizeDeps: {
      include: [
        '@capacitor-firebase/authentication',
        'firebase/app',
        'firebase/auth',
        '@capacitor/google-maps',
        '@googlemaps/polyline-codec',
        'axios',
        'dompurify',
        'react-colorful',
        'react-day-picker',
        'react-virtuoso',
        'signature_pad',
        'socket.io-client',
      ],
    },
    test: {
      // First imports of a feature's module graph are slow on a busy machine: a form test that
      // takes 4 s alone took over 30 s with three runs sharing the machine.
      testTimeout: 60_000,
      // Hooks that start the local backend or a feature's first import.
      hookTimeout: 60_000,
      // expect.poll and expect.element: see src/test/wait_ceiling.ts.
      expect: { poll: { timeout: 10_000 } },
      projects: [
        {
          extends: true as const,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['**/*.browser.test.tsx', 'node_modules/**'],
            setupFiles: ['src/test/setup_unit.ts'],
          },
        },
        ...(wantsBrowser
          ? [
              {
                extends: true as const,
                test: {
                  name: 'browser',
                  include: ['src/**/*.browser.test.tsx'],
                  // npm run screenshots (scripts/screenshots.ts) turns on the picture-only cases.
                  provide: { takeScreenshots: process.env.ZUV_SCREENSHOTS === '1' },
                  setupFiles: ['src/test/setup_browser.ts'],
                  browser: {
                    enabled: true,
                    headless: true,
                    screenshotFailures: false,
                    provider: playwright({
                      launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
                    }),
                    instances: [{ browser: 'chromium' as const, viewport: { width: 390, height: 844 } }],
                  },
                },
              },
            ]
          : []),
      ],
    },
  }),
);
