/*
 * Checks which layers unavailableMapLayers reports for a given set of service settings. Cases
 * start from a configuration that is either complete or empty, then change one setting or one flag
 * and look for the affected layer ids. Flags and configuration are passed explicitly, so the
 * defaults taken from the running build play no part in the results.
 */
import { describe, expect, it } from 'vitest';
import { MapLayerId } from './mapLayerIds';
import { unavailableMapLayers } from './overlayServices';

/**
 * Holds the seven settings that unavailableMapLayers reads. The tile server value has to parse as
 * a URL, while the static cache may be a bare domain, which staticTileCacheOrigin completes with a
 * scheme.
 */
const everyService = {
  TILE_SERVER_URL: 'https://tiles.example.org/',
  STATIC_TILE_CACHE_DOMAIN: 'cache.example.org',
  ARCGIS_ONLINE_SERVICES_URL: 'https://services.example.org/arcgis',
  RADIO_TOWERS_URL: 'https://services.example.org/towers/0',
  AIRCRAFT_LIST_ENDPOINT: 'https://aircraft.example.org/re-api',
  WEATHERLAYERS_API_KEY: 'wind-key',
  TERRIER_STACK_URL: 'https://radar.example.org/stack',
};

describe('unavailableMapLayers', () => {
  it('finds nothing missing when every service is set', () => {
    expect(unavailableMapLayers({ aqiStations: false, standIns: false }, everyService)).toEqual([]);
  });

  it('leaves off every overlay of a build that names only the REST service and the map vendor', () => {
    // An empty object still counts as a given argument, so the buildConfig default is not used.
    const missing = unavailableMapLayers({ aqiStations: false, standIns: false }, {});
    expect(missing).toEqual(
      expect.arrayContaining([
        MapLayerId.SURFACE_WIND,
        MapLayerId.FLIGHT_TRACKER,
        MapLayerId.POWER_OUTAGES,
        MapLayerId.RADAR,
        MapLayerId.EVACUATION_ZONES,
        MapLayerId.PURPLE_AIR,
      ]),
    );
    // Cameras and external events have no entry in the service table, so no configuration can put
    // them in the result.
    expect(missing).not.toContain(MapLayerId.CAMERAS);
    expect(missing).not.toContain(MapLayerId.EXTERNAL_GEO_EVENTS);
  });

  it.each([
    ['TILE_SERVER_URL', MapLayerId.POWER_OUTAGES],
    ['TILE_SERVER_URL', MapLayerId.ACTIVE_FIRE_PERIMETERS],
    ['STATIC_TILE_CACHE_DOMAIN', MapLayerId.HISTORICAL_FIRE_PERIMETERS],
    ['ARCGIS_ONLINE_SERVICES_URL', MapLayerId.VIIRS],
    ['RADIO_TOWERS_URL', MapLayerId.RADIO_TOWERS],
    ['AIRCRAFT_LIST_ENDPOINT', MapLayerId.FLIGHT_TRACKER],
    ['WEATHERLAYERS_API_KEY', MapLayerId.SURFACE_WIND],
    ['TERRIER_STACK_URL', MapLayerId.RADAR],
  ] as const)('without %s, %s is unavailable', (setting, layer) => {
    // The computed key comes after the spread, so it replaces that one setting and leaves the
    // other six as they were.
    const config = { ...everyService, [setting]: '' };
    expect(unavailableMapLayers({ aqiStations: false, standIns: false }, config)).toContain(layer);
  });

  it('takes air quality from the source the flags choose', () => {
    // The tile server stays set while the static cache is gone, so the answer for PURPLE_AIR
    // depends on aqiStations alone: true looks at the tile server, false at the cache.
    const tilesOnly = { ...everyService, STATIC_TILE_CACHE_DOMAIN: '' };
    expect(unavailableMapLayers({ aqiStations: true, standIns: false }, tilesOnly)).not.toContain(
      MapLayerId.PURPLE_AIR,
    );
    expect(unavailableMapLayers({ aqiStations: false, standIns: false }, tilesOnly)).toContain(
      MapLayerId.PURPLE_AIR,
    );
  });

  it('draws wind and radar from the stand-ins where the build allows them', () => {
    // Neither the wind key nor the radar stack is set here, so standIns is the only thing that can
    // keep these two layers available.
    const missing = unavailableMapLayers({ aqiStations: false, standIns: true }, {});
    expect(missing).not.toContain(MapLayerId.SURFACE_WIND);
    expect(missing).not.toContain(MapLayerId.RADAR);
  });
});
