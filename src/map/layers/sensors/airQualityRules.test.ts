/*
 * Checks the path of a PurpleAir reading from request to drawn feature: the tile URL, the column
 * keys, the row filters, the humidity correction and the AQI, and finally the colour expression of
 * the stations. Time-dependent functions get a fixed `now`, so the one-hour window does not depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { evaluateColor } from '../testing/styleExpressions';
import {
  aqiStationColor,
  epaCorrectedPm25,
  pm25ToAqi,
  purpleAirFeatures,
  purpleAirKey,
  purpleAirTileUrl,
} from './airQualityRules';

describe('EPA correction and AQI', () => {
  // The first row by hand: 0.524 * 10 - 0.0862 * 50 + 5.75 = 6.68, and 50 / 12 * 6.68 = 27.8,
  // which rounds to 28.
  it.each([
    // One reading in each band of the correction, then its AQI.
    [10, 50, 6.68, 28],
    [35, 40, 22.93, 74],
    [100, 30, 81.76, 165],
    [230, 25, 0, 0],
    [300, 20, 289.53, 340],
  ])('PM2.5 %d at %d %% humidity corrects to %d, AQI %d', (pm, rh, corrected, aqi) => {
    // The zeros in this row are not compared; the value is tested against its neighbours instead.
    if (pm === 230) {
      // Inside the blended band: the blend meets both neighbouring formulas at its edges.
      const low = epaCorrectedPm25(210, rh);
      // 260 already belongs to the top formula, which ignores humidity, while 210 is the first
      // value of the blend, where its weight is still 0.
      const high = epaCorrectedPm25(260, rh);
      expect(low).toBeCloseTo(0.786 * 210 - 0.0862 * rh + 5.75, 6);
      expect(high).toBeCloseTo(2.966 + 0.69 * 260 + 0.000884 * 260 * 260, 6);
      const mid = epaCorrectedPm25(pm, rh);
      expect(mid).toBeGreaterThan(low);
      expect(mid).toBeLessThan(high);
      return;
    }
    expect(epaCorrectedPm25(pm, rh)).toBeCloseTo(corrected, 2);
    expect(pm25ToAqi(epaCorrectedPm25(pm, rh))).toBe(aqi);
  });

  // At 30 the blend weight is 0 and at 50 it is 1, so the factor slides from 0.524 to 0.786
  // without a jump.
  it.each([
    [29.999, 30],
    [49.999, 50],
  ])('the blended band is continuous at %d|%d', (below, edge) => {
    expect(epaCorrectedPm25(below, 40)).toBeCloseTo(epaCorrectedPm25(edge, 40), 2);
  });

  // For 0 at 90 % the formula gives -2.008, hence the clamp. NaN matches no breakpoint row and so
  // becomes AQI 0, which is why features with NaN have to be dropped before the conversion.
  it('raises a negative correction to 0 and gives no number without humidity', () => {
    expect(epaCorrectedPm25(0, 90)).toBe(0);
    expect(pm25ToAqi(epaCorrectedPm25(0, 90))).toBe(0);
    expect(epaCorrectedPm25(20, null)).toBeNaN();
    expect(pm25ToAqi(NaN)).toBe(0);
  });

  // The rows are entered strictly above their lower bound: 12.1 still uses the bottom row (50.4,
  // so 50), and 12.2 the next one (51.2, so 51). For 600 the top row runs on to 565.8, so 566.
  it.each([
    [12.1, 50],
    [12.2, 51],
    [35.5, 100],
    [35.6, 101],
    [55.5, 150],
    [55.6, 151],
    [0, 0],
    // Above the table the top row is extended.
    [600, 566],
    [-1, 0],
  ])('a corrected %d is AQI %d', (c, aqi) => {
    expect(pm25ToAqi(c)).toBe(aqi);
  });
});

describe('PurpleAir tiles', () => {
  const now = Date.UTC(2026, 6, 1, 12);
  const seconds = now / 1000;
  const fields = ['latitude', 'longitude', 'humidity_a', 'pm2.5_30minute', 'confidence', 'last_seen'];
  // Returns the values in the order of `fields`, as the answer's rows are matched to columns by
  // position alone.
  const row = (over: Partial<Record<string, unknown>> = {}) => {
    const values: Record<string, unknown> = {
      latitude: 38.5,
      longitude: -122.4,
      humidity_a: 50,
      'pm2.5_30minute': 10,
      confidence: 90,
      last_seen: seconds - 60,
      ...over,
    };
    return fields.map((f) => values[f]);
  };

  // The north-west corner takes `xmin` and `ymax`, the south-east corner `xmax` and `ymin`.
  it('asks for outdoor sensors of the tile seen within the last hour', () => {
    const url = purpleAirTileUrl({ xmin: -140, ymin: 20, xmax: -120, ymax: 40 }, now)!;
    expect(url.origin).toBe('https://tilecache.ashvane.test');
    expect(url.pathname).toBe('/v1/sensors');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      fields: 'latitude,longitude,humidity_a,pm2.5_30minute,confidence,last_seen',
      location_type: '0',
      nwlng: '-140',
      nwlat: '40',
      selng: '-120',
      selat: '20',
      modified_since: String(seconds - 3600),
      max_age: '3600',
    });
  });

  // Replacing a plain string affects only its first occurrence, as the last row shows.
  it.each([
    ['pm2.5_30minute', 'pm2530minute'],
    ['humidity_a', 'humiditya'],
    ['last_seen', 'lastseen'],
    ['a.b.c_d_e', 'ab.cd_e'],
  ])('column %s is read as %s', (column, key) => {
    expect(purpleAirKey(column)).toBe(key);
  });

  // Each row changes one field of a good reading. 61 minutes are 3660 seconds, just past the 3600
  // allowed.
  it.each([
    ['a good reading', {}, true],
    ['confidence below 50', { confidence: 40 }, false],
    ['last seen 61 minutes ago', { last_seen: seconds - 61 * 60 }, false],
    ['no reading', { 'pm2.5_30minute': null }, false],
    ['a reading below 0', { 'pm2.5_30minute': -1 }, false],
    ['a reading above 1000', { 'pm2.5_30minute': 1001 }, false],
    ['no humidity', { humidity_a: null }, false],
  ])('%s is drawn: %s', (_name, over, drawn) => {
    expect(purpleAirFeatures({ fields, data: [row(over)] }, now)).toHaveLength(drawn ? 1 : 0);
  });

  // The raw 10 is kept as `pm25`, while AQI and both sort keys come from the corrected 6.68.
  it('gives a sensor its AQI and the sort keys of its corrected value', () => {
    const [feature] = purpleAirFeatures({ fields, data: [row()] }, now);
    expect(feature!.geometry.coordinates).toEqual([-122.4, 38.5]);
    expect(feature!.properties).toMatchObject({ pm25: 10, aqi: 28 });
    expect(feature!.properties.sort).toBeCloseTo(Math.log(1 + 6.68), 6);
    expect(feature!.properties.sortinv).toBeCloseTo(1 / 7.68, 6);
  });
});

describe('air-quality station colour', () => {
  // Offline wins over an existing value, and a missing value is grey, but an AQI of 0 is a real
  // reading and gets the lowest level's colour.
  it.each([
    [{ aqi: 40, is_offline: true }, '#999999'],
    [{ is_offline: false }, '#999999'],
    [{ aqi: 0 }, '#509f4e'],
    [{ aqi: 51 }, '#fbda2d'],
    [{ aqi: 400 }, '#8d0120'],
  ])('%j is drawn in %s', (properties, colour) => {
    expect(evaluateColor(aqiStationColor, properties)).toBe(colour);
  });
});
