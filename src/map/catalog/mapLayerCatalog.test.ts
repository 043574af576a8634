/*
 * Pins the literal ids, orders and texts of the layer tables, so that a reordered or respelled
 * entry fails here. The id list, the catalogue and the default visibility each keep an order of
 * their own and are checked separately. Attribution checks run from visible layer ids through the
 * table to the joined line, and from a referral code through URL encoding and HTML escaping to the
 * finished link.
 */
import {
  airQualityVendorUrl,
  attributionLink,
  attributionText,
  buildMapLayerAttributions,
  referralUrl,
} from './mapLayerAttributions';
import {
  catalogMapLayerIds,
  defaultMapLayerVisibility,
  mapLayerCatalog,
  mapLayerGroups,
  routeEntityLayers,
} from './mapLayerCatalog';
import { MapLayerId, allMapLayerIds, coreMapLayerIds, isKeyOf } from './mapLayerIds';

describe('layer ids', () => {
  // The core list is cut at the position of the flood hazard layer, so an id inserted before it
  // becomes core and shifts both counts. The CoreMapLayerId type excludes its five ids by name and
  // has to be kept in step by hand.
  it('lists 25 ids in defining order, the first twenty being the core ones', () => {
    expect(allMapLayerIds).toHaveLength(25);
    expect(allMapLayerIds.slice(0, 4)).toEqual([
      'ActiveFirePerimetersLayer',
      'HistoricalFirePerimetersLayer',
      'ModisLayer',
      'ViirsLayer',
    ]);
    expect(coreMapLayerIds).toHaveLength(20);
    expect(coreMapLayerIds.at(-1)).toBe('FemaFloodHazard');
    expect(allMapLayerIds.slice(20)).toEqual([
      'PurpleAir',
      'Cameras',
      'PrivateLandOwnership',
      'WaterLevel',
      'WeatherStations',
    ]);
  });

  // The blank is part of the identifier, so a spelling without it would match neither the
  // catalogue nor the visibility keys.
  it('spells the wind layer with its blank', () => {
    expect(MapLayerId.SURFACE_WIND).toBe('Surface Wind');
    expect(allMapLayerIds.filter((id) => id.includes(' '))).toEqual(['Surface Wind']);
  });
});

describe('catalogue', () => {
  // The order comes from Object.keys, which returns these string keys as they were inserted, so
  // moving an entry in the catalogue literal changes this list.
  it('has 24 entries in catalogue order, without smoke coverage', () => {
    expect(catalogMapLayerIds).toEqual([
      'ActiveFirePerimetersLayer',
      'HistoricalFirePerimetersLayer',
      'ViirsLayer',
      'ModisLayer',
      'Surface Wind',
      'Radar',
      'PurpleAir',
      'FlightTracker',
      'RadioTowers',
      'RedFlagWarnings',
      'FloodWeather',
      'PowerOutages',
      'Cameras',
      'EvacuationZones',
      'ElectricalLines',
      'GasPipelines',
      'ExternalGeoEvents',
      'FederalStateLocal',
      'ResponsibilityAreas',
      'ElectricRetailService',
      'PrivateLandOwnership',
      'WaterLevel',
      'WeatherStations',
      'FemaFloodHazard',
    ]);
    expect(isKeyOf('SmokeCoverageLayer', mapLayerCatalog)).toBe(false);
  });

  // The name passed to entry() goes into the key, not the layer id: 'Surface Wind' yields
  // surfaceWind.
  it('builds the translation keys from the catalogue name', () => {
    expect(mapLayerCatalog.ActiveFirePerimetersLayer.titleKey).toBe('map.layers.activeFirePerimeters.title');
    expect(mapLayerCatalog['Surface Wind'].subtitleKey).toBe('map.layers.surfaceWind.subtitle');
    expect(mapLayerCatalog.PurpleAir.titleKey).toBe('map.layers.purpleAir.title');
  });

  it('marks WebGL 2 only for wind and radar, and internal-only only for external signals', () => {
    expect(catalogMapLayerIds.filter((id) => mapLayerCatalog[id].requiresWebGL2)).toEqual([
      'Surface Wind',
      'Radar',
    ]);
    // Testing with 'in' works because entry() leaves internalOnly out altogether unless it is
    // true; requiresWebGL2 is set on each entry, so its value is tested instead.
    expect(catalogMapLayerIds.filter((id) => 'internalOnly' in mapLayerCatalog[id])).toEqual([
      'ExternalGeoEvents',
    ]);
  });

  // The four groups hold 2 + 2 + 4 + 3 = 11 distinct layers, the same eleven that have thumbnails,
  // so a new group member needs an image too.
  it('gives thumbnails to exactly the eleven layers that have one', () => {
    const withImage = catalogMapLayerIds.filter((id) => mapLayerCatalog[id].imageSrc);
    expect(withImage).toHaveLength(11);
    expect(mapLayerCatalog.RadioTowers.imageSrc).toBe('/images/radio-repeaters-thumb.png');
    // Every group member has a thumbnail for the group drawer.
    for (const members of Object.values(mapLayerGroups)) {
      for (const id of members) expect(mapLayerCatalog[id].imageSrc).toMatch(/^\/images\/.+-thumb\.png$/);
    }
  });

  // One key may belong to several layers, and catalogue order decides which is listed first. 'o f'
  // is the two-key form, with a single blank between the keys.
  it('shares the v shortcut between the two hotspot layers, VIIRS first', () => {
    expect(catalogMapLayerIds.filter((id) => mapLayerCatalog[id].keyboardShortcut === 'v')).toEqual([
      'ViirsLayer',
      'ModisLayer',
    ]);
    expect(mapLayerCatalog.FederalStateLocal.keyboardShortcut).toBe('o f');
    const withoutShortcut = catalogMapLayerIds.filter((id) => !mapLayerCatalog[id].keyboardShortcut);
    expect(withoutShortcut).toEqual(['FloodWeather', 'ElectricalLines', 'GasPipelines', 'FemaFloodHazard']);
  });
});

