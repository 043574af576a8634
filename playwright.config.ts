import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { machineSlowdown } from './scripts/machineLoad.ts';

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

// Each worker starts its own sample service and preview server (e2e/fixtures.ts), so workers share
// no state. A worker's browser draws the map in software on about three cores, so the number of
// workers follows the machine's cores, between 2 and 4. It does not follow the load of the moment:
// CI runs these tests beside the unit tests, and a busy machine gives each test less time, not
// fewer tests room. E2E_WORKERS sets the number outright.
function workerCount(): number {
  return Math.max(2, Math.min(4, Math.floor(availableParallelism() / 3)));
}
const workers = Number(process.env.E2E_WORKERS) || workerCount();

// Measured once, in the runner, before any worker starts; the workers read it back from the
// environment (e2e/timing.ts), so every guard of the run stretches alike.
// A worker's browser keeps about three threads busy while it draws.
const slowdown = machineSlowdown(workers * 3);
process.env.TEST_SLOWDOWN = String(slowdown);
if (slowdown > 1 && !process.env.TEST_SLOWDOWN_SHOWN) {
  process.env.TEST_SLOWDOWN_SHOWN = '1';
  console.log(`end-to-end guards stretched ${slowdown}x for a busy machine`);
}

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000 * slowdown,
  expect: { timeout: 8_000 * slowdown },
  reporter: process.env.CI_REPORT ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : [['list']],
  use: {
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
});
