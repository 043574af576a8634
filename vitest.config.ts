import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      css: false,
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'sample-service/**/*.test.ts'],
      testTimeout: 15000,
      env: { TZ: 'America/Los_Angeles' },
      // The audio plugin's package entry is a script for the page's globals: tests read its module
      // build, as the bundle does.
      alias: {
        '@capacitor-community/native-audio': fileURLToPath(
          new URL('./node_modules/@capacitor-community/native-audio/dist/esm/index.js', import.meta.url),
        ),
      },
      server: { deps: { inline: [/@capacitor-community\/native-audio/] } },
    },
  }),
);
