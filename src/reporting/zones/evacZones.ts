/*
 * Fetches the evacuation zones of some counties, marks those held by another incident as locked,
 * and tells a form when a refetch brings a change. The county ids are sorted first, so the cache
 * key and the request do not depend on their order. Locks are added to the answer after caching,
 * which lets forms with different statuses share one entry. The change check compares raw answers
 * and hands the locked list to the callback.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { evacuationZonesRoot } from '../../map/layers';
import { apiClient, useCacheBuster, useHeldFailure } from '../../session';
import type { EvacZone, ZoneStatusEntry } from './types';
import { sortedRegionIds, withZoneLocks, zoneStateChanged } from './zoneRules';

export const evacZoneKeys = {
  root: evacuationZonesRoot,
  // A missing ts becomes null, so undefined and null lead to the same entry.
  list: (regionIds: readonly string[], ts: number | null | undefined) =>
    [evacuationZonesRoot, [...regionIds], ts ?? null] as const,
};

/** How often an open form polls its counties' zones. */
export const evacZonesRefetchInterval = 60_000;

export function fetchEvacZones(
  regionIds: readonly string[],
  ts?: number | null,
  signal?: AbortSignal,
): Promise<EvacZone[]> {
  // A ts of null, undefined or 0 is left out; otherwise its fraction is cut, so 12.7 is sent as
  // 12.
  return apiClient.get<EvacZone[]>('evac_zones/', {
    params: { regionIds: regionIds.join(','), showPending: true, ...(ts ? { ts: Math.trunc(ts) } : {}) },
    ...(signal ? { signal } : {}),
  });
}

export interface UseEvacZonesOptions {
  regions: readonly { id: number }[] | undefined;
  evacZoneStatuses?: readonly ZoneStatusEntry[] | undefined;
  refetchInterval?: number | undefined;
  onZoneStateChanged?: ((zones: EvacZone[]) => void) | undefined;
  enabled?: boolean;
}

/**
 * One shared list, so the result keeps its identity while there is no answer and does not set off
 * memos or effects that depend on it.
 */
const noZones: EvacZone[] = [];

/** The zones of the given counties, polled for a form, with the zones another incident holds locked. */
export function useEvacZones({
  regions,
  evacZoneStatuses,
  refetchInterval,
  onZoneStateChanged,
  enabled = true,
}: UseEvacZonesOptions) {
  const ids = sortedRegionIds(regions);
  const idText = ids.join(',');
  const { cacheBusterTs } = useCacheBuster();
  // The five minutes of staleTime do not hold back a refetch on mount or on focus, since both are
  // set to always. Without ids the query stays idle.
  const query = useQuery({
    queryKey: evacZoneKeys.list(ids, cacheBusterTs),
    queryFn: ({ signal }) => fetchEvacZones(ids, cacheBusterTs, signal),
    enabled: enabled && ids.length > 0,
    staleTime: 300_000,
    gcTime: 360_000,
    refetchOnMount: 'always',
    refetchOnWindowFocus: 'always',
    ...(refetchInterval ? { refetchInterval } : {}),
  });
  const answer = query.data;
  const regionEvacZones = useMemo(
    () => (answer ? withZoneLocks(answer, evacZoneStatuses) : noZones),
    [answer, evacZoneStatuses],
  );

  // An answer counts only once this form has fetched it itself: a cached answer from before the
  // form opened is no change the reporter should hear about.
  const currentAnswer = query.isFetchedAfterMount ? answer : undefined;

  const remembered = useRef<{ ids: string | undefined; answer: EvacZone[] | undefined }>({
    ids: undefined,
    answer: undefined,
  });
  // Holds the latest callback, so a caller may pass a new function at each render without running
  // the effect again.
  const notify = useRef(onZoneStateChanged);
  notify.current = onZoneStateChanged;
  useEffect(() => {
    const previous = remembered.current;
    const sameIds = previous.ids === undefined || previous.ids === idText;
    // React Query keeps the old object when a refetch brings equal data, so the identity check
    // ends most polls before the zones are compared. It also ignores runs caused only by changed
    // locks.
    if (sameIds && previous.answer && currentAnswer && previous.answer !== currentAnswer) {
      if (zoneStateChanged(previous.answer, currentAnswer)) notify.current?.(regionEvacZones);
    }
    // Stored on each run, even when undefined: after a county change the next answer becomes the
    // new baseline instead of being compared with the old counties.
    remembered.current = { ids: idText, answer: currentAnswer };
  }, [idText, currentAnswer, regionEvacZones]);

  const { isLoading, error } = useHeldFailure(query);
  return { ...query, isLoading, error, isError: error !== null, regionEvacZones };
}
