import { useEffect, useState } from 'react';
import { afterFirstMapIdle } from '..';

/** Rows drawn at once: more than the tallest drawer shows without scrolling. */
export const firstScreenRows = 20;
const rowsPerTask = 40;

/**
 * How many of the rows to draw: those of the first screen at once, the rest once the page's first
 * map has drawn, a few dozen per task, so a long list neither delays the map nor blocks the page.
 */
export function useStagedRowCount(total: number): number {
  const [limit, setLimit] = useState(firstScreenRows);
  useEffect(() => {
    if (limit >= total) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = afterFirstMapIdle(() => {
      timer = setTimeout(() => setLimit((n) => n + rowsPerTask), 0);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [limit, total]);
  return limit;
}
