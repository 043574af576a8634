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
export { airQualityVendorUrl, mapLayerAttributions, attributionText } from './catalog/mapLayerAttributions';
export { unavailableMapLayers, useUnavailableMapLayers } from './catalog/overlayServices';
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
export { is3DMapsEnabled, mapBaseLayerAtom } from './layerState/mapLayersState';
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
export { afterFirstMapIdle, startEarlyMap, type MapFrame } from './view/earlyMap';
export { parkedMap } from './view/mapPool';
export { isStyleReady } from './view/mapStyleTracker';
export { AfterNextMapIdle, afterMapFollowed, overlaysLatestAfterMs } from './view/AfterMapIdle';
export { MapEvents, type ViewportChange } from './view/MapEvents';
export { onCameraSettled } from './view/cameraSettled';
export { MapRegistry, useMapInstance } from './view/MapRegistry';
export { useDrawnMapLayers } from './view/drawnLayers';
export { MapAttribution } from './view/MapAttribution';
export { useHasWebGL2, hasWebGL2Atom } from './view/useHasWebGL2';
export { detectWebGL2, isWebGL2Context } from './view/detectWebGL2';
export { useDevicePixelRatioChange } from './view/useDevicePixelRatioChange';
export { useMapBearing } from './view/useMapBearing';
export { MapDebugBridge } from './view/MapDebugBridge';
export * from './view/markers';
export {
  configureMapView,
  type IncidentSearch,
  type MapViewControlsProps,
  type MapViewHooks,
  type ShareOrCopy,
} from './view/mapViewHooks';
// The corner controls, the device position and the location permission dialog of a map view
export {
  HomeMapControls,
  type HomeMapControlsProps,
  type MapViewMode,
  type NearMe,
} from './controls/HomeMapControls';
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
export { useActivateFeature, leaveEntityRoute } from './selection/useActivateFeature';
export { selectedFeatureFillLayer, selectedFeatureLineLayer } from './selection/selectedFeatureLayers';

// Click resolution
export {
  entityLayerIds,
  allEntityLayerIds,
  entityPriority,
  entityClickHandlers,
  entityRouteBuilders,
  polygonEntityTypes,
  openReportFromFeatures,
  openPhotoReportReview,
  type MapEntityType,
  type RenderedFeature,
} from './click/entityRegistry';
export {
  incidentPath,
  reportPath,
  reportEditPath,
  type ReportedGeoEventType,
  type ReportPathArgs,
} from './click/incidentPaths';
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
  searchDrawerWidth,
} from './drawer/drawerState';
export { searchDrawerAtom, type SearchDrawerState } from './drawer/searchDrawerState';
export { useScreenOrientation } from './drawer/useScreenOrientation';
export { overlayPositionStyles, type OverlayPositionOptions } from './drawer/overlayPositionStyles';

