/*
 * Drives the slice scheduler with a clock the tests move by hand, so a job lasts as long as it
 * adds to that clock. The queue and the slice start live in module state, so each test imports a
 * new copy of the module. Work run inside the call is checked straight after it, postponed work by
 * polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let clock = 0;

async function freshScheduler() {
  vi.resetModules();
  return (await import('./mapWork')).scheduleMapWork;
}

beforeEach(() => {
  clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('scheduleMapWork', () => {
  it('runs work at once while the task has room', async () => {
    const schedule = await freshScheduler();
    const ran: number[] = [];
    schedule(() => ran.push(1));
    // 3 ms into an 8 ms slice with nothing queued, so this call still runs its work before
    // returning.
    clock = 3;
    schedule(() => ran.push(2));
    expect(ran).toEqual([1, 2]);
  });

  it('moves work past the slice to later tasks, in the order it was asked for', async () => {
    const schedule = await freshScheduler();
    const ran: number[] = [];
    // Each job takes 20 ms: one a slice.
    const job = (n: number) => () => {
      ran.push(n);
      clock += 20;
    };
    schedule(job(1));
    schedule(job(2));
    schedule(job(3));
    expect(ran).toEqual([1]);
    // Asked for meanwhile: after what was asked before.
    schedule(job(4));
    await vi.waitFor(() => expect(ran).toEqual([1, 2, 3, 4]));
  });

  it('drops work called off before it ran, and keeps going past work that throws', async () => {
    const schedule = await freshScheduler();
    const ran: string[] = [];
    // Uses up the slice (20 ms against 8), so the three calls below are queued and the cancel
    // comes before their turn.
    schedule(() => (clock += 20));
    const cancel = schedule(() => ran.push('cancelled'));
    schedule(() => {
      throw new Error('the map is gone');
    });
    schedule(() => ran.push('last'));
    cancel();
    await vi.waitFor(() => expect(ran).toEqual(['last']));
  });
});
