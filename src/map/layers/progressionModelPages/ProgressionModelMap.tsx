/*
 * Draws the map behind a model run. The run's own layer and the active evacuation zones are
 * mounted without a switch, while the three infrastructure layers follow the shared layer
 * selection. Centre and zoom come from the incident map state, and viewport changes are written
 * back to that same state, so the two form a loop. The fire's event supplies the marker and, once
 * its coordinates pass the check, the point handed to CenterMap.
 */
import Box from '@mui/material/Box';
import { useCallback, useMemo } from 'react';
import { isNativePlatform } from '../../../shell/platform';
import {
  MapEvents,
  MapLayerId,
  MapTools,
  MapView,
  useMapEntityDrawerMethods,
  useMapLayers,
  useMapState,
  useMapTools,
  type ViewportChange,
} from '../..';
import { WildFireGeoEventMarker } from '../../symbols';
import {
  ActiveEvacZonesLayer,
  CenterMap,
  ElectricLinesLayer,
  GasPipelinesLayer,
  PrivateLandOwnershipLayer,
  ProgressionModelLayer,
  modelDrawerSnapPoints,
  useGeoEvent,
} from '..';

/**
 * Both values must be finite numbers, with the limits themselves allowed: 90 and -180 pass, while
 * 90.1, NaN or the string '38.5' fail.
 */
const validLatLng = (lat: unknown, lng: unknown) =>
  typeof lat === 'number' &&
  typeof lng === 'number' &&
  Number.isFinite(lat) &&
  Number.isFinite(lng) &&
  Math.abs(lat) <= 90 &&
  Math.abs(lng) <= 180;

/** The model page's map: the run's areas over the live zones and a few infrastructure layers. */
export function ProgressionModelMap({ geoEventId, modelId }: { geoEventId: number; modelId: number }) {
  const { geoEvent } = useGeoEvent({ id: geoEventId, useCacheBuster: true });
  const { mapLayers } = useMapLayers();
  const { incidentMapState, updateIncidentMapState } = useMapState();
  const { minimizeEntityDrawer } = useMapEntityDrawerMethods();
  const tools = useMapTools();
  const native = isNativePlatform();
  // Bounds are added only when the event has them, so the update never carries an undefined bounds
  // entry.
  const onViewportChange = useCallback(
    ({ center, zoom, bounds }: ViewportChange) =>
      updateIncidentMapState({ center, zoom, ...(bounds ? { bounds } : {}) }),
    [updateIncidentMapState],
  );
  // Keeps the same object until the event changes, so re-renders during panning do not hand
  // CenterMap a new point. A missing event or a bad coordinate gives null.
  const centre = useMemo(
    () =>
      geoEvent && validLatLng(geoEvent.lat, geoEvent.lng) ? { lat: geoEvent.lat, lng: geoEvent.lng } : null,
    [geoEvent],
  );
  const shown = (id: string) => mapLayers.includes(id);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0 }}
      onContextMenu={(event) => event.preventDefault()}
      {...(native ? { onTouchStart: minimizeEntityDrawer } : { onMouseDown: minimizeEntityDrawer })}
    >
      <MapView center={incidentMapState.center} zoom={incidentMapState.zoom} {...tools.mapViewHandlers}>
        <ProgressionModelLayer visible modelId={modelId} />
        <ActiveEvacZonesLayer />
        <ElectricLinesLayer visible={shown(MapLayerId.ELECTRICAL_LINES)} />
        <GasPipelinesLayer visible={shown(MapLayerId.GAS_PIPELINES)} />
        <PrivateLandOwnershipLayer visible={shown(MapLayerId.PRIVATE_LAND_OWNERSHIP)} />
        <MapEvents onViewportChange={onViewportChange} />
        <MapTools tools={tools} />
        {geoEvent ? <WildFireGeoEventMarker geoEvent={geoEvent as never} /> : null}
        <CenterMap latLng={centre} zoomIn drawerIsOpen defaultSnapPointPct={modelDrawerSnapPoints[0]} />
      </MapView>
    </Box>
  );
}
