import { AttributionControl, ScaleControl } from 'maplibre-gl';
import { useCallback, useEffect } from 'react';
import {
  is3DMapsEnabled,
  UserPositionMarker,
  useClearMapSelection,
  useMapBearing,
  useMapEntityDrawerState,
  useMapInstance,
  useMapLayers,
  type MapInstance,
  type MapViewControlsProps,
} from '../../../map';
import { useUserPosition } from '../../../notifications';
import { isInIframe, lazyPart, useAuth, useRadarLayerFlag } from '../../../session';
import { isNativePlatform } from '../../../shell/platform';
import { useLayersDrawer } from '../../../shell/state/useLayersDrawer';
import { useNearMeShortcut } from '../../../shell/shortcuts/commonShortcuts';
import { isValidLatLng } from '../../../shell/validation/coordinates';
import { LayersDrawerHost } from '../LayersDrawerHost';
import { useMapMode } from '../mapMode';
import { LocationPermissionDialog } from './LocationPermissionDialog';
import {
  CompassControl,
  DimensionControl,
  LayersControl,
  LegendControl,
  NearMeControl,
  RadarToggleControl,
  ToolsControl,
  ZoomControl,
  ZoomLevelControl,
} from './mapControls';

export const nearMeZoom = 13;
export const esriAttribution =
  '<a href="https://www.esri.com/" target="_blank" rel="noopener noreferrer">ESRI</a>';

type ViewMode = 'normal' | 'radar' | 'hidden';

// The places layer comes with the other overlay layers, after the first screen.
const SavedPlacesLayer = lazyPart(() => import('../SavedPlacesLayer').then((m) => m.SavedPlacesLayer));

/** The view's mode: `hidden` without controls, `radar` when the page asks for it and the flag is on. */
export function useMapViewMode(noControls: boolean): ViewMode {
  const { isRadarMode } = useMapMode();
  const radarFlag = useRadarLayerFlag();
  if (noControls) return 'hidden';
  return isRadarMode && radarFlag ? 'radar' : 'normal';
}

/**
 * The device position, read again every 15 minutes, and near me: a fresh reading eases the map to
 * the device; location switched off or refused opens the permission dialog, while a reading that
 * merely failed (a timeout) leaves the map where it is.
 */
export function useNearMe(map: MapInstance | null) {
  const reader = useUserPosition({ pollingEnabled: true });
  const { getUserPosition, setAskForPermission } = reader;
  const goToUserPosition = useCallback(async () => {
    const { locationEnabled, position } = await getUserPosition();
    if (!locationEnabled) {
      setAskForPermission(true);
      return;
    }
    if (map && position && isValidLatLng(position))
      map.easeTo({ center: [position.lng, position.lat], zoom: nearMeZoom });
  }, [map, getUserPosition, setAskForPermission]);
  const position =
    reader.locationEnabled && isValidLatLng({ lat: reader.lat, lng: reader.lng })
      ? { lat: reader.lat as number, lng: reader.lng as number, heading: reader.az }
      : null;
  return { ...reader, position, goToUserPosition };
}

/**
 * What a map view holds besides its map: the corner controls its mode allows, the device position,
 * the saved places and the location permission dialog.
 */
