import { useCallback } from 'react';
import {
  HomeMapControls,
  useMapInstance,
  type MapInstance,
  type MapViewControlsProps,
  type MapViewMode,
} from '../../map';
import { UserPositionMarker } from '../../map/symbols';
import { useUserPosition } from '../../notifications';
import { useRadarLayerFlag } from '../../session';
import { lazyPart } from '../../shell';
import { isValidLatLng } from '../../shell/validation/coordinates';
import { LayersDrawerHost, preloadLayersDrawer } from './LayersDrawerHost';
import { useMapMode } from './mapMode';

export const nearMeZoom = 13;

// The places layer comes with the other overlay layers, after the first screen.
const SavedPlacesLayer = lazyPart(() => import('./SavedPlacesLayer').then((m) => m.SavedPlacesLayer));

/** The view's mode: `hidden` without controls, `radar` when the page asks for it and the flag is on. */
export function useMapViewMode(noControls: boolean): MapViewMode {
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
 * The map's corner controls as every view of the app shows them: with the page's map mode, the
 * device position and the saved places.
 */
export function MapViewControls(props: MapViewControlsProps) {
  const mode = useMapViewMode(props.noControls);
  const nearMe = useNearMe(useMapInstance());
  const { setMapMode } = useMapMode();
  const toRadarMode = useCallback(() => setMapMode('radar'), [setMapMode]);
  return (
    <HomeMapControls
      {...props}
      mode={mode}
      nearMe={nearMe}
      onRadarMode={toRadarMode}
      onLayersIntent={preloadLayersDrawer}
      positionMarker={
        nearMe.position ? (
          <UserPositionMarker
            lat={nearMe.position.lat}
            lng={nearMe.position.lng}
            heading={nearMe.position.heading ?? null}
          />
        ) : null
      }
      places={<SavedPlacesLayer />}
    />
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
