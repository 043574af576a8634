import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Debian's chromium (or the one named by CHROMIUM_PATH); a browser is never downloaded.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((f) => existsSync(f)) ?? 'chromium';
}

const samplePort = 4010;
const previewPort = 4173;
// `npm test` builds once before the run; a run on its own builds first.
const build = process.env.E2E_SKIP_BUILD ? '' : 'npx vite build --mode e2e --logLevel warn && ';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // One sample service holds the state of every test: run them one at a time.
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI_REPORT ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--enable-unsafe-swiftshader',
        '--use-gl=angle',
        '--use-angle=swiftshader',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `node sample-service/server.mjs ${samplePort}`,
      url: `http://127.0.0.1:${samplePort}/__sample/state/tokens`,
      reuseExistingServer: false,
      timeout: 20_000,
    },
    {
      command: `${build}./node_modules/.bin/vite preview --mode e2e --bypass-lock --port ${previewPort}`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: { SAMPLE_SERVICE_PORT: String(samplePort) },
    },
  ],
});
