/*
 * Supplies the photo reports awaiting moderation and the small states around them. One query loads
 * the queue without regard to the map, and the result is then narrowed to the current bounds in
 * memory, so moving the map filters again without a new request. The drawer's open state and the
 * user's permission decide whether the query runs and whether the moderation tab counts as open.
 */
import { useQuery } from '@tanstack/react-query';
import { atom, useAtom } from 'jotai';
import { useMemo } from 'react';
import { useLocation } from 'react-router';
import { useMapState } from '../../../map';
import { reportKeys, type Report } from '../../../reporting';
import { apiClient, useAuth } from '../../../session';
import { useSearchDrawer } from './incidentFilters';

export const moderationPollMs = 30_000;
export const photoModerationTab = 'photoModeration';

export function useCanModerate(): boolean {
  return useAuth().permissions.canModerate;
}

export function fetchModerationQueue(): Promise<Report[]> {
  return apiClient.get<Report[]>('reports/?status=llm_reviewed&has_lat_lng=true');
}

type Bounds = NonNullable<ReturnType<typeof useMapState>['incidentMapState']['bounds']>;

/** The reports whose first photo lies inside the bounds; none without bounds. */
export function reportsInBounds(reports: readonly Report[], bounds: Bounds | undefined): Report[] {
  // Until the map has reported its bounds the list is empty, even if the queue is already loaded.
  if (!bounds) return [];
  const { _sw: sw, _ne: ne } = bounds;
  return reports.filter((r) => {
    // Only the first photo places a report. The loose null test drops missing coordinates but
    // keeps a valid 0.
    const media = r.media?.[0];
    if (media?.lat == null || media.lng == null) return false;
    // The edges count as inside: with corners 37,-123 and 39,-122 a photo at 37,-122.5 is kept.
    return media.lat >= sw.lat && media.lat <= ne.lat && media.lng >= sw.lng && media.lng <= ne.lng;
  });
}

/** Photos waiting for moderation inside the current map view, polled while the drawer is open. */
export function useModerationReports({ forceEnabled = false }: { forceEnabled?: boolean } = {}) {
  const canModerate = useCanModerate();
  const { open } = useSearchDrawer();
  const bounds = useMapState().incidentMapState.bounds;
  // The key holds no bounds, so all callers share one cached queue. forceEnabled bypasses both the
  // permission and the drawer check.
  const query = useQuery({
    queryKey: reportKeys.moderation,
    queryFn: fetchModerationQueue,
    enabled: forceEnabled || (canModerate && open),
    refetchInterval: moderationPollMs,
  });
  const reports = useMemo(() => reportsInBounds(query.data ?? [], bounds), [query.data, bounds]);
  return {
    reports,
    reportsCount: reports.length,
    reportsError: query.error,
    reportsIsError: query.isError,
    reportsIsLoading: query.isLoading,
  };
}

/**
 * The tab parameter alone is not enough, since it can stand in the URL while the drawer is closed.
 */
export function useIsPhotoModerationTabOpen(): boolean {
  const canModerate = useCanModerate();
  const { open } = useSearchDrawer();
  const tab = new URLSearchParams(useLocation().search).get('search-drawer-tab');
  return canModerate && open && tab === photoModerationTab;
}

/**
 * Held in an atom so that separate components can share the hovered report; null means none.
 */
const hoveredModerationReportAtom = atom<number | null>(null);
hoveredModerationReportAtom.debugLabel = 'HOVERED_MODERATION_REPORT_ID';

export function useHoveredModerationReport() {
  const [hoveredReportId, setHoveredReportId] = useAtom(hoveredModerationReportAtom);
  return { hoveredReportId, setHoveredReportId };
}
