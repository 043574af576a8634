import { useEffect, useRef, useState } from 'react';
import { afterFirstMapIdle, afterMapFollowed, overlaysLatestAfterMs, useMapInstance } from '..';

/** Rows drawn at once: more than the tallest drawer shows without scrolling. */
export const firstScreenRows = 20;
const rowsPerTask = 40;

/**
 * How many of the rows to draw: those of the first screen at once, the rest a few dozen per task
 * once the map beside them has drawn its incidents (the home map's overlays follow them then), or
 * a few seconds after the map's first drawing should that not come. A long list then neither delays
 * the map nor blocks the page.
 */
export function useStagedRowCount(total: number): number {
  const map = useMapInstance('default');
  const [limit, setLimit] = useState(firstScreenRows);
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
      timer = setTimeout(() => setLimit((n) => n + rowsPerTask), 0);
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
