// Adding style layers is the renderer's main-thread work in bulk: the overlays that join the map
// together (after its first rest, or as a shared view opens) would add tens of layers in one task,
// long enough on a phone to hold up a tap. The work is cut into short slices that yield to the
// browser between them, in the order it was asked for.

/** How long one slice runs before it yields, in ms: a task well under 50 ms on a slow phone. */
const sliceMs = 8;

interface Job {
  run: () => void;
  cancelled: boolean;
}

const queue: Job[] = [];
let sliceStart: number | null = null;
let draining = false;

type Yielder = () => Promise<void>;

function browserYield(): Yielder {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return () => scheduler.yield!();
  if (typeof MessageChannel === 'function') {
    // Unlike a zero timeout, a posted message is not held back 4 ms once timeouts nest.
    return () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(null);
      });
  }
  return () => new Promise((resolve) => setTimeout(resolve, 0));
}

const nextTask = browserYield();

/** Starts the current task's slice, which ends with the task. */
function openSlice(now: number) {
  if (sliceStart !== null) return;
  sliceStart = now;
  void nextTask().then(() => {
    if (!draining) sliceStart = null;
  });
}

function runSafely(job: Job) {
  if (job.cancelled) return;
  try {
    job.run();
  } catch {
    // Each job keeps its own errors: a layer whose map is gone must not stop the next one.
  }
}

async function drain() {
  if (draining) return;
  draining = true;
  try {
    while (queue.length > 0) {
      await nextTask();
      sliceStart = performance.now();
      // At least one job a slice, however long the one before took.
      do runSafely(queue.shift()!);
      while (queue.length > 0 && performance.now() - sliceStart < sliceMs);
    }
  } finally {
    draining = false;
    sliceStart = null;
  }
}

/**
 * Runs `run` now when the current task still has room and nothing waits before it, else in a later
 * slice, after everything asked for before it. Gives the call that drops it if it has not run yet.
 */
export function scheduleMapWork(run: () => void): () => void {
  const now = performance.now();
  openSlice(now);
  if (!draining && queue.length === 0 && now - sliceStart! < sliceMs) {
    run();
    return () => undefined;
  }
  const job: Job = { run, cancelled: false };
  queue.push(job);
  void drain();
  return () => {
    job.cancelled = true;
  };
}
