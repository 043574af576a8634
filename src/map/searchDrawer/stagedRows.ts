import { startTransition, useEffect, useRef, useState } from 'react';
import { afterFirstMapIdle, afterMapFollowed, overlaysLatestAfterMs, useMapInstance } from '..';

/** Rows drawn at most at once, whatever the window's height. */
export const firstScreenRows = 20;
// No incident row is lower than this (its name and its details line): the rows drawn at once fill
// the window's height, and those below it follow.
const lowestRowPx = 56;
const rowsPerTask = 40;

/** The rows drawn at once: as many as the window's height could show, the list at its top. */
export function rowsOfFirstScreen(windowHeight: number): number {
  return Math.max(1, Math.min(firstScreenRows, Math.ceil(windowHeight / lowestRowPx)));
}

/**
 * How many of the rows to draw: those of the first screen at once, the rest a few dozen per task
 * once the map beside them has drawn its incidents (the home map's overlays follow them then), or
 * a few seconds after the map's first drawing should that not come. A long list then neither delays
 * the map nor blocks the page.
 */
export function useStagedRowCount(total: number): number {
  const map = useMapInstance('default');
  const [limit, setLimit] = useState(() => rowsOfFirstScreen(window.innerHeight));
  // Once the rows have begun to follow, the next part follows the last at once.
  const begun = useRef(false);
  useEffect(() => {
    if (limit >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let latest: ReturnType<typeof setTimeout> | undefined;
    let stopFollowing: () => void = () => undefined;
    let stepped = false;
    const step = () => {
      if (stepped) return;
      stepped = true;
      begun.current = true;
      clearTimeout(latest);
      // In a transition, so the part's rows render between the page's other work, not in one task.
      timer = setTimeout(() => startTransition(() => setLimit((n) => n + rowsPerTask)), 0);
    };
    const stop = afterFirstMapIdle(() => {
      if (!map || begun.current) {
        step();
        return;
      }
      latest = setTimeout(step, overlaysLatestAfterMs);
      stopFollowing = afterMapFollowed(map, step);
    });
    return () => {
      stop();
      stopFollowing();
      clearTimeout(timer);
      clearTimeout(latest);
    };
  }, [limit, total, map]);
  return limit;
}
