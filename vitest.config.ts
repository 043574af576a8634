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
    },
  }),
);
