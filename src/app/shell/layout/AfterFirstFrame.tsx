import { useEffect, useState, type ReactNode } from 'react';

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

function afterFirstFrame(mount: () => void): () => void {
  waiting.push(mount);
  if (!releasing) {
    releasing = true;
    // Once the first frame is on screen, every part that waited for it is mounted from then on.
    requestAnimationFrame(() =>
      setTimeout(() => {
        firstFrameShown = true;
        releaseNext();
      }, 0),
    );
  }
  return () => {
    const at = waiting.indexOf(mount);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/**
 * Holds back parts the first screen does not show (closed drawers, dialogs, popups) until the page
 * has drawn its first frame, then mounts them one task each, so the map's tile and drawing work
 * runs between them instead of behind one long start-up task. Later mounts render at once.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(firstFrameShown);
  useEffect(() => (shown ? undefined : afterFirstFrame(() => setShown(true))), [shown]);
  return shown ? children : null;
}