export function MapViewControls({
  noControls,
  layersControlEnabled,
  zoomControlEnabled,
  withPlaces,
  onOpenTools,
}: MapViewControlsProps) {
  const mode = useMapViewMode(noControls);
  const map = useMapInstance();
  const nearMe = useNearMe(map);
  const { openLayersDrawer } = useLayersDrawer();
  const { permissions } = useAuth();
  const radarFlag = useRadarLayerFlag();
  const { setMapMode } = useMapMode();
  const clearSelection = useClearMapSelection();
  const { updateDrawerState } = useMapEntityDrawerState();
  const { mapViewDimension, setMapViewDimension } = useMapLayers();
  const bearing = useMapBearing() ?? 0;
  const { goToUserPosition, setAskForPermission } = nearMe;
  const goToUser = useCallback(() => void goToUserPosition(), [goToUserPosition]);

  const normal = mode === 'normal';
  const withNearMe = (normal || mode === 'radar') && !isInIframe();
  const with3D = (normal || mode === 'radar') && is3DMapsEnabled();
  const withLayers = normal || layersControlEnabled;
  const withZoom = !isNativePlatform() && (normal || mode === 'radar' || zoomControlEnabled);
  const forced = mode === 'radar' ? ('dark' as const) : undefined;
  const is3D = mapViewDimension === '3D';

  const openLayers = useCallback(() => openLayersDrawer('layers'), [openLayersDrawer]);
  const openLegend = useCallback(() => openLayersDrawer('legend'), [openLayersDrawer]);
  const resetBearing = useCallback(() => map?.easeTo({ bearing: 0 }), [map]);
  const toRadar = useCallback(() => {
    clearSelection();
    updateDrawerState({ open: false });
    setMapMode('radar');
  }, [clearSelection, updateDrawerState, setMapMode]);

  useRendererControls(normal);

  return (
    <>
      {withNearMe ? <NearMeShortcut onNearMe={goToUser} /> : null}
      {withLayers ? <LayersControl position="top-right" setDrawerOpen={openLayers} /> : null}
      {normal ? <LegendControl position="top-right" setDrawerOpen={openLegend} /> : null}
      {normal && onOpenTools ? <ToolsControl position="top-right" onOpen={onOpenTools} /> : null}
      {withNearMe ? (
        <NearMeControl
          position="top-left"
          forcedThemeMode={forced}
          locationEnabled={nearMe.locationEnabled}
          userPosition={nearMe.position}
          goToUserPosition={goToUser}
          group={with3D ? 'top' : undefined}
        />
      ) : null}
      {with3D ? (
        <DimensionControl
          position="top-left"
          forcedThemeMode={forced}
          mapViewDimension={mapViewDimension}
          setMapViewDimension={setMapViewDimension}
          group={withNearMe && !isInIframe() ? 'bottom' : undefined}
        />
      ) : null}
      {normal && is3D && bearing !== 0 ? (
        <CompassControl position="top-left" bearing={bearing} resetMapBearing={resetBearing} />
      ) : null}
      {normal && permissions.isInternalUser ? <ZoomLevelControl position="bottom-right" /> : null}
      {withZoom ? <ZoomControl position="top-left" forcedThemeMode={forced} /> : null}
      {normal && radarFlag ? <RadarToggleControl position="top-right" onToggle={toRadar} /> : null}
      {nearMe.position ? (
        <UserPositionMarker
          lat={nearMe.position.lat}
          lng={nearMe.position.lng}
          heading={nearMe.position.heading ?? null}
        />
      ) : null}
      {withPlaces ? <SavedPlacesLayer /> : null}
      <LocationPermissionDialog open={nearMe.askForPermission} onClose={() => setAskForPermission(false)} />
    </>
  );
}

/**
 * The layers and legend drawer after a view's container. One per page: only a view with a layers
 * button, or in the radar mode, holds it.
 */
export function MapViewDrawers({ noControls, layersControlEnabled }: MapViewControlsProps) {
  const mode = useMapViewMode(noControls);
  return mode !== 'hidden' || layersControlEnabled ? <LayersDrawerHost /> : null;
}

/** The near-me keyboard shortcut, while the view shows the near-me button. */
function NearMeShortcut({ onNearMe }: { onNearMe: () => void }) {
  useNearMeShortcut(onNearMe);
  return null;
}

/** The renderer's own scale bar (imperial) and compact attribution with the extra ESRI credit. */
function useRendererControls(normal: boolean) {
  const map = useMapInstance();
  useEffect(() => {
    if (!map || !normal) return undefined;
    const scale = new ScaleControl({ unit: 'imperial' });
    const attribution = new AttributionControl({ compact: true, customAttribution: esriAttribution });
    map.addControl(scale, 'bottom-right');
    map.addControl(attribution, 'bottom-left');
    return () => {
      try {
        map.removeControl(scale);
        map.removeControl(attribution);
      } catch {
        // The map is already gone.
      }
    };
  }, [map, normal]);
}
