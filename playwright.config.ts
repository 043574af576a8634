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
// no state. A test spends much of its time waiting on the app (an answer, a timer, the map's
// drawing), so a worker keeps about one core busy: the number of workers is half the machine's
// cores, between 2 and 8, which leaves room for the static checks that CI runs beside them. On a
// busy machine more workers also keep the run's share of the cores from shrinking, and the guards
// below stretch with the load. E2E_WORKERS sets the number outright.
function workerCount(): number {
  return Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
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
