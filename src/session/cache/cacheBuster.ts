import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { useAuth } from '../auth/useAuth';
import { atomWithLocalStorage } from '../storage/persistence';
import { StorageKey } from '../storage/storageKeys';

/** How long after a push the readers who cannot report ask for fresh data. */
export const cacheBusterWindow = 300_000;

/** The load time when the page was opened with a non-empty set_cache_buster, else null. */
export function initialCacheBuster(
  search: string = window.location.search,
  loadedAt: number = Date.now(),
): number | null {
  return new URLSearchParams(search).get('set_cache_buster') ? loadedAt : null;
}

/** The cache-buster time; a stored value (null included) wins over the start-up default. */
export const cacheAtom = atomWithLocalStorage<number | null>(StorageKey.CACHE, initialCacheBuster());

export function cacheBusterValue(
  stored: number | null,
  canReport: boolean,
  now: number = Date.now(),
): number | null {
  if (canReport || !stored) return null;
  return now - stored > cacheBusterWindow ? null : stored;
}

export function useCacheBuster() {
  const [stored, setStored] = useAtom(cacheAtom);
  const { permissions } = useAuth();
  const setCacheState = useCallback((time: number | null) => setStored(time), [setStored]);
  return { setCacheState, cacheBusterTs: cacheBusterValue(stored, permissions.canReport) };
}
