import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useMapState } from '../../map';
import { apiClient, useAuth, useHeldFailure } from '../../session';
import { reportKeys, type Report } from '../reports/reports';

export const moderationPollMs = 30_000;

export function useCanModerate(): boolean {
  return useAuth().permissions.canModerate;
}

export function fetchModerationQueue(): Promise<Report[]> {
  return apiClient.get<Report[]>('reports/?status=llm_reviewed&has_lat_lng=true');
}

type Bounds = NonNullable<ReturnType<typeof useMapState>['incidentMapState']['bounds']>;

/** The reports whose first photo lies inside the bounds; none without bounds. */
export function reportsInBounds(reports: readonly Report[], bounds: Bounds | undefined): Report[] {
  if (!bounds) return [];
  const { _sw: sw, _ne: ne } = bounds;
  return reports.filter((r) => {
    const media = r.media?.[0];
    if (media?.lat == null || media.lng == null) return false;
    return media.lat >= sw.lat && media.lat <= ne.lat && media.lng >= sw.lng && media.lng <= ne.lng;
  });
}

/**
 * Photos waiting for moderation inside the incident map's view, polled while a moderator has the
 * search drawer open (the home page says whether it is) or while a screen forces it.
 */
export function useModerationReports({
  forceEnabled = false,
  drawerOpen = false,
}: { forceEnabled?: boolean; drawerOpen?: boolean } = {}) {
  const canModerate = useCanModerate();
  const bounds = useMapState().incidentMapState.bounds;
  const query = useQuery({
    queryKey: reportKeys.moderation,
    queryFn: fetchModerationQueue,
    enabled: forceEnabled || (canModerate && drawerOpen),
    refetchInterval: moderationPollMs,
  });
  const reports = useMemo(() => reportsInBounds(query.data ?? [], bounds), [query.data, bounds]);
  const { isLoading, error } = useHeldFailure(query);
  return {
    reports,
    reportsCount: reports.length,
    reportsError: error,
    reportsIsError: error !== null,
    reportsIsLoading: isLoading,
  };
}
