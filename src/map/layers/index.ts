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
} from '../selection/entityRoutes';
export {
  isWildfireGeoEvent,
  isFloodingGeoEvent,
  isHazardGeoEvent,
  isLocationGeoEvent,
  hasEvacInfo,
} from './geoEvent/geoEventRoutes';

// Incidents by name: the lookups, the search drawer's sources, the search field's incidents and urgency
export { searchGeoEventsByName, searchGeoEventsLegacy } from './incidentSearch/incidentLookup';
export {
  geoEventSearchSource,
  inactiveGeoEventSearchSource,
  geoEventSearchDetails,
  GeoEventSearchAvatar,
  toGeoEventSearchResult,
  searchFieldIncidentSearch,
} from './incidentSearch/incidentSearchSources';
export {
  urgencyIcon,
  urgencyIcons,
  urgencyValues,
  ownershipFilterOptions,
  urgencyFilterOptions,
  metadataFilterOptions,
  type OwnershipFilter,
  type MetadataFilter,
  type FilterOption,
} from './incidentSearch/urgency';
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
export { OverlayLayer, type OverlayLayerProps, type OverlayLayerSpec } from './frame/OverlayLayer';
export { GeoJsonOverlaySource } from './frame/GeoJsonOverlaySource';
export { OrderedOverlays } from './frame/OrderedOverlays';

// Evacuation zones
export {
  liveEvacZoneSource,
  pendingEvacZoneSource,
  zonesEditFillLayerId,
  pendingZonesLayerPrefix,
  allZoneFillLayerIds,
  mergeActiveZoneStatuses,
  groupZonesByStyleAndStatus,
  zoneFillColorGroups,
  zonePatternGroups,
  nextZoneStatus,
  selectedZoneId,
  toActiveEvacZonePois,
  toEvacZonePois,
  zoneFilter,
  type EvacZoneSource,
  type FormZone,
} from './evacZones/evacZoneRules';
export { useActiveEvacZones, activeEvacZoneKeys } from './evacZones/useActiveEvacZones';
export {
  ActiveEvacZonesLayer,
  EvacZonesLayer,
  EditableEvacZonesLayer,
  type EditableEvacZonesLayerProps,
} from './evacZones/EvacZoneLayers';

// Perimeters, coverage masks and report circles
export { toFirePerimeterPois, reportCircles, type CircleReport } from './perimeters/perimeterRules';
export {
  ActiveFirePerimetersLayer,
  HistoricPerimetersLayer,
  ReporterCoverageLayer,
  RadarCoverageLayer,
  ReportObfuscationCircles,
  type ReportObfuscationCirclesProps,
} from './perimeters/PerimeterLayers';

// Official alerts
export {
  useOfficialAlert,
  useAlertIdOfPath,
  useNewNwsAlertsFlag,
  useWeaPolygonsFlag,
  alertIdOfPath,
  alertCenter,
  parseOfficialAlert,
  type OfficialAlert,
} from './alerts/officialAlert';
export {
  compareByRank,
  toLegacyNwsAlertPois,
  fireWeatherEvents,
  nwsFloodWarningEvents,
  nwsFloodWatchEvents,
} from './alerts/alertRules';
export {
  NwsAlertsLayer,
  OfficialAlertsLayer,
  LegacyNwsAlertsLayer,
  type NwsAlertsLayerProps,
} from './alerts/AlertLayers';

// Reports and photo markers
// How long a report stays on the map, by the type of its incident.
export { getMaxAgeHours } from '../symbols';
export {
  isRingDeviceReport,
  reportIconsLayerId,
  photoMarkerIconsLayerId,
  type MapReport,
  type MapReportMedia,
} from './reports/reportRules';
export {
  ReportsLayer,
  PhotoMarkersLayer,
  ReportAreaCircles,
  type ReportsLayerProps,
  type PhotoMarkersLayerProps,
  type ReportAreaCirclesProps,
} from './reports/ReportLayers';
export { configureAreaOverlayBuilders } from './areaOverlayBuilders';

// The polled incident list
export {
  geoEventListKey,
  geoEventListTypes,
  fetchGeoEventList,
  prefetchGeoEventList,
  geoEventListStaleTime,
  geoEventListRefetchInterval,
  reporterRefetchInterval,
  splitGeoEvents,
  useGeoEvents,
  type GeoEventListResult,
  type GeoEventLists,
} from './geoEvent/geoEventList';

