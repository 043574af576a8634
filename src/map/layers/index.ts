// Overlay layers and the incident accessor: entered from outside only through this file.

// The incident record and its load-and-save accessor
export {
  geoEventKeys,
  geoEventListRoot,
  activeEvacuationZonesRoot,
  evacuationZonesRoot,
  parseGeoEventDates,
  fetchGeoEvent,
  createGeoEvent,
  updateGeoEvent,
  putGeoEvent,
  invalidateGeoEventQueries,
  useGeoEvent,
  type SaveGeoEventArgs,
  type UseGeoEventOptions,
  type GeoEventQueryResult,
  type GeoEventSaveResult,
} from './geoEvent/geoEvent';
export {
  deepChanged,
  scalarChanged,
  evacZoneStatusesChanged,
  linkedGeoEventsChanged,
  baseFieldPatchConfigs,
  buildGeoEventPatch,
} from './geoEvent/geoEventPatch';
export {
  geoEventIdOfPath,
  locationIdOfPath,
  useGeoEventIdParam,
  useLocationIdParam,
  useRouteEntityId,
  geoEventPath,
  closeEntityRoute,
  isWildfireGeoEvent,
  isFloodingGeoEvent,
  isHazardGeoEvent,
  isLocationGeoEvent,
  hasEvacInfo,
} from './geoEvent/geoEventRoutes';
export {
  normalizeWebsiteLinks,
  formatPhoneLinks,
  normalizeCountyName,
  countyMatches,
  stripUnnamedRoad,
  refHeight,
  bottomSheetScrollAdjust,
} from './geoEvent/geoEventHelpers';
export type * from './geoEvent/types';

// Centring on a selected entity and the selection pulse
export {
  CenterMap,
  useCenterMap,
  useStyleLoaded,
  useUserMovedMap,
  type CenterMapProps,
} from './centering/useCenterMap';
export { drawerOffsetX, drawerOffsetY, targetZoom } from './centering/centering';
export { usePulseAnimation, type PulseAnimationOptions } from './centering/usePulseAnimation';

// Tile sources and the overlay layer frame
export {
  injectLayersBelowId,
  mapFonts,
  sharedOverlayIds,
  tileServerUrl,
  staticTileStyleUrl,
  externalDataTileUrl,
  emptyTileJson,
  fetchLastModified,
  refreshingSourceUrl,
  withVisibility,
} from './frame/tileSources';
export {
  RefreshingVectorSource,
  OverlaySourceContext,
  tileJsonLastModifiedKeys,
  type RefreshingVectorSourceProps,
} from './frame/RefreshingVectorSource';
export { useMapLayerEvents, type MapLayerEventsOptions } from './frame/useMapLayerEvents';
// The renderer's request transform lives with the map view; overlays reach it from here too.
export { isApiUrl, useTileRequestTransform } from '../view/requestTransform';

// The polled incident list
export {
  geoEventListKey,
  geoEventListTypes,
  fetchGeoEventList,
  geoEventListStaleTime,
  geoEventListRefetchInterval,
  reporterRefetchInterval,
  splitGeoEvents,
  useGeoEvents,
  type GeoEventLists,
} from './geoEvent/geoEventList';

// Incident markers and the opening-hours rule of locations
export {
  WildfireEventsLayer,
  FloodingEventsLayer,
  HazardsLayer,
  LocationsLayer,
  type WildfireEventsLayerProps,
  type FloodingEventsLayerProps,
  type HazardsLayerProps,
  type LocationsLayerProps,
} from './incidents/IncidentLayers';
export {
  wildfireFeatures,
  floodingFeatures,
  hazardFeatures,
  locationFeatures,
  locationChip,
  acreageLabel,
  wildfireSortIndex,
  floodingSortIndex,
} from './incidents/incidentFeatures';
export { incidentSourceIds, incidentLayerIds } from './incidents/incidentStyles';
export {
  hoursStatusNow,
  hoursDayOrder,
  hoursStatusLabelKeys,
  closingSoonMinutes,
  locationTypeLabelKeys,
  locationTypeLabelKeysV2,
  type HoursStatus,
  type DayHours,
} from './incidents/locationHours';
