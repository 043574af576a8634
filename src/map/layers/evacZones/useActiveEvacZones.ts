/*
 * Loads the active evacuation zone statuses and lays those of the opened wildfire over them. The
 * fetched list and the incident's own list go through mergeActiveZoneStatuses, which gives the
 * merged list and a mismatch value. A mismatch on settled data invalidates the queries under the
 * shared root key, so they are fetched again.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import { captureMessage } from '../../../shell/monitoring';
import { apiClient, expectList, useCacheBuster } from '../../../session';
import { activeEvacuationZonesRoot, useGeoEvent, zoneStatusEntryFields } from '../geoEvent/geoEvent';
import { useRouteEntityId } from '../../selection/entityRoutes';
import type { EvacZoneStatusEntry, GeoEvent } from '../geoEvent/types';
import { mergeActiveZoneStatuses, type MergeReport } from './evacZoneRules';

export const activeEvacZoneKeys = {
  one: (ts: number | null) => [activeEvacuationZonesRoot, ts] as const,
};

/**
 * One shared array, so the memoised merge keeps its result while a list is absent; a new [] on
 * each render would run it again.
 */
const none: readonly EvacZoneStatusEntry[] = [];

export async function fetchActiveEvacZones(ts: number | null): Promise<EvacZoneStatusEntry[]> {
  // Null and 0 both ask without ts; a fraction is cut off, so 1700.9 is sent as ts=1700.
  const path = ts ? `evac_zones/statuses?ts=${Math.trunc(ts)}` : 'evac_zones/statuses';
  return expectList<EvacZoneStatusEntry>(await apiClient.get(path), path, zoneStatusEntryFields);
}

const reportConflict = ({ message, extra }: MergeReport) => captureMessage(message, { extra });

/** The route's incident as the zone layers read it (loaded once, shared with its other readers). */
export function useRouteGeoEventForZones(): GeoEvent | undefined {
  const id = useRouteEntityId();
  return useGeoEvent({ id, enabled: id !== undefined, useCacheBuster: true }).geoEvent;
}

/** Every zone's active status, with the opened wildfire's own statuses over them. */
export function useActiveEvacZones(): EvacZoneStatusEntry[] {
  const { cacheBusterTs } = useCacheBuster();
  const geoEvent = useRouteGeoEventForZones();
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: activeEvacZoneKeys.one(cacheBusterTs ?? null),
    queryFn: () => fetchActiveEvacZones(cacheBusterTs ?? null),
    staleTime: 300_000,
    gcTime: 360_000,
  });
  const active = query.data ?? none;
  const own = geoEvent?.geoEventType === 'wildfire' ? (geoEvent.evacZoneStatuses ?? none) : none;
  const [merged, mismatch] = useMemo(
    () => mergeActiveZoneStatuses({ selectedGeoEventStatuses: own, activeStatuses: active }, reportConflict),
    [own, active],
  );

  // The incident whose mismatch was refreshed: one refresh per opened incident.
  const refreshedFor = useRef<number | undefined>(undefined);
  const geoEventId = geoEvent?.id;
  useEffect(() => {
    // Stale or loading data may lose its mismatch with the fetch already due, so only a fresh,
    // settled list counts.
    if (!mismatch || query.isFetching || query.isStale || geoEventId === undefined) return;
    if (refreshedFor.current === geoEventId) return;
    // Noted before invalidating: the refetch changes isFetching and reruns this effect, and a
    // mismatch that outlives it would otherwise refetch without end.
    refreshedFor.current = geoEventId;
    void queryClient.invalidateQueries({ queryKey: [activeEvacuationZonesRoot] });
  }, [mismatch, query.isFetching, query.isStale, geoEventId, queryClient]);

  return merged;
}
