import Box from '@mui/material/Box';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { MapEvents, MapLayerId, MapView, ZoomLevel, useMapState, type ViewportChange } from '../../map';
import {
  FloodingGeoEventMarker,
  HazardGeoEventMarker,
  ReportMediaMarkers,
  WildFireGeoEventMarker,
  type MarkerReport,
  type PlacedGeoEvent,
} from '../../map/symbols';
import {
  ReportAreaCircles,
  ReportsLayer,
  getMaxAgeHours,
  type GeoEvent,
  type MapReport,
} from '../../map/layers';
import { apiClient, useCacheBuster } from '../../session';
import { reportsMapBounds } from './reportsMapBounds';

const hiddenLayers = [MapLayerId.SMOKE_COVERAGE, MapLayerId.PURPLE_AIR, MapLayerId.EVACUATION_ZONES];
const none: readonly MapReport[] = [];
const reportsMapId = 'geo-event-reports-map';

/** The incident's approved reports that have a position; shared with the home map's report markers. */
export function useApprovedMapReports(geoEventId: number, enabled = true) {
  const { cacheBusterTs } = useCacheBuster();
  return useQuery({
    queryKey: ['reports', geoEventId, cacheBusterTs ?? null],
    queryFn: async () => {
      const ts = cacheBusterTs ? `&ts=${Math.trunc(cacheBusterTs)}` : '';
      const answer = await apiClient.get<{ results?: MapReport[] } | MapReport[]>(
        `reports/?geo_event_id=${geoEventId}&status=approved&has_lat_lng=true${ts}`,
      );
      return Array.isArray(answer) ? answer : (answer.results ?? []);
    },
    enabled,
  });
}

export interface GeoEventReportsMapProps {
  geoEvent: GeoEvent;
  hiddenMapPixels?: number;
  noControls?: boolean;
  zoomControlEnabled?: boolean;
  layersControlEnabled?: boolean;
  style?: CSSProperties;
  noMarkers?: boolean;
  /** Show only this report's markers. */
  reportId?: number;
  children?: ReactNode;
}

function IncidentMarker({ geoEvent }: { geoEvent: GeoEvent }) {
  const placed = geoEvent as unknown as PlacedGeoEvent;
  switch (geoEvent.geoEventType) {
    case 'flooding':
      return <FloodingGeoEventMarker geoEvent={placed} />;
    case 'wildfire':
      return <WildFireGeoEventMarker geoEvent={placed} />;
    case 'hazard':
      return <HazardGeoEventMarker geoEvent={placed} />;
    default:
      return null;
  }
}

/** One incident on a small map, with the markers of its approved reports. */
export function GeoEventReportsMap({
  geoEvent,
  hiddenMapPixels,
  noControls,
  zoomControlEnabled,
  layersControlEnabled,
  style,
  noMarkers = false,
  reportId,
  children,
}: GeoEventReportsMapProps) {
  const { reportMapState, updateReportMapState, updateGeoEventMapState } = useMapState();
  const { data: reports = none } = useApprovedMapReports(geoEvent.id, !noMarkers);
  const { lat, lng } = geoEvent;

  useEffect(() => {
    updateGeoEventMapState({ lat, lng });
  }, [lat, lng, updateGeoEventMapState]);

  const onViewportChange = useCallback(
    ({ center, zoom, bounds }: ViewportChange) =>
      updateReportMapState({
        center,
        zoom,
        ...(bounds ? { bounds } : {}),
        currentGeoEventId: geoEvent.id,
      }),
    [geoEvent.id, updateReportMapState],
  );

  const view = useMemo(() => reportsMapBounds(geoEvent, hiddenMapPixels), [geoEvent, hiddenMapPixels]);
  const maxAgeHours = getMaxAgeHours(geoEvent.geoEventType);
  const single = reportId === undefined ? undefined : reports.find((report) => report.id === reportId);
  const hasPosition = Boolean(lat && lng);

  return (
    // The view's own element keeps the id every map view shares; this one is found by its own.
    <Box
      id={reportsMapId}
      sx={{ display: 'flex', flex: 1, minWidth: 0, width: '100%', height: '100%', position: 'relative' }}
    >
      <MapView
        id={reportsMapId}
        disableMapLayers={hiddenLayers}
        center={hasPosition ? { lat, lng } : reportMapState.center}
        zoom={reportMapState.zoom ?? ZoomLevel.CITY}
        bounds={view.bounds}
        fitBoundsOptions={view.fitBoundsOptions}
        {...(noControls !== undefined ? { noControls } : {})}
        {...(zoomControlEnabled !== undefined ? { zoomControlEnabled } : {})}
        {...(layersControlEnabled !== undefined ? { layersControlEnabled } : {})}
        {...(style ? { style } : {})}
      >
        <IncidentMarker geoEvent={geoEvent} />
        {!noMarkers &&
          (single ? (
            <>
              <ReportAreaCircles reports={[single]} maxAgeHours={maxAgeHours} isFadable />
              <ReportMediaMarkers
                reports={single as MarkerReport}
                interactive={false}
                maxAgeHours={maxAgeHours}
                isFadable
              />
            </>
          ) : (
            <ReportsLayer reports={reports} interactive={false} maxAgeHours={maxAgeHours} />
          ))}
        <MapEvents onViewportChange={onViewportChange} />
        {children}
      </MapView>
    </Box>
  );
}
