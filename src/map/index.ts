// Base maps and the layer catalogue
export { BaseMap, MapViewDimension, baseMapStyles, baseMapStyleFor } from './baseMaps/baseMap';
export { streetMapStyle } from './baseMaps/streetMapStyle';
export { satelliteMapStyle } from './baseMaps/satelliteMapStyle';
export { topographicMapStyle } from './baseMaps/topographicMapStyle';
export { slotLayerIds, regularFont, boldFont, type BaseStyleDocument } from './baseMaps/styleBuilders';
export {
  MapLayerId,
  allMapLayerIds,
  coreMapLayerIds,
  isCoreMapLayerId,
  isKeyOf,
  type CoreMapLayerId,
} from './catalog/mapLayerIds';
export {
  mapLayerCatalog,
  catalogMapLayerIds,
  defaultMapLayerVisibility,
  mapLayerGroups,
  mapLayerGroupTitleKey,
  mapLayerGroupSubtitleKey,
  formMapDisabledLayers,
  ownZonesMapDisabledLayers,
  shareModeKeptLayerIds,
  routeEntityLayers,
  selectionColor,
  darkMapTextColor,
  defaultRefetchInterval,
  type CatalogMapLayerId,
  type MapLayerCatalogEntry,
  type ExternalMapLayerCatalogEntry,
  type MapLayerGroupName,
  type MapLayerVisibility,
  type RouteEntityKind,
  type RouteEntityLayer,
} from './catalog/mapLayerCatalog';
export { mapLayerAttributions, attributionText } from './catalog/mapLayerAttributions';
export {
  ZoomLevel,
  defaultMapCenter,
  deviceStartPosition,
  defaultMapViewport,
  startPositionForTimeZone,
  type LatLng,
} from './catalog/mapPosition';

// Layer state
export { useMapLayers, useMapLayersKey, type MapLayersState } from './layerState/useMapLayers';
export { migrateStoredMapLayers } from './layerState/migrateStoredMapLayers';

// Remembered map position
export {
  useMapState,
  mapStateAtom,
  defaultMapState,
  readStoredBounds,
  type MapState,
  type IncidentMapState,
  type ReportMapState,
  type StoredBounds,
} from './mapState/useMapState';

// Map view
export { MapView, DefaultConfig, mapContainerId, startEarlyMap, type MapViewProps } from './view/MapView';
export { MapEvents, type ViewportChange } from './view/MapEvents';
export { MapRegistry, useMapInstance } from './view/MapRegistry';
export { MapAttribution } from './view/MapAttribution';
export { useHasWebGL2, hasWebGL2Atom } from './view/useHasWebGL2';
export { detectWebGL2, isWebGL2Context } from './view/detectWebGL2';
export { useDevicePixelRatioChange } from './view/useDevicePixelRatioChange';
export { useMapBearing } from './view/useMapBearing';
export { MapDebugBridge } from './view/MapDebugBridge';
export { configureMapView, type MapViewHooks } from './view/mapViewHooks';
export {
  useTileRequestTransform,
  createTileRequestTransform,
  isApiUrl,
  type MapResourceKind,
  type TransformedRequest,
} from './view/requestTransform';
export { pointBounds, type MapInstance } from './view/renderer';

// Helpers
export { interpolateColor, type ColorStop, type ColorSpace } from './helpers/interpolateColor';
export {
  compassDirection,
  roundedMapBounds,
  roundedZoom,
  stripZonePrefix,
  type CompassDirection,
  type RoundedBounds,
} from './helpers/mapHelpers';
export {
  useScrollPosition,
  GLOBAL_PAGE_ID,
  scrollPositionsAtom,
  type ScrollPositionState,
} from './useScrollPosition';
