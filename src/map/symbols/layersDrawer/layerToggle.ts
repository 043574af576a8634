import { useCallback } from 'react';
import {
  MapLayerId,
  mapLayerCatalog,
  useHasWebGL2,
  useMapDrawerEntity,
  useMapLayers,
  useSelectedPois,
  useUnavailableMapLayers,
  type DrawerEntityType,
  type MapLayerCatalogEntry,
  type PoiType,
} from '../..';
import { trackMapLayerToggled } from '../../../shell/monitoring';

/** The selected features a layer leaves behind when it is switched off. */
export const layerPoiTypes: Readonly<Partial<Record<string, PoiType>>> = {
  [MapLayerId.FLIGHT_TRACKER]: 'aircraft',
  [MapLayerId.POWER_OUTAGES]: 'powerOutage',
  [MapLayerId.RED_FLAG_WARNINGS]: 'legacyNwsAlert',
  [MapLayerId.FLOOD_WEATHER]: 'legacyNwsAlert',
  [MapLayerId.EVACUATION_ZONES]: 'evacZone',
  [MapLayerId.EXTERNAL_GEO_EVENTS]: 'externalGeoEvent',
  [MapLayerId.RESPONSIBILITY_AREAS]: 'responsibilityArea',
  [MapLayerId.ELECTRICAL_LINES]: 'electricalLine',
  [MapLayerId.GAS_PIPELINES]: 'gasPipeline',
  [MapLayerId.FEMA_FLOOD_HAZARD]: 'femaFloodHazard',
};

/** The drawer entity a layer leaves behind when it is switched off. */
export const layerDrawerEntityTypes: Readonly<Partial<Record<string, DrawerEntityType>>> = {
  [MapLayerId.PRIVATE_LAND_OWNERSHIP]: 'privateLandOwnership',
};

/** What a row is drawn from: a catalogue entry, or the private configuration of an organization layer. */
export type RowConfiguration =
  MapLayerCatalogEntry | { title: string; subtitle: string; requiresWebGL2: false; titleKey?: undefined };

export function privateConfiguration(displayName: string): RowConfiguration {
  return { title: displayName, subtitle: '', requiresWebGL2: false };
}

export function catalogConfiguration(layerId: string): MapLayerCatalogEntry | undefined {
  return (mapLayerCatalog as Readonly<Record<string, MapLayerCatalogEntry>>)[layerId];
}

export interface RowState {
  disabled: boolean;
  checked: boolean;
}

/** Disabled without a confirmed WebGL 2 where the layer needs it, or where the page disables it. */
export function rowState(
  layerId: string,
  configuration: RowConfiguration,
  state: { hasWebGL2: boolean | undefined; mapLayers: readonly string[]; disabledLayers: readonly string[] },
): RowState {
  const disabled =
    (configuration.requiresWebGL2 && state.hasWebGL2 !== true) || state.disabledLayers.includes(layerId);
  return { disabled, checked: !disabled && state.mapLayers.includes(layerId) };
}

export function useRowState(layerId: string, configuration: RowConfiguration): RowState {
  const { hasWebGL2 } = useHasWebGL2();
  const { mapLayers, disabledLayers } = useMapLayers();
  const unavailable = useUnavailableMapLayers();
  return rowState(layerId, configuration, {
    hasWebGL2,
    mapLayers,
    disabledLayers: unavailable.length ? [...disabledLayers, ...unavailable] : disabledLayers,
  });
}

/** Switches one layer: one state change, one analytics event, and the clearing of what it leaves. */
export function useToggleLayer(): (layerId: string, visible: boolean) => void {
  const { setMapLayerVisibility } = useMapLayers();
  const { selectedPoi, clearSelectedPoisOfType } = useSelectedPois();
  const { mapDrawerEntityForPoi, setMapDrawerEntityForPoi } = useMapDrawerEntity();
  return useCallback(
    (layerId: string, visible: boolean) => {
      setMapLayerVisibility(layerId, visible);
      trackMapLayerToggled(layerId, visible);
      if (visible) return;
      const poiType = layerPoiTypes[layerId];
      if (selectedPoi && poiType) clearSelectedPoisOfType(poiType);
      const entityType = layerDrawerEntityTypes[layerId];
      if (entityType && mapDrawerEntityForPoi?.type === entityType) setMapDrawerEntityForPoi(null);
    },
    [
      setMapLayerVisibility,
      selectedPoi,
      clearSelectedPoisOfType,
      mapDrawerEntityForPoi,
      setMapDrawerEntityForPoi,
    ],
  );
}
