import { useEffect, useState, type ReactNode } from 'react';
import { useMapInstance } from './MapRegistry';

/** How long overlays that follow the map's drawing wait for it at most. */
export const overlaysLatestAfterMs = 4000;

const followedOn = new WeakSet<object>();
const followWaiters = new WeakMap<object, Set<() => void>>();

function markFollowed(map: object) {
  followedOn.add(map);
  const waiting = [...(followWaiters.get(map) ?? [])];
  followWaiters.delete(map);
  for (const waiter of waiting) waiter();
}

/**
 * Calls back once the map has shown the children of an `AfterNextMapIdle`, or at once when it has.
 * Gives the call that stops the waiting.
 */
export function afterMapFollowed(map: object, callback: () => void): () => void {
  if (followedOn.has(map)) {
    callback();
    return () => undefined;
  }
  let waiting = followWaiters.get(map);
  if (!waiting) {
    waiting = new Set();
    followWaiters.set(map, waiting);
  }
  waiting.add(callback);
  return () => {
    followWaiters.get(map)?.delete(callback);
  };
}

/**
 * Shows its children once `ready` holds and the map has then come to rest, so they follow what was
 * drawn before them instead of sharing its drawing (the home map's area overlays follow its
 * incidents). A few seconds after mounting they show anyway, should the map never settle or `ready`
 * never come. A map that has shown such children once shows them at once on a later mount.
 */
export function AfterNextMapIdle({ ready, children }: { ready: boolean; children: ReactNode }) {
  const map = useMapInstance();
  const [open, setOpen] = useState(() => Boolean(map && followedOn.has(map)));
  useEffect(() => {
    if (!map || open) return undefined;
    const timer = setTimeout(() => {
      markFollowed(map);
      setOpen(true);
    }, overlaysLatestAfterMs);
    return () => clearTimeout(timer);
  }, [map, open]);
  useEffect(() => {
    if (!map || open || !ready) return undefined;
    const show = () => {
      markFollowed(map);
      setOpen(true);
    };
    map.once('idle', show);
    // A map already at rest draws once more and says so; one still drawing says so when done.
    map.triggerRepaint();
    return () => {
      map.off('idle', show);
    };
  }, [map, open, ready]);
  return open ? children : null;
}
