import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstMapIdle } from './firstMapIdle';

/** How long the held-back parts wait at most for the first map to draw. */
export const heldBackLatestAfterMs = 4000;

let firstFrameShown = false;
const waiting: (() => void)[] = [];
let releasing = false;

/** Mounts one waiting part per task, so each part's render and commit is a task of its own. */
function releaseNext() {
  const next = waiting.shift();
  if (!next) {
    releasing = false;
    return;
  }
  next();
  setTimeout(releaseNext, 0);
}

/**
 * Calls back once the page's first map has drawn completely (at once on a page without a map), when
 * the person first presses a key or a pointer, or after a few seconds, whichever comes first.
 */
function whenScreenSettled(settled: () => void) {
  let done = false;
  let stopWaiting: () => unknown = () => undefined;
  const inputs = ['pointerdown', 'keydown'] as const;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    stopWaiting();
    for (const type of inputs) window.removeEventListener(type, finish, true);
    settled();
  };
  const timer = setTimeout(finish, heldBackLatestAfterMs);
  for (const type of inputs) window.addEventListener(type, finish, true);
  const stop = afterFirstMapIdle(finish);
  if (!done) stopWaiting = stop;
}

function afterFirstFrame(mount: () => void): () => void {
  waiting.push(mount);
  if (!releasing) {
    releasing = true;
    // Once the first frame is on screen and the map has drawn, every part that waited for it is
    // mounted from then on.
    requestAnimationFrame(() =>
      setTimeout(
        () =>
          whenScreenSettled(() => {
            firstFrameShown = true;
            releaseNext();
          }),
        0,
      ),
    );
  }
  return () => {
    const at = waiting.indexOf(mount);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * Holds back parts the first screen does not show (closed drawers, dialogs, popups) until the page
 * has drawn its first frame and its map has drawn once, then mounts them one task each, so neither
 * the first screen's map nor the page's first frame waits for them. The person's first key or
 * pointer press releases them at once, so a menu opened early is there. Later mounts render at once.
 */
export function AfterFirstFrame({
  children,
  now = false,
}: {
  children: ReactNode;
  /** Shows the part at once from now on: a closed drawer that opens before its time, for one. */
  now?: boolean;
}) {
  const [shown, setShown] = useState(firstFrameShown || now);
  if (now && !shown) setShown(true);
  useEffect(() => (shown ? undefined : afterFirstFrame(() => setShown(true))), [shown]);
  return shown ? children : null;
}