// Incident markers and the opening-hours rule of locations
export {
  dropIncidentPresets,
  hasIncidentPresets,
  presetIncidentSource,
  useIncidentPresetsSettled,
} from './incidents/incidentPresets';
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
  type IncidentCollection,
} from './incidents/incidentFeatures';
export {
  incidentSourceIds,
  incidentLayerIds,
  wildfireLayers,
  floodingLayers,
  hazardLayers,
  locationLayers,
} from './incidents/incidentStyles';
export {
  hoursStatusNow,
  dayHoursStatus,
  minutesOfDay,
  hoursDayOrder,
  hoursStatusLabelKeys,
  closingSoonMinutes,
  locationTypeLabelKeys,
  locationTypeLabelKeysV2,
  type HoursStatus,
  type DayHours,
} from './incidents/locationHours';

// Reference layers: service areas, responsibility areas, federal lands, parcels, utilities, flood zones
export {
  ElectricRetailServiceLayer,
  ResponsibilityAreasLayer,
  FederalLandsLayer,
  PrivateLandOwnershipLayer,
  ElectricLinesLayer,
  GasPipelinesLayer,
  FemaFloodHazardLayer,
} from './reference/ReferenceLayers';
export {
  cleanParcelAddress,
  floodStudyDate,
  toElectricRetailPois,
  toResponsibilityAreaPois,
  toPrivateLandOwnershipPoi,
  toElectricalLinePois,
  toGasPipelinePois,
  toFemaFloodHazardPois,
} from './reference/referenceRules';

// Organization feature layers
export {
  ExternalFeatureLayerOverlay,
  getExternalLayerSlot,
  type ExternalFeatureLayerOverlayProps,
} from './organization/ExternalFeatureLayerOverlay';
export {
  featureLayerClickLayerId,
  selectedExternalFeatureId,
  toExternalFeaturePoi,
} from './organization/organizationLayerStyles';

// Fire progression models
export {
  progressionModelColors,
  progressionModelDefaultColor,
  progressionModelsSourceId,
  progressionModelsLayerId,
  progressionModelsSourceLayer,
  progressionModelLayerPolicy,
  progressionModelFillLayer,
  progressionTrackBackground,
  modelDrawerSnapPoints,
  modelDateRange,
  selectedModelStep,
  sourcesWithModels,
  compareRunsNewestFirst,
  getProgressionModelProvider,
  initialActiveLayersMap,
  layersToToggle,
  disabledPageLayers,
  externalFeatureLayerKey,
  type ProgressionModel,
  type ProgressionModelSource,
  type ProgressionSourceWithModels,
  type ProgressionModelProvider,
  type PageLayerPolicy,
  type ModelStep,
} from './progressionModel/progressionModelRules';
export {
  progressionModelKeys,
  fetchProgressionModel,
  useProgressionModel,
  useWildfireProgressionModels,
  useProgressionModelsSources,
  useProgressionSourcesWithModels,
} from './progressionModel/progressionModels';
export { ProgressionModelLayer, useSelectedModelStep } from './progressionModel/ProgressionModelLayer';
export {
  ProgressionModelTimeline,
  ProgressionModelTimeLabel,
  ProgressionModelTimelineDrawer,
  syncDrawerHeight,
  useElementBySelector,
} from './progressionModel/ProgressionModelTimeline';
export { usePageLayerConfig } from './progressionModel/usePageLayerConfig';
export {
  ProgressionModelList,
  ModelProviderCard,
  useProgressionModelProvider,
  type ProgressionModelListProps,
} from './progressionModel/ProgressionModelList';
// Fire cameras: their data, the shared timelapse player and the cameras layer
export type * from './cameras/types';
export {
  cameraKeys,
  fetchAlertCameras,
  fetchAlertCamera,
  fetchTimelapseFrames,
  groupCamerasByCluster,
  mergeRealtimeCameras,
  realtimeRefreshMs,
  useAlertCamera,
  useAlertCameras,
  useCameraTimelapseFrames,
  useNewCamerasApiFlag,
} from './cameras/cameraData';
export {
  cameraOperatorLabelKey,
  cameraProviderAttributions,
  defaultReplaySeconds,
  getCameraProviderLogo,
  getClusterCameras,
  isPtzCamera,
  shortenClusterCameraNames,
} from './cameras/cameraRules';
export {
  ALERT_CAMERA_PLAYER_STATE,
  ALERT_CAMERA_PLAYER_STATUS_STATE,
  ALERT_CAMERA_TIMELAPSE_FRAME_STATE,
  cameraIdOfPath,
  isMobileFullScreen,
  useAlertCameraPlayer,
  useRouteCameraId,
  type AlertCameraPlayerState,
} from './cameras/cameraPlayer';
export { useImageLoadStatus, useImagePreloader, type ImageLoadStatus } from './cameras/imageLoading';
export {
  ALERT_CAMERA_PLAYER_MOUSE_OVER_POSITION_STATE,
  useCameraPlayerHover,
  useSetCameraPlayerHover,
  type CameraPlayerHover,
} from './cameras/cameraHover';
export { AlertCameraPlayerController } from './cameras/AlertCameraPlayerController';
export { AlertCamerasLayer, type AlertCamerasLayerProps } from './cameras/AlertCamerasLayer';
export {
  CameraImage,
  CameraImageZoom,
  FullScreenImageWrapper,
  imageAspectRatio,
  type CameraImageProps,
} from './cameras/CameraImage';
// The support banner's placements, remembered showings and popup timing
export {
  defaultSupportPopupPeriodDays,
  SupportBannerPlacement,
  supportBannerImageSize,
  supportPopupMinOnboardedHours,
  supportPopupPeriodDays,
  supportPopupPushQuietMs,
  supportUsBannerState,
  useSupportUsBannerTimestamps,
  type SupportUsBannerState,
} from './supportBanner/supportBannerState';
// Tiled feature-service sources and the satellite hotspots
export { TileGrid, type TileEnvelope, type GridBounds } from './arcgis/tileGrid';
export { useTiledQueries, type TiledQueriesOptions } from './arcgis/useTiledQueries';
export { queryArcGisTile, arcGisTileQueryUrl, mergeFeatureCollections } from './arcgis/arcgisQuery';
export {
  ArcGisFeatureLayerSource,
  type ArcGisFeatureLayerSourceProps,
} from './arcgis/ArcGisFeatureLayerSource';
export { ViirsHotspotsLayer, ModisHotspotsLayer } from './arcgis/HotspotLayers';

