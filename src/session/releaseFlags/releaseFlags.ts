import { useQuery } from '@tanstack/react-query';
import { expectList } from '../api/answerShape';
import { apiClient } from '../api/apiClient';
import { queryClient } from '../cache/queryClients';
import { requestFailure } from '../cache/requestFailure';
import { useAuth } from '../auth/useAuth';

export interface ReleaseFlag {
  flagKey: string;
  flagEnabled: unknown;
}

export const ReleaseFlagKey = {
  aqiStationsLayer: 'aqi_stations_layer',
  asvExternalSignalsImprovements: 'asv_external_signals_improvements',
  combinedGeoEventReportCreateApi: 'combined_geo_event_report_create_api',
  enableCriticalAlerts: 'enable_critical_alerts',
  enableProvisionalSubmissions: 'enable_provisional_submissions',
  floodLayers: 'flood_layers',
  floodingIncidents: 'flooding_incidents',
  locationsV2: 'locations_v2',
  mappedHazards: 'mapped_hazards',
  radarLayer: 'radar_layer',
  riverGauges: 'river_gauges',
  showWeaPolygonsOnMap: 'show_wea_polygons_on_map',
  useNewCamerasApiFrontend: 'use_new_cameras_api_frontend',
  useNewNwsAlertsTileSource: 'use_new_nws_alerts_tile_source',
  useReportWarningWordsApi: 'use_report_warning_words_api',
  weatherStationPrecipitation: 'weather_station_precipitation',
  wxAlerting: 'wx_alerting',
} as const;
export type ReleaseFlagKey = (typeof ReleaseFlagKey)[keyof typeof ReleaseFlagKey];

export const releaseFlagKeys = {
  root: 'releaseFlags',
  forOrganization: (orgId: number | undefined) => ['releaseFlags', orgId] as const,
};

/** The flags' rows; an answer that is not a list of keyed rows is a failed request. */
export async function fetchReleaseFlags(orgId?: number): Promise<ReleaseFlag[]> {
  const path = 'release_flags/';
  const answer = await apiClient.get<unknown>(path, orgId !== undefined ? { params: { orgId } } : undefined);
  return expectList<ReleaseFlag>(answer, path, { flagKey: 'string' });
}

/** Flag key to value; a key that occurs twice takes the later row. */
export function toFlagMap(rows: readonly ReleaseFlag[]): Map<string, unknown> {
  const map = new Map<string, unknown>();
  for (const row of Array.isArray(rows) ? rows : []) map.set(row.flagKey, row.flagEnabled);
  return map;
}

/** The flags of an organization (none: the visitor's), as the cache holds them. */
export function releaseFlagsQueryOptions(orgId: number | undefined) {
  return {
    queryKey: releaseFlagKeys.forOrganization(orgId),
    queryFn: () => fetchReleaseFlags(orgId),
    staleTime: 300_000,
    gcTime: 1_800_000,
  };
}

/**
 * Asks for the flags before any screen does (the first screen's map uses them while the rest of the
 * program starts); the screens' own queries then find the answer in the cache. Resolves with the
 * flag map; rejects when the request fails.
 */
export async function prefetchReleaseFlags(orgId: number | undefined): Promise<Map<string, unknown>> {
  return toFlagMap(await queryClient.fetchQuery(releaseFlagsQueryOptions(orgId)));
}

function useReleaseFlagsQuery() {
  const { user } = useAuth();
  const orgId = user?.organizations?.[0]?.id;
  return useQuery(
    {
      ...releaseFlagsQueryOptions(orgId),
      // Failed requests retry by the cache's defaults: three more tries, none in tests.
      refetchOnWindowFocus: false,
      // A failure stays until Try Again: a gated screen mounting after it must not start the
      // retries over (and read every flag as off meanwhile) again and again.
      retryOnMount: false,
      networkMode: 'always',
      // A stable selector: the map is rebuilt when the answer changes, not on every render.
      select: toFlagMap,
    },
    queryClient,
  );
}

/** Whether a release flag is on for the signed-in user's first organization; off until known. */
export function useReleaseFlag(flagKey: string): boolean {
  const query = useReleaseFlagsQuery();
  // No answer yet (first load, or a failure without an earlier answer) reads as off.
  return query.data?.get(flagKey) === true;
}

/**
 * Whether the flags' request has failed for good (after its retries) with no earlier answer to
 * fall back on: a screen that a flag would switch on shows its error view then, not "not found".
 * While the first request is still being tried, the flags read off as usual.
 */
export function useReleaseFlagsFailure(): { failure: 'failed' | 'retrying' | null; retry: () => void } {
  const query = useReleaseFlagsQuery();
  const { refetch } = query;
  return { failure: requestFailure(query), retry: () => void refetch() };
}

/**
 * Whether the flags have not answered yet and have not failed for good either (the first request,
 * or its retries, still out): a screen that a flag would switch on cannot yet tell whether it exists.
 */
export function useReleaseFlagsPending(): boolean {
  const query = useReleaseFlagsQuery();
  return query.data === undefined && !query.isError;
}

/**
 * Whether the flags have been answered, or have failed at least once: a request whose form depends
 * on flags waits for this, so it is not sent once with every flag off and again when they arrive.
 */
export function useReleaseFlagsSettled(): boolean {
  const query = useReleaseFlagsQuery();
  return query.status !== 'pending' || query.failureCount > 0;
}

export const useAqiStationsLayerFlag = () => useReleaseFlag(ReleaseFlagKey.aqiStationsLayer);
export const useCriticalAlertsFlag = () => useReleaseFlag(ReleaseFlagKey.enableCriticalAlerts);
export const useFloodLayersFlag = () => useReleaseFlag(ReleaseFlagKey.floodLayers);
export const useFloodingIncidentsFlag = () => useReleaseFlag(ReleaseFlagKey.floodingIncidents);
export const useLocationsV2Flag = () => useReleaseFlag(ReleaseFlagKey.locationsV2);
export const useMappedHazardsFlag = () => useReleaseFlag(ReleaseFlagKey.mappedHazards);
export const useRadarLayerFlag = () => useReleaseFlag(ReleaseFlagKey.radarLayer);
export const useRiverGaugesFlag = () => useReleaseFlag(ReleaseFlagKey.riverGauges);
export const useShowWeaPolygonsFlag = () => useReleaseFlag(ReleaseFlagKey.showWeaPolygonsOnMap);
export const useNewCamerasApiFlag = () => useReleaseFlag(ReleaseFlagKey.useNewCamerasApiFrontend);
export const useNewNwsAlertsFlag = () => useReleaseFlag(ReleaseFlagKey.useNewNwsAlertsTileSource);
export const useWeatherStationPrecipitationFlag = () =>
  useReleaseFlag(ReleaseFlagKey.weatherStationPrecipitation);
export const useWxAlerting = () => useReleaseFlag(ReleaseFlagKey.wxAlerting);
