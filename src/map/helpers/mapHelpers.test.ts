/*
 * Pins the edge cases of the map helpers and the colour scale, mostly as tables of input and
 * expected output. The map helpers read only a few getters, so plain objects stand in for a real
 * map. describe, it and expect are not imported, so the test runner has to provide them as
 * globals.
 */
import { interpolateColor } from './interpolateColor';
import { compassDirection, roundedMapBounds, roundedZoom, stripZonePrefix } from './mapHelpers';

describe('compassDirection', () => {
  // The cases sit on and next to the sector limits. A bearing exactly on a limit belongs to the
  // sector farther from north, except 22.5, which is still N, while -22.5 is already NW.
  it.each([
    [0, 'N'],
    [22.5, 'N'],
    [22.6, 'NE'],
    [67.4, 'NE'],
    [67.5, 'E'],
    [112.4, 'E'],
    [112.5, 'SE'],
    [157.4, 'SE'],
    [157.5, 'S'],
    [180, 'S'],
    [-22.4, 'N'],
    [-22.5, 'NW'],
    [-67.5, 'W'],
    [-67.4, 'NW'],
    [-112.5, 'SW'],
    [-112.4, 'W'],
    [-157.5, 'S'],
    [-157.4, 'SW'],
    [-180, 'S'],
  ])('%d° is %s', (bearing, label) => {
    expect(compassDirection(bearing)).toBe(label);
  });
});

describe('roundedZoom', () => {
  // The switch lies at .75 because a quarter is added before flooring: 9.74 gives 9.99 and so 9,
  // while 9.75 gives 10.
  it.each([
    [9.74, 9],
    [9.75, 10],
    [9, 9],
    [3.2, 3],
    [17.99, 18],
  ])('zoom %d rounds to %d', (zoom, expected) => {
    expect(roundedZoom({ getZoom: () => zoom })).toBe(expected);
  });

  it('gives nothing without a map', () => {
    expect(roundedZoom(null)).toBeUndefined();
  });
});

describe('roundedMapBounds', () => {
  const mapWith = (west: number, south: number, east: number, north: number) => ({
    getZoom: () => 9,
    getBounds: () => ({
      getWest: () => west,
      getSouth: () => south,
      getEast: () => east,
      getNorth: () => north,
    }),
  });

  it('widens outward to whole degrees', () => {
    // Rounding down moves a negative west edge outward, from -122.4 to -123, and rounding up does
    // the same for the east edge, from -121.9 to -121.
    expect(roundedMapBounds(mapWith(-122.4, 37.2, -121.9, 37.8))).toEqual({
      west: -123,
      south: 37,
      east: -121,
      north: 38,
    });
  });

  it('keeps whole degrees as they are', () => {
    expect(roundedMapBounds(mapWith(-120, 35, -115, 40))).toEqual({
      west: -120,
      south: 35,
      east: -115,
      north: 40,
    });
  });

  it('gives nothing without a map or bounds', () => {
    expect(roundedMapBounds(undefined)).toBeUndefined();
    // A map can exist and still have no bounds, which must give undefined as well.
    expect(roundedMapBounds({ getZoom: () => 1, getBounds: () => null })).toBeUndefined();
  });
});

describe('stripZonePrefix', () => {
  // The word counts only at the start and when white space or the end of the name follows, so
  // "Zoned area" stays whole. One match is removed, which leaves "Zone 5" from "Zone Zone 5".
  it.each([
    ['Zone 12B', '12B'],
    [' ZONE  A', 'A'],
    ['zone\tC-3', 'C-3'],
    ['Zone', ''],
    ['Zoned area', 'Zoned area'],
    ['Ozone', 'Ozone'],
    ['Evac Zone 4', 'Evac Zone 4'],
    ['Zone Zone 5', 'Zone 5'],
  ])('%j becomes %j', (name, expected) => {
    expect(stripZonePrefix(name)).toBe(expected);
  });
});

describe('interpolateColor', () => {
  const stops = [
    { value: 0, color: '#000000' },
    { value: 10, color: '#ff8040' },
    { value: 20, color: '#ffffff' },
  ];

  // Halfway values land on half channels, which round up: at 15, green is 191.5, so 192 or "c0",
  // and blue is 159.5, so 160 or "a0".
  it.each([
    [0, '#000000'],
    [10, '#ff8040'],
    [20, '#ffffff'],
    [-5, '#000000'],
    [100, '#ffffff'],
    [5, '#804020'],
    [15, '#ffc0a0'],
  ])('in rgb, %d gives %s', (value, expected) => {
    expect(interpolateColor(value, stops)).toBe(expected);
  });

  it('interpolates in Lab: the middle of red and orange', () => {
    const redToOrange = [
      { value: 0, color: '#FF0000' },
      { value: 24, color: '#FFA500' },
    ];
    // Plain rgb mixing would give "#ff5300" here, so this value shows that the Lab path was taken.
    expect(interpolateColor(12, redToOrange, 'lab')).toBe('#ff6e00');
    expect(interpolateColor(0, redToOrange, 'lab')).toBe('#ff0000');
  });

  it('interpolates in hcl along the shorter hue path and lands on the stops', () => {
    const aqi = [
      { value: 0, color: '#00e400' },
      { value: 100, color: '#ff0000' },
    ];
    expect(interpolateColor(0, aqi, 'hcl')).toBe('#00e400');
    expect(interpolateColor(100, aqi, 'hcl')).toBe('#ff0000');
    const middle = interpolateColor(50, aqi, 'hcl');
    // Between green and red the short hue path passes through yellow-orange, not blue.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(middle.slice(i, i + 2), 16));
    // Loose limits check the direction of the hue path without fixing the exact colour.
    expect(r).toBeGreaterThan(150);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeLessThan(60);
  });

  it('keeps a grey end from pulling the hue', () => {
    expect(
      interpolateColor(
        1,
        [
          { value: 0, color: '#808080' },
          { value: 1, color: '#ff0000' },
        ],
        'hcl',
      ),
    ).toBe('#ff0000');
  });
});
