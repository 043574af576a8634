/** Identifiers of the switchable map layers; stored, compared and sent to analytics exactly as spelled. */
export const MapLayerId = {
  ACTIVE_FIRE_PERIMETERS: 'ActiveFirePerimetersLayer',
  HISTORICAL_FIRE_PERIMETERS: 'HistoricalFirePerimetersLayer',
  MODIS: 'ModisLayer',
  VIIRS: 'ViirsLayer',
  SMOKE_COVERAGE: 'SmokeCoverageLayer',
  SURFACE_WIND: 'Surface Wind',
  RADAR: 'Radar',
  FLIGHT_TRACKER: 'FlightTracker',
  RADIO_TOWERS: 'RadioTowers',
  RED_FLAG_WARNINGS: 'RedFlagWarnings',
  FLOOD_WEATHER: 'FloodWeather',
  POWER_OUTAGES: 'PowerOutages',
  EVACUATION_ZONES: 'EvacuationZones',
  ELECTRICAL_LINES: 'ElectricalLines',
  GAS_PIPELINES: 'GasPipelines',
  EXTERNAL_GEO_EVENTS: 'ExternalGeoEvents',
  FEDERAL_STATE_LOCAL: 'FederalStateLocal',
  RESPONSIBILITY_AREAS: 'ResponsibilityAreas',
  ELECTRIC_RETAIL_SERVICE: 'ElectricRetailService',
  FEMA_FLOOD_HAZARD: 'FemaFloodHazard',
  PURPLE_AIR: 'PurpleAir',
  CAMERAS: 'Cameras',
  PRIVATE_LAND_OWNERSHIP: 'PrivateLandOwnership',
  WATER_LEVEL: 'WaterLevel',
  WEATHER_STATIONS: 'WeatherStations',
} as const;

export type MapLayerId = (typeof MapLayerId)[keyof typeof MapLayerId];

/** Every layer id in defining order. */
export const allMapLayerIds: readonly MapLayerId[] = Object.values(MapLayerId);

const coreLayerCount = allMapLayerIds.indexOf(MapLayerId.FEMA_FLOOD_HAZARD) + 1;

/** The first twenty ids, up to and including the flood hazard layer. */
export const coreMapLayerIds: readonly MapLayerId[] = allMapLayerIds.slice(0, coreLayerCount);

export type CoreMapLayerId = Exclude<
  MapLayerId,
  | typeof MapLayerId.PURPLE_AIR
  | typeof MapLayerId.CAMERAS
  | typeof MapLayerId.PRIVATE_LAND_OWNERSHIP
  | typeof MapLayerId.WATER_LEVEL
  | typeof MapLayerId.WEATHER_STATIONS
>;

export function isCoreMapLayerId(id: string): id is CoreMapLayerId {
  return (coreMapLayerIds as readonly string[]).includes(id);
}

/** True when the object has a property of that name, its own or an inherited one. */
export function isKeyOf<T extends object>(key: PropertyKey, object: T): key is keyof T {
  return key in object;
}