// Stations, gauges, air quality and power outages
export {
  flattenStationRecord,
  fetchStationRecord,
  stationKeys,
  useWeatherStation,
  useAqiSensor,
  useWaterLevelStation,
  useAqiSensorIdParam,
  useGaugeIdParam,
  useWeatherStationIdParam,
  type WeatherStation,
  type AqiSensor,
  type WaterLevelGauge,
  type FloodCategoryLevel,
} from './sensors/stationRecords';
export { epaCorrectedPm25, pm25ToAqi, fetchPurpleAirTile } from './sensors/airQualityRules';
export {
  metersPerSecondToMph,
  weatherSensorConfig,
  weatherSensorColorRamps,
  weatherSensorColor,
  weatherRampColors,
  stationMissingValueColor,
  type WeatherSensorConfig,
} from './sensors/stationRules';
export { toPowerOutagePois, type PowerOutagePoi } from './sensors/outageRules';
export {
  WEATHER_STATION_STATE,
  useWeatherStationState,
  weatherSensorTypeOptions,
  weatherSensorTypes,
  type WeatherSensorType,
  type WeatherSensorTypeOption,
  type WeatherStationState,
} from './sensors/weatherStationState';
export {
  WaterLevelLayer,
  WeatherStationsLayer,
  PowerOutagesLayer,
  AirQualityLayer,
  PurpleAirLayer,
  AqiStationsLayer,
  findStationPoint,
} from './sensors/SensorLayers';

// External signals, radio towers and saved places
export {
  externalGeoEventsKey,
  useExternalGeoEvents,
  ExternalGeoEventsLayer,
  RadioTowersLayer,
  PlacesLayer,
} from './signals/SignalLayers';
export {
  toExternalGeoEventPois,
  toRadioTowerPois,
  toPlacePois,
  joinRadioTowerChannels,
  type ExternalGeoEvent,
  type MapPlace,
} from './signals/signalRules';
export { configureSignalOverlayBuilders } from './signals/signalBuilders';

// Live firefighting aircraft and their traces
export { AircraftLayer, aircraftTraceLayerId, aircraftTraceSourceId } from './aircraft/AircraftLayer';
export {
  aircraftIconSize,
  aircraftIconTypes,
  aircraftIconType,
  type AircraftIconType,
} from './aircraft/aircraftIcons';
export { aircraftIconStroke, aircraftIconStrokeWidth, getAircraftIconColor } from './aircraft/aircraftRules';
export type {
  Aircraft,
  AircraftPosition,
  AircraftTrace,
  AircraftFeature,
  AircraftPoi,
  AircraftPoiMetadata,
} from './aircraft/types';

// Radar mode: the panel loads its overlay and the weather-overlay kit on demand
export { RadarPanelHost } from './radar/RadarPanelHost';
export type { RadarPanelProps } from './radar/RadarPanel';

// Surface wind particles (the GPU code loads the first time wind is shown)
export { WindParticlesLayer } from './wind/WindParticlesLayer';
export { isWindDataAvailable } from './wind/windData';