describe('default visibility', () => {
  // Also 24 of the 25 ids, but not the catalogue's 24: smoke coverage is in and radar is out.
  // MODIS precedes VIIRS here, the reverse of the catalogue.
  it('has 24 entries in its own order, without radar', () => {
    const keys = Object.keys(defaultMapLayerVisibility);
    expect(keys).toHaveLength(24);
    expect(keys.slice(0, 8)).toEqual([
      'ActiveFirePerimetersLayer',
      'HistoricalFirePerimetersLayer',
      'ModisLayer',
      'ViirsLayer',
      'SmokeCoverageLayer',
      'PurpleAir',
      'Surface Wind',
      'FlightTracker',
    ]);
    expect(keys).not.toContain('Radar');
    expect(keys.filter((k) => defaultMapLayerVisibility[k])).toEqual([
      'ActiveFirePerimetersLayer',
      'RedFlagWarnings',
      'PowerOutages',
    ]);
  });
});

describe('route entity layers', () => {
  // A value is either a bare id or an array, so code reading the table must handle both forms.
  // 'flooding' is an incident kind, not a layer id.
  it('keeps a single id for cameras and two for alerts', () => {
    expect(routeEntityLayers.camera).toBe('Cameras');
    expect(routeEntityLayers.alert).toEqual(['RedFlagWarnings', 'FloodWeather']);
    expect(routeEntityLayers.flooding).toBe('flooding');
  });
});

describe('attributions', () => {
  // RedFlagWarnings has no attribution and is skipped without leaving an empty segment between the
  // separators.
  it('joins the defaults in visible order', () => {
    expect(attributionText(['ActiveFirePerimetersLayer', 'RedFlagWarnings', 'PowerOutages'])).toBe(
      'NIFC, FIRIS | PowerOutageUS',
    );
  });

  // A repeated text keeps its first position: CalFire, NASA, CalFire gives 'CalFire | NASA'. An id
  // without an entry, such as an organization's layer, adds nothing, and an empty list gives an
  // empty string.
  it.each([
    [['ViirsLayer', 'ModisLayer'], 'NASA'],
    [['HistoricalFirePerimetersLayer', 'ModisLayer', 'RadioTowers'], 'CalFire | NASA'],
    [['Radar', 'organization_3_roads'], 'NOAA MRMS'],
    [[], ''],
  ])('%j gives %j', (layers, expected) => {
    expect(attributionText(layers)).toBe(expected);
  });

  it('builds links that cannot break out of their attribute', () => {
    // The code is percent-encoded as a query value first, so the quote becomes %22 and the
    // ampersand %26, which leaves HTML escaping nothing to change in this address.
    const table = buildMapLayerAttributions('a"b&c<x>');
    expect(table.PurpleAir).toBe(
      '<a href="https://www2.purpleair.com/?ref=a%22b%26c%3Cx%3E" target="_blank" rel="noopener noreferrer">PurpleAir</a>',
    );
    expect(table['Surface Wind']).toMatch(/^NOAA via <a href="https:\/\/weatherlayers\.com\/"/);
    // An address passed in directly gets HTML escaping only: & turns into &amp; and the quotes
    // into &quot;.
    expect(attributionLink('https://x.test/?a=1&b="2"', '<b>')).toBe(
      '<a href="https://x.test/?a=1&amp;b=&quot;2&quot;" target="_blank" rel="noopener noreferrer">&lt;b&gt;</a>',
    );
    expect(referralUrl('https://x.test/', '')).toBe('https://x.test/');
  });

  // Passing undefined triggers the default parameter, so the first case expects the fallback code
  // and needs PURPLE_AIR_REFERRAL_CODE to be unset in the test run. Query encoding writes a blank
  // as +.
  it.each([
    [undefined, 'https://www2.purpleair.com/?ref=ashvane'],
    ['partner 7', 'https://www2.purpleair.com/?ref=partner+7'],
  ])('leads the air-quality logo with the referral code %j to %s', (code, url) =>
    expect(airQualityVendorUrl(code)).toBe(url),
  );
});
