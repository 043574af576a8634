import { AttributionControl, ScaleControl } from 'maplibre-gl';
import { useCallback, useEffect, useState } from 'react';
import {
  is3DMapsEnabled,
  useClearMapSelection,
  useMapBearing,
  useMapEntityDrawerState,
  useMapInstance,
  useMapLayers,
} from '../../../map';
import { isInIframe, useAuth, useRadarLayerFlag } from '../../../session';
import { isNativePlatform, Geolocation } from '../../platform';
import { useLayersDrawer } from '../../shell/state/useLayersDrawer';
import { useNearMeShortcut } from '../../shell/shortcuts/commonShortcuts';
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
  type LatLngValue,
} from './mapControls';

export const nearMeZoom = 13;
export const esriAttribution =
  '<a href="https://www.esri.com/" target="_blank" rel="noopener noreferrer">ESRI</a>';

type ViewMode = 'normal' | 'radar' | 'hidden';

/** The device position on request; location off or refused opens the permission dialog. */
function useNearMe() {
  const map = useMapInstance();
  const [askForPermission, setAskForPermission] = useState(false);
  const [position, setPosition] = useState<LatLngValue | null>(null);
  const [locationEnabled, setLocationEnabled] = useState(false);
  const goToUserPosition = useCallback(async () => {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 10_000 });
      const next = { lat: coords.latitude, lng: coords.longitude };
      setPosition(next);
      setLocationEnabled(true);
      map?.easeTo({ center: [next.lng, next.lat], zoom: nearMeZoom });
    } catch {
      setLocationEnabled(false);
      setAskForPermission(true);
    }
  }, [map]);
  return { askForPermission, setAskForPermission, position, locationEnabled, goToUserPosition };
}

/** The controls of the home map's corners, in the order each corner lists them. */
export function HomeMapControls({
  mode,
  onOpenTools,
}: {
  mode: ViewMode;
  /** Opens the tools drawer menu for the map centre. */
  onOpenTools?: (centre: { lat: number; lng: number }) => void;
}) {
  const map = useMapInstance();
  const { openLayersDrawer } = useLayersDrawer();
  const { permissions } = useAuth();
  const radarFlag = useRadarLayerFlag();
  const { setMapMode } = useMapMode();
  const clearSelection = useClearMapSelection();
  const { updateDrawerState } = useMapEntityDrawerState();
  const { mapViewDimension, setMapViewDimension } = useMapLayers();
  const bearing = useMapBearing() ?? 0;
  const nearMe = useNearMe();
  const { goToUserPosition } = nearMe;
  const goToUser = useCallback(() => void goToUserPosition(), [goToUserPosition]);
  useNearMeShortcut(goToUser);

  const normal = mode === 'normal';
  const withNearMe = (normal || mode === 'radar') && !isInIframe();
  const with3D = (normal || mode === 'radar') && is3DMapsEnabled();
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
      {normal ? <LayersControl position="top-right" setDrawerOpen={openLayers} /> : null}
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
      {!isNativePlatform() && (normal || mode === 'radar') ? (
        <ZoomControl position="top-left" forcedThemeMode={forced} />
      ) : null}
      {normal && radarFlag ? <RadarToggleControl position="top-right" onToggle={toRadar} /> : null}
      <LocationPermissionDialog
        open={nearMe.askForPermission}
        onClose={() => nearMe.setAskForPermission(false)}
      />
    </>
  );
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