// Organization layers and the air-quality levels
export {
  organizationLayerId,
  isOrganizationLayerId,
  kebabCaseStyleKeys,
  normalizeFeatureLayer,
  safeEmbeddedLayers,
  fetchOrganizationFeatureLayers,
  featureLayerMirrorsQueryKey,
  featureLayersPath,
  type OrganizationFeatureLayer as ExternalFeatureLayer,
  type OrganizationFeatureLayerRecord,
  type EmbeddedStyleLayer,
  type OrganizationLayerStyle,
  type FeatureGeometryType,
} from './organizationLayers/organizationFeatureLayers';
export {
  useExternalFeatureLayers,
  useInvalidateOnUserChange,
} from './organizationLayers/useExternalFeatureLayers';
export {
  aqiLevels,
  aqiLevelColors,
  aqiLevelThresholds,
  aqiLevelLabelKeys,
  type AqiLevel,
} from './catalog/aqiLevels';
export { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from './drawer/BottomSheet';

// Geodesy: distances, bearings and destinations on the sphere, in one place
export {
  greatCircleDistance,
  initialBearing,
  destinationPoint,
  type GeoPoint,
  type DistanceUnit,
} from './geodesy/geodesy';

// Map tools: position path, context menu, long press, dropped pin, measuring
export {
  parseMapPosition,
  mapPinPath,
  useMapPositionParams,
  useSelectedMapPin,
  type MapPositionParams,
} from './tools/position/mapPositionPath';
export {
  measureTickStops,
  measureTickStopsByZoom,
  getMeasureTickStop,
  formatNumberWithUnit,
  isAngleInLeftHalf,
  getMeasureLabelOffset,
  type MeasureTickStop,
} from './tools/measure/measureGeometry';

// Detail drawer building blocks
export {
  StickyHeader,
  StickyWrapper,
  useStickyState,
  type StickyHeaderProps,
} from './detailBlocks/StickyHeader';
export { DrawerTitle } from './detailBlocks/DrawerTitle';
export { useTabs, TabPanel, tabA11yProps, type TabDescriptor } from './detailBlocks/useTabs';
export {
  formatCoordinates,
  formatDmsPair,
  formatDmsPart,
  formatDecimalDegrees,
  coordinateFormatLabelKeys,
  type CoordinateFormat,
} from './detailBlocks/coordinates';
export { CoordinateListItem } from './detailBlocks/CoordinateListItem';
export { SlackChannelListItem } from './detailBlocks/SlackChannelListItem';
export { slackChannelUrl } from './detailBlocks/slackChannelUrl';
export { useMapTools, MapTools, type MapToolsState } from './tools/MapTools';
export {
  MapContextMenu,
  mapContextMenuItems,
  CopyPositionMenuItem,
  DropPinMenuItem,
  MeasureDistanceMenuItem,
  type MapContextMenuItemKey,
} from './tools/contextMenu/MapContextMenu';
export { useMapContextMenu } from './tools/contextMenu/useMapContextMenu';
export { useMapLongPress, LongPressCancel, allowLongPressAtom, useAllowLongPress } from './tools/longPress';
export { DroppedPinMarker } from './tools/DroppedPinMarker';
export { MeasureDistanceTool } from './tools/measure/MeasureDistanceTool';
export { useMeasureTool, measureToolStateAtom, type MeasureToolState } from './tools/measure/useMeasureTool';

export { TimelineSlider } from './helpers/TimelineSlider';

// Map search: sources, geocoding, typed coordinates, the shared place search and the search field
export { parseTypedCoordinates, type TypedCoordinates } from './search/typedCoordinates';
export { highlightMatch } from './search/highlightMatch';
export {
  usePlacesSearchBar,
  placesSearchBarAtom,
  type PlaceResult,
  type SearchedIncident,
} from './search/placesSearchBar';
export {
  mapboxGeocode,
  fetchGooglePlaceSuggestions,
  geocodePlaceId,
  geocodePlaceIdLegacy,
  geocodeForSearchBar,
  placesBiasRadiusMeters,
  type SearchApi,
} from './search/geocoding';
export {
  runSearchSource,
  runSearchSources,
  mapboxSearchSource,
  googlePlacesSearchSource,
  coordinatesSearchSource,
  geocoderResultLabel,
  flyToSearchResult,
  placeAvatar,
  type SearchSource,
  type AnySearchSource,
  type SearchResultItem,
  type GeoEventDetails,
} from './search/searchSources';
export { useMapSearch, useDebouncedValue, mapSearchDebounceMs } from './search/useMapSearch';
export { SearchResultListItem, SearchResultDetails } from './search/SearchResultListItem';
export { SearchBar, SearchBarEndAdornment, searchMinChars, type SearchBarProps } from './search/SearchBar';

// Saved places
export {
  fetchSavedPlaces,
  putSavedPlaces,
  placesInEffect,
  savedPlacesVersion,
  type MapPlace,
  type SavedPlacesDocument,
} from './places/savedPlaces';
export { useMapPlaces, useLocalMapPlaces, mapPlacesAtom, mapPlacesQueryKey } from './places/useMapPlaces';
export { AddPlacePopup } from './places/AddPlacePopup';
export { isMapLocationState, forgetNavigationState } from './view/MapViewPlaces';
