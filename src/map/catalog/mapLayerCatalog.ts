import { MapLayerId } from './mapLayerIds';

export interface MapLayerCatalogEntry {
  titleKey: string;
  subtitleKey: string;
  requiresWebGL2: boolean;
  imageSrc?: string;
  internalOnly?: boolean;
  /** Keys after the layer prefix `l`: one key, or two keys separated by one blank. */
  keyboardShortcut?: string;
}

/** The shape of a layer the catalogue does not list (an organization's own layer). */
export interface ExternalMapLayerCatalogEntry {
  title: string;
  subtitle: string;
  requiresWebGL2: false;
  imageSrc?: string;
  keyboardShortcut?: string;
}

interface EntrySource {
  name: string;
  thumbnail?: string;
  webGL2?: boolean;
  shortcut?: string;
  internalOnly?: boolean;
}

function entry({
  name,
  thumbnail,
  webGL2 = false,
  shortcut,
  internalOnly,
}: EntrySource): MapLayerCatalogEntry {
  return {
    titleKey: `map.layers.${name}.title`,
    subtitleKey: `map.layers.${name}.subtitle`,
    requiresWebGL2: webGL2,
    ...(thumbnail ? { imageSrc: `/images/${thumbnail}` } : {}),
    ...(internalOnly ? { internalOnly: true } : {}),
    ...(shortcut ? { keyboardShortcut: shortcut } : {}),
  };
}

export type CatalogMapLayerId = Exclude<MapLayerId, typeof MapLayerId.SMOKE_COVERAGE>;

/**
 * Every switchable layer but smoke coverage, in catalogue order: the order in which the layer
 * shortcuts name them (VIIRS before MODIS, unlike the defining order).
 */
export const mapLayerCatalog: Readonly<Record<CatalogMapLayerId, MapLayerCatalogEntry>> = {
  [MapLayerId.ACTIVE_FIRE_PERIMETERS]: entry({
    name: 'activeFirePerimeters',
    thumbnail: 'fire-perimeters-active-thumb.png',
    shortcut: 'p',
  }),
  [MapLayerId.HISTORICAL_FIRE_PERIMETERS]: entry({
    name: 'historicalFirePerimeters',
    thumbnail: 'fire-perimeters-historical-thumb.png',
    shortcut: 'h',
  }),
  [MapLayerId.VIIRS]: entry({
    name: 'viirs',
    thumbnail: 'satellite-hotspots-viirs-thumb.png',
    shortcut: 'v',
  }),
  [MapLayerId.MODIS]: entry({
    name: 'modis',
    thumbnail: 'satellite-hotspots-modis-thumb.png',
    shortcut: 'v',
  }),
  [MapLayerId.SURFACE_WIND]: entry({ name: 'surfaceWind', webGL2: true, shortcut: 'w' }),
  [MapLayerId.RADAR]: entry({ name: 'radar', webGL2: true, shortcut: 'd' }),
  [MapLayerId.PURPLE_AIR]: entry({ name: 'purpleAir', shortcut: 'a' }),
  [MapLayerId.FLIGHT_TRACKER]: entry({ name: 'flightTracker', shortcut: 'f' }),
  [MapLayerId.RADIO_TOWERS]: entry({
    name: 'radioTowers',
    thumbnail: 'radio-repeaters-thumb.png',
    shortcut: 't',
  }),
  [MapLayerId.RED_FLAG_WARNINGS]: entry({ name: 'redFlagWarnings', shortcut: 'r' }),
  [MapLayerId.FLOOD_WEATHER]: entry({ name: 'floodWeather' }),
  [MapLayerId.POWER_OUTAGES]: entry({ name: 'powerOutages', shortcut: 'b' }),
  [MapLayerId.CAMERAS]: entry({ name: 'cameras', shortcut: 'c' }),
  [MapLayerId.EVACUATION_ZONES]: entry({ name: 'evacuationZones', shortcut: 'z' }),
  [MapLayerId.ELECTRICAL_LINES]: entry({
    name: 'electricalLines',
    thumbnail: 'electrical-lines-active-thumb.png',
  }),
  [MapLayerId.GAS_PIPELINES]: entry({ name: 'gasPipelines', thumbnail: 'gas-pipelines-active-thumb.png' }),
  [MapLayerId.EXTERNAL_GEO_EVENTS]: entry({ name: 'externalGeoEvents', shortcut: 'e', internalOnly: true }),
  [MapLayerId.FEDERAL_STATE_LOCAL]: entry({
    name: 'federalStateLocal',
    thumbnail: 'federal-land-ownership-thumb.png',
    shortcut: 'o f',
  }),
  [MapLayerId.RESPONSIBILITY_AREAS]: entry({
    name: 'responsibilityAreas',
    thumbnail: 'ca-responsibility-thumb.png',
    shortcut: 'o r',
  }),
  [MapLayerId.ELECTRIC_RETAIL_SERVICE]: entry({
    name: 'electricRetailService',
    thumbnail: 'electric-retail-territory-thumb.png',
    shortcut: 'o e',
  }),
  [MapLayerId.PRIVATE_LAND_OWNERSHIP]: entry({
    name: 'privateLandOwnership',
    thumbnail: 'private-land-ownership-thumb.png',
    shortcut: 'o p',
  }),
  [MapLayerId.WATER_LEVEL]: entry({ name: 'waterLevel', shortcut: 'g' }),
  [MapLayerId.WEATHER_STATIONS]: entry({ name: 'weatherStations', shortcut: 's' }),
  [MapLayerId.FEMA_FLOOD_HAZARD]: entry({ name: 'femaFloodHazard' }),
};

