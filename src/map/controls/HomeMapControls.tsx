import { AttributionControl, ScaleControl } from 'maplibre-gl';
import { useCallback, useEffect, type ReactNode } from 'react';
import { isInIframe, useAuth, useRadarLayerFlag } from '../../session';
import { isNativePlatform } from '../../shell/platform';
import { useLayersDrawer } from '../../shell/state/useLayersDrawer';
import { useNearMeShortcut } from '../../shell/shortcuts/commonShortcuts';
import { useMapEntityDrawerState } from '../drawer/drawerState';
import { is3DMapsEnabled } from '../layerState/mapLayersState';
import { useMapLayers } from '../layerState/useMapLayers';
import { useClearMapSelection } from '../selection/selectionState';
import type { MapViewControlsProps } from '../view/mapViewHooks';
import { useMapInstance } from '../view/MapRegistry';
import { useMapBearing } from '../view/useMapBearing';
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

export const esriAttribution =
  '<a href="https://www.esri.com/" target="_blank" rel="noopener noreferrer">ESRI</a>';

/** A view's mode: `hidden` without controls, `radar` while the page shows the radar. */
export type MapViewMode = 'normal' | 'radar' | 'hidden';

/** The device position as near me reads it, and the permission dialog it opens. */
export interface NearMe {
  locationEnabled: boolean;
  /** The current reading, or nothing while location is off or no reading succeeded. */
  position: { lat: number; lng: number; heading?: number | null | undefined } | null;
  /** Eases the map to a fresh reading, or asks for the permission. */
  goToUserPosition: () => Promise<void>;
  askForPermission: boolean;
  setAskForPermission: (ask: boolean) => void;
}

export interface HomeMapControlsProps extends MapViewControlsProps {
  mode: MapViewMode;
  /** The device position reader, which the app joins to the view's map. */
  nearMe: NearMe;
  /** Switches the page to the radar mode. */
  onRadarMode: () => void;
  /** The device position's marker while near me has a reading. */
  positionMarker?: ReactNode;
  /** The saved places layer, drawn in a view with places. */
  places?: ReactNode;
  /** Fetches the layers drawer's code when its buttons are pointed at or focused. */
  onLayersIntent?: () => void;
}

/**
 * What a map view holds besides its map: the corner controls its mode allows, the device position,
 * the saved places and the location permission dialog. The mode, the position reader, its marker
 * and the places layer come from the pages above the map.
 */
export function HomeMapControls({
  layersControlEnabled,
  zoomControlEnabled,
  withPlaces,
  onOpenTools,
  mode,
  nearMe,
  onRadarMode,
  positionMarker,
  places,
  onLayersIntent,
}: HomeMapControlsProps) {
  const map = useMapInstance();
  const { openLayersDrawer } = useLayersDrawer();
  const { permissions } = useAuth();
  const radarFlag = useRadarLayerFlag();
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
    onRadarMode();
  }, [clearSelection, updateDrawerState, onRadarMode]);

  useRendererControls(normal);

  return (
    <>
      {withNearMe ? <NearMeShortcut onNearMe={goToUser} /> : null}
      {withLayers ? (
        <LayersControl position="top-right" setDrawerOpen={openLayers} onIntent={onLayersIntent} />
      ) : null}
      {normal ? (
        <LegendControl position="top-right" setDrawerOpen={openLegend} onIntent={onLayersIntent} />
      ) : null}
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
      {positionMarker}
      {withPlaces ? places : null}
      <LocationPermissionDialog open={nearMe.askForPermission} onClose={() => setAskForPermission(false)} />
    </>
  );
}

/** The near-me keyboard shortcut, while the view shows the near-me button. */
function NearMeShortcut({ onNearMe }: { onNearMe: () => void }) {
  useNearMeShortcut(onNearMe);
  return null;
}

/**
 * The renderer's compact attribution, collapsed from the start: the renderer opens it when it turns
 * compact and folds it only at the first drag, so on a phone it would cover the map until then.
 */
export class CollapsedAttributionControl extends AttributionControl {
  constructor(options: ConstructorParameters<typeof AttributionControl>[0]) {
    super(options);
    const updateCompact = this._updateCompact;
    this._updateCompact = () => {
      const wasCompact = this._container.classList.contains('maplibregl-compact');
      updateCompact();
      if (!wasCompact) this._container.classList.remove('maplibregl-compact-show');
    };
  }
}

/** The renderer's own scale bar (imperial) and compact attribution with the extra ESRI credit. */
function useRendererControls(normal: boolean) {
  const map = useMapInstance();
  useEffect(() => {
    if (!map || !normal) return undefined;
    const scale = new ScaleControl({ unit: 'imperial' });
    const attribution = new CollapsedAttributionControl({
      compact: true,
      customAttribution: esriAttribution,
    });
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
