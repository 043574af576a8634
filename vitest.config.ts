import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import { machineSlowdown } from './scripts/machineLoad.ts';
import viteConfig from './vite.config.ts';

// The hang guards stretch on a busy machine, counting the workers vitest starts (one per core but
// one); src/test/setup.ts reads the factor for its waits.
const slowdown = machineSlowdown(availableParallelism() - 1);

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      css: false,
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'sample-service/**/*.test.ts'],
      testTimeout: 15000 * slowdown,
      hookTimeout: 10000 * slowdown,
      env: { TZ: 'America/Los_Angeles', TEST_SLOWDOWN: String(slowdown) },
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
