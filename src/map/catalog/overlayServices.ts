import { buildConfig, configText, weatherStandInsAllowed, type BuildConfig } from '../../shell/config';
import { useAqiStationsLayerFlag } from '../../session';
import { MapLayerId } from './mapLayerIds';

/** The address of a setting when it holds one that parses, else null (an unset service is off). */
export function serviceBase(address: string): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The static tile cache's origin; null when the build names no cache (its overlays are off). */
export function staticTileCacheOrigin(config: BuildConfig = buildConfig): string | null {
  const domain = configText('STATIC_TILE_CACHE_DOMAIN', config).replace(/\/+$/, '');
  if (!domain) return null;
  // A local cache may be named with its scheme; the page's own host is reached the way the page was,
  // and this machine's loopback address over plain HTTP; any other bare domain over HTTPS.
  if (/^https?:\/\//i.test(domain)) return domain;
  if (typeof window !== 'undefined' && domain === window.location.host) return window.location.origin;
  return /^(127\.0\.0\.1|localhost)(:\d+)?$/i.test(domain) ? `http://${domain}` : `https://${domain}`;
}

/** Whether wind can be drawn: with the wind-data key, or from the stand-in where the build allows it. */
export function hasWindService(
  config: BuildConfig = buildConfig,
  standIns = weatherStandInsAllowed,
): boolean {
  return configText('WEATHERLAYERS_API_KEY', config) !== '' || standIns;
}

/** Whether radar can be drawn: with the radar kit's stack, or from the stand-in where the build allows it. */
export function hasRadarService(
  config: BuildConfig = buildConfig,
  standIns = weatherStandInsAllowed,
): boolean {
  return configText('TERRIER_STACK_URL', config) !== '' || standIns;
}

interface ServiceOptions {
  /** Whether air quality comes from the stations of the tile server rather than the sensors of the static cache. */
  aqiStations: boolean;
  standIns?: boolean;
}

/**
 * The layers this build cannot draw, because the outside service they come from is not set: they
 * are absent from the map, uncredited and off in the layers drawer. Cameras, official alerts'
 * signals and organization layers come from the REST service every build names.
 */
export function unavailableMapLayers(
  { aqiStations, standIns = weatherStandInsAllowed }: ServiceOptions,
  config: BuildConfig = buildConfig,
): readonly MapLayerId[] {
  const tileServer = serviceBase(configText('TILE_SERVER_URL', config)) !== null;
  const staticCache = staticTileCacheOrigin(config) !== null;
  const hotspots = configText('ARCGIS_ONLINE_SERVICES_URL', config) !== '';
  const service: Partial<Record<MapLayerId, boolean>> = {
    [MapLayerId.ACTIVE_FIRE_PERIMETERS]: tileServer,
    [MapLayerId.HISTORICAL_FIRE_PERIMETERS]: staticCache,
    [MapLayerId.MODIS]: hotspots,
    [MapLayerId.VIIRS]: hotspots,
    [MapLayerId.SURFACE_WIND]: hasWindService(config, standIns),
    [MapLayerId.RADAR]: hasRadarService(config, standIns),
    [MapLayerId.FLIGHT_TRACKER]: configText('AIRCRAFT_LIST_ENDPOINT', config) !== '',
    [MapLayerId.RADIO_TOWERS]: configText('RADIO_TOWERS_URL', config) !== '',
    [MapLayerId.RED_FLAG_WARNINGS]: tileServer,
    [MapLayerId.FLOOD_WEATHER]: tileServer,
    [MapLayerId.POWER_OUTAGES]: tileServer,
    [MapLayerId.EVACUATION_ZONES]: tileServer,
    [MapLayerId.ELECTRICAL_LINES]: staticCache,
    [MapLayerId.GAS_PIPELINES]: staticCache,
    [MapLayerId.FEDERAL_STATE_LOCAL]: staticCache,
    [MapLayerId.RESPONSIBILITY_AREAS]: staticCache,
    [MapLayerId.ELECTRIC_RETAIL_SERVICE]: staticCache,
    [MapLayerId.FEMA_FLOOD_HAZARD]: tileServer,
    [MapLayerId.PURPLE_AIR]: aqiStations ? tileServer : staticCache,
    [MapLayerId.PRIVATE_LAND_OWNERSHIP]: staticCache,
    [MapLayerId.WATER_LEVEL]: tileServer,
    [MapLayerId.WEATHER_STATIONS]: tileServer,
  };
  return (Object.keys(service) as MapLayerId[]).filter((id) => service[id] === false);
}

const none: readonly MapLayerId[] = [];
const cached = new Map<boolean, readonly MapLayerId[]>();

/** The layers this build cannot draw, for the air-quality source the release flags choose. */
export function useUnavailableMapLayers(): readonly MapLayerId[] {
  const aqiStations = useAqiStationsLayerFlag();
  let unavailable = cached.get(aqiStations);
  if (!unavailable) {
    const found = unavailableMapLayers({ aqiStations });
    unavailable = found.length === 0 ? none : found;
    cached.set(aqiStations, unavailable);
  }
  return unavailable;
}
