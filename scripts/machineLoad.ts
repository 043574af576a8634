// How much slower than on a quiet machine a test run will go here: the threads that will want a
// core, the machine's runnable ones at the start plus the run's own, per core. The test runners
// stretch their hang guards by it, so a guard that a quiet machine never meets still means
// "stuck" on a busy one, while on a quiet machine the guards stay as they are written.
// TEST_BESIDE_THREADS counts the threads of a run started beside this one; TEST_SLOWDOWN sets the
// factor outright.
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';

/** Runnable threads of the whole machine now, less the one reading them. */
function runnableNow(): number | null {
  try {
    const field = readFileSync('/proc/loadavg', 'utf8').split(' ')[3] ?? '';
    const running = Number(field.split('/')[0]);
    return Number.isFinite(running) ? Math.max(0, running - 1) : null;
  } catch {
    return null;
  }
}

/** `ownThreads`: the threads the run itself keeps busy (its workers). */
export function machineSlowdown(ownThreads: number, max = 6): number {
  const set = Number(process.env.TEST_SLOWDOWN);
  if (set >= 1) return set;
  const samples: number[] = [];
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (let i = 0; i < 10; i++) {
    const running = runnableNow();
    if (running === null) break;
    samples.push(running);
    Atomics.wait(pause, 0, 0, 50);
  }
  // Only what runs now counts: the minute's load average would still hold a run that has just
  // ended (the unit tests before the end-to-end ones) and stretch a quiet machine's guards twice.
  const load = samples.length > 0 ? samples.reduce((sum, n) => sum + n, 0) / samples.length : 0;
  // A run started at the same moment beside this one is not running yet when sampled.
  const beside = Number(process.env.TEST_BESIDE_THREADS) || 0;
  const factor = Math.min(max, Math.max(1, (load + ownThreads + beside) / availableParallelism()));
  return Math.round(factor * 10) / 10;
}
