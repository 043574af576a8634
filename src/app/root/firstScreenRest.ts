import { afterFirstMapIdle } from '../../map';

/** The longest the program waits for the first screen's map to draw before it starts beside it. */
export const firstScreenRestDeadlineMs = 1500;

/**
 * Calls back once the page's first map has drawn everything it asked for, at once when the page
 * has made no map, and at the latest after the deadline: a map that is slow to draw (a slow
 * network's tiles) must not hold back the controls.
 */
export function afterFirstScreenRest(callback: () => void, deadlineMs = firstScreenRestDeadlineMs): void {
  let called = false;
  let stop = () => undefined as unknown;
  const once = () => {
    if (called) return;
    called = true;
    clearTimeout(timer);
    stop();
    callback();
  };
  const timer = setTimeout(once, deadlineMs);
  const waiting = afterFirstMapIdle(once);
  if (!called) stop = waiting;
}