/** Layer ids of the catalogue in catalogue order. */
export const catalogMapLayerIds = Object.keys(mapLayerCatalog) as CatalogMapLayerId[];

export type MapLayerVisibility = Record<string, boolean>;

/**
 * The default visible-layer object. Its key order is significant: the visible list follows it.
 * Radar has no entry on purpose, so it reads as hidden until something sets it.
 */
export const defaultMapLayerVisibility: Readonly<MapLayerVisibility> = Object.freeze({
  [MapLayerId.ACTIVE_FIRE_PERIMETERS]: true,
  [MapLayerId.HISTORICAL_FIRE_PERIMETERS]: false,
  [MapLayerId.MODIS]: false,
  [MapLayerId.VIIRS]: false,
  [MapLayerId.SMOKE_COVERAGE]: false,
  [MapLayerId.PURPLE_AIR]: false,
  [MapLayerId.SURFACE_WIND]: false,
  [MapLayerId.FLIGHT_TRACKER]: false,
  [MapLayerId.RADIO_TOWERS]: false,
  [MapLayerId.RED_FLAG_WARNINGS]: true,
  [MapLayerId.FLOOD_WEATHER]: false,
  [MapLayerId.POWER_OUTAGES]: true,
  [MapLayerId.CAMERAS]: false,
  [MapLayerId.EVACUATION_ZONES]: false,
  [MapLayerId.ELECTRICAL_LINES]: false,
  [MapLayerId.GAS_PIPELINES]: false,
  [MapLayerId.EXTERNAL_GEO_EVENTS]: false,
  [MapLayerId.FEDERAL_STATE_LOCAL]: false,
  [MapLayerId.RESPONSIBILITY_AREAS]: false,
  [MapLayerId.ELECTRIC_RETAIL_SERVICE]: false,
  [MapLayerId.PRIVATE_LAND_OWNERSHIP]: false,
  [MapLayerId.WATER_LEVEL]: false,
  [MapLayerId.WEATHER_STATIONS]: false,
  [MapLayerId.FEMA_FLOOD_HAZARD]: false,
});

export type MapLayerGroupName =
  'firePerimeters' | 'satelliteHotspots' | 'federalLands' | 'criticalInfrastructure';

/** Layers the layers drawer shows as one row with a drawer of its own. */
export const mapLayerGroups: Readonly<Record<MapLayerGroupName, readonly CatalogMapLayerId[]>> = {
  firePerimeters: [MapLayerId.ACTIVE_FIRE_PERIMETERS, MapLayerId.HISTORICAL_FIRE_PERIMETERS],
  satelliteHotspots: [MapLayerId.VIIRS, MapLayerId.MODIS],
  federalLands: [
    MapLayerId.FEDERAL_STATE_LOCAL,
    MapLayerId.RESPONSIBILITY_AREAS,
    MapLayerId.ELECTRIC_RETAIL_SERVICE,
    MapLayerId.PRIVATE_LAND_OWNERSHIP,
  ],
  criticalInfrastructure: [MapLayerId.ELECTRICAL_LINES, MapLayerId.GAS_PIPELINES, MapLayerId.RADIO_TOWERS],
};

export function mapLayerGroupTitleKey(group: MapLayerGroupName): string {
  return `map.layers.general.${group}.title`;
}

export function mapLayerGroupSubtitleKey(group: MapLayerGroupName): string {
  return `map.layers.general.${group}.subtitle`;
}

/** Disabled on the maps of editing forms. */
export const formMapDisabledLayers: readonly MapLayerId[] = [
  MapLayerId.SMOKE_COVERAGE,
  MapLayerId.PURPLE_AIR,
];

/** Disabled on maps that draw their own evacuation zones (incident and report forms, flood editor). */
export const ownZonesMapDisabledLayers: readonly MapLayerId[] = [
  MapLayerId.SMOKE_COVERAGE,
  MapLayerId.PURPLE_AIR,
  MapLayerId.EVACUATION_ZONES,
];

/** Core layers that the home map's share mode keeps showing. */
export const shareModeKeptLayerIds: readonly MapLayerId[] = [];

export type RouteEntityKind =
  'wildfire' | 'location' | 'flooding' | 'hazard' | 'camera' | 'gauge' | 'weatherStation' | 'aqi' | 'alert';

export type RouteEntityLayer = MapLayerId | 'wildfire' | 'location' | 'flooding' | 'hazard';

/** What share mode keeps showing while an entity route is open; incident kinds name their own type. */
export const routeEntityLayers: Readonly<
  Record<RouteEntityKind, RouteEntityLayer | readonly RouteEntityLayer[]>
> = {
  wildfire: 'wildfire',
  location: 'location',
  flooding: 'flooding',
  hazard: 'hazard',
  camera: MapLayerId.CAMERAS,
  gauge: MapLayerId.WATER_LEVEL,
  weatherStation: MapLayerId.WEATHER_STATIONS,
  aqi: MapLayerId.PURPLE_AIR,
  alert: [MapLayerId.RED_FLAG_WARNINGS, MapLayerId.FLOOD_WEATHER],
};

/** The colour of every selection highlight on the map. */
export const selectionColor = '#52E8EB';

/** Saved-place label colour on the light base maps. */
export const darkMapTextColor = '#1F1F1F';

/** Polling interval of the incident list and of an incident's reports feed. */
export const defaultRefetchInterval = 2 * 60 * 1000;
