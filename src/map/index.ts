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
  defaultMapZoom,
  defaultMapViewport,
  startPositionForTimeZone,
  type LatLng,
} from './catalog/mapPosition';

// Layer state
export { useMapLayers, useMapLayersKey, type MapLayersState } from './layerState/useMapLayers';
export { is3DMapsEnabled } from './layerState/mapLayersState';
export { migrateStoredMapLayers } from './layerState/migrateStoredMapLayers';

// Remembered map position
export {
  useMapState,
  mapStateAtom,
  defaultMapState,
  readStoredBounds,
  readStoredMapState,
  type MapState,
  type IncidentMapState,
  type ReportMapState,
  type StoredBounds,
} from './mapState/useMapState';

// Map view
export { MapView, DefaultConfig, mapContainerId, type MapViewProps } from './view/MapView';
export { MapEvents, type ViewportChange } from './view/MapEvents';
export { MapRegistry, useMapInstance } from './view/MapRegistry';
export { MapAttribution } from './view/MapAttribution';
export { useHasWebGL2, hasWebGL2Atom } from './view/useHasWebGL2';
export { detectWebGL2, isWebGL2Context } from './view/detectWebGL2';
export { useDevicePixelRatioChange } from './view/useDevicePixelRatioChange';
export { useMapBearing } from './view/useMapBearing';
export { MapDebugBridge } from './view/MapDebugBridge';
export * from './view/markers';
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
export { TimelineSlider } from './helpers/TimelineSlider';
// A session storage cell, also offered here for the screens that reach it through the map.
export { useScrollPosition, GLOBAL_PAGE_ID, scrollPositionsAtom, type ScrollPositionState } from '../session';

// Selection
export {
  poiTypeOrder,
  sortAndReducePois,
  layerOrderPriority,
  type Poi,
  type PoiType,
  type OrderedPoiType,
  type MapDrawerEntity,
  type DrawerEntityType,
  type RoutedEntityType,
  type OverlappingFeature,
} from './selection/selectionRules';
export {
  useSelectedPois,
  useOverlappingFeatures,
  useMapDrawerEntity,
  useClearMapSelection,
  useSelectedLocation,
  useSetSelectedLocation,
} from './selection/selectionState';
export { useActivateFeature } from './selection/useActivateFeature';
export { selectedFeatureFillLayer, selectedFeatureLineLayer } from './selection/selectedFeatureLayers';

// Click resolution
export {
  entityLayerIds,
  allEntityLayerIds,
  entityPriority,
  entityClickHandlers,
  entityRouteBuilders,
  polygonEntityTypes,
  reportPath,
  openReportFromFeatures,
  openPhotoReportReview,
  type MapEntityType,
  type RenderedFeature,
} from './click/entityRegistry';
export { classifyClickCandidate, toRouterEntityItems, type ClickCandidate } from './click/clickResolution';
export {
  configureFeatureBuilders,
  featureLayerClickLayerId,
  type PoiBuilder,
  type DrawerEntityBuilder,
  type FeatureBuilderContext,
  type OrganizationFeatureLayer,
} from './click/featureBuilders';
export { useMapClickHandler, type MapClickEvent } from './click/useMapClickHandler';

// Entity drawer
export {
  MapEntityDrawer,
  mapEntityDrawerId,
  mapEntityDrawerSheetId,
  type MapEntityDrawerProps,
} from './drawer/MapEntityDrawer';
export { MapEntityDrawerContext, useMapEntityDrawerContext } from './drawer/MapEntityDrawerContext';
export {
  minDrawerSnapPct,
  lowDrawerSnapPct,
  useMapEntityDrawerState,
  useMapEntityDrawerMethods,
  useRegisterEntityDrawerMethods,
  useDrawerSnapPoint,
} from './drawer/drawerState';
export { NetworkStatusMessage } from './drawer/NetworkStatusMessage';
export { useScreenOrientation } from './drawer/useScreenOrientation';
export { overlayPositionStyles, type OverlayPositionOptions } from './drawer/overlayPositionStyles';

// The incident accessor, the polled list, centring and the incident markers, for the screens.
export {
  useGeoEvent,
  useGeoEvents,
  useRouteEntityId,
  CenterMap,
  WildfireEventsLayer,
  FloodingEventsLayer,
  HazardsLayer,
  LocationsLayer,
  hoursStatusNow,
  hoursStatusLabelKeys,
  hoursDayOrder,
  locationTypeLabelKeys,
  locationTypeLabelKeysV2,
  type GeoEvent,
} from './layers';
