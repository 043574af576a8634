import { useEffect, useState, type ReactNode } from 'react';
import { hasDrawnOnce } from './earlyMap';
import { useMapInstance } from './MapRegistry';

/** How long the overlays wait at most for the map's first complete drawing. */
export const overlaysLatestAfterMs = 4000;

/**
 * Shows its children on the current map once the map has drawn its base map completely for the
 * first time (or after a few seconds, should the map never settle): the base map then comes up as
 * fast as the renderer draws it alone, and the overlays' drawing follows instead of delaying it.
 * A map that has drawn before shows them at once.
 */
export function AfterMapIdle({ children }: { children: ReactNode }) {
  const map = useMapInstance();
  const [open, setOpen] = useState(() => Boolean(map && hasDrawnOnce(map)));
  useEffect(() => {
    if (!map || open) return undefined;
    if (hasDrawnOnce(map)) {
      setOpen(true);
      return undefined;
    }
    const show = () => setOpen(true);
    map.once('idle', show);
    const timer = setTimeout(show, overlaysLatestAfterMs);
    return () => {
      map.off('idle', show);
      clearTimeout(timer);
    };
  }, [map, open]);
  return open ? children : null;
}
