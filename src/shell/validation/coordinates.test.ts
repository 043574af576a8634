/*
 * Runs tables of text through the coordinate functions to pin down how latitudes and longitudes
 * are read, judged and printed. The two notation readers answer 0 for text they refuse, the
 * validator names the first check that failed, and the plain number parsers give undefined. The
 * functions keep no state between calls, so the cases do not depend on their order.
 */
import {
  formatLatLng,
  isValidLatLng,
  parseCoordinate,
  parseCoordinatePair,
  parseLatitude,
  parseLongitude,
  validateCoordinateText,
  type CoordinateType,
} from './coordinates';

// In the degree forms the last unit needs a decimal point, which is why `46.5'` is read here and
// `46'` is not. For 37° 46.5' N the value is 37 + 46.5 / 60 = 37.775; S or W negates the finished
// sum.
describe('parseCoordinate', () => {
  it.each<[unknown, CoordinateType, number]>([
    ['37.7749', 'latitude', 37.7749],
    ['  -122.4194  ', 'longitude', -122.4194],
    ['37.12345678', 'latitude', 37.123457],
    ["37° 46.5' N", 'latitude', 37.775],
    ["37 ° 46.5 ' s", 'latitude', -37.775],
    ['122° 25\' 9.6" W', 'longitude', -122.419333],
    ['122°25\'9.6"e', 'longitude', 122.419333],
    // A latitude lies north or south, a longitude east or west.
    ["37° 46.5' W", 'latitude', 0],
    ["122° 25.5' N", 'longitude', 0],
    ["37° 75.5' N", 'latitude', 0],
    ['122° 25\' 75.5" W', 'longitude', 0],
    ['1e1', 'latitude', 0],
    ['95', 'latitude', 0],
    ['95', 'longitude', 95],
    ['-180.5', 'longitude', 0],
    ['45° 30\' 30" N', 'latitude', 0],
    ["37° 46' N", 'latitude', 0],
    ['37.5N', 'latitude', 0],
    ['', 'latitude', 0],
    [undefined, 'latitude', 0],
    [37.5, 'latitude', 0],
  ])('%j as %s gives %d', (text, type, expected) => {
    // Exact equality holds for fractions because results are rounded to six decimals: 37.12345678
    // becomes 37123457 / 1e6, the same number as the literal 37.123457.
    expect(parseCoordinate(text, type)).toBe(expected);
  });
});

describe('parseCoordinatePair', () => {
  it.each([
    ['37 46 30 N 122 25 10 W', 37.775, -122.419444],
    ['37°46\'30"N, 122°25\'10"W', 37.775, -122.419444],
    ['37 46 30.5 n 122 25 10 w', 37.775139, -122.419444],
    ['37 46.5 S 122 25.25 E', -37.775, 122.420833],
    ['-37 46.5 122 25.25', -37.775, 122.420833],
    ['37 46.5 -122 25.25', 37.775, -122.420833],
    ['90 0 0 S 180 0 0 E', -90, 180],
    ['0 59.99 N 179 59.99 W', 0.999833, -179.999833],
  ])('%s gives %d, %d', (text, latitude, longitude) => {
    // The number of tokens (eight, six or four) picks the layout. A leading minus covers the whole
    // angle, so `-37 46.5` is -(37 + 0.775) = -37.775, not -36.225.
    expect(parseCoordinatePair(text)).toEqual({ latitude, longitude });
  });

  // None of these names a place on Earth, so none is a pair.
  it.each([
    ['a latitude beyond 90', '95 0 0 N 10 0 0 W'],
    ['both beyond their range', '500 0 0 N 500 0 0 W'],
    ['a longitude beyond 180', '38 30 N 999 0 W'],
    ['a latitude just beyond 90', '90 0 1 N 120 0 0 W'],
    ['minutes of 99', '38 99 0 N 120 0 0 W'],
    ['seconds of 99', '38 30 99 N 120 0 0 W'],
    ['decimal minutes of 60', '38 60.0 N 120 30 W'],
    ['signed minutes of 99', '-38 99 120 30'],
    ['the letters swapped', '38 30 E 120 30 N'],
    ['invented letters', '38 30 X 120 30 Y'],
    ['two latitudes', '38 30 N 120 30 S'],
    ['exponents', '1e1 0 -1e2 0'],
    ['exponents with letters', '1e1 0 0 N 1e2 0 0 W'],
    ['a signed degree beside a letter', '-38 30 N 120 30 W'],
    ['decimal degrees before minutes', '38.5 30 N 120 30 W'],
    ['decimal minutes before seconds', '38 30.5 10 N 120 30 10 W'],
    ['signed minutes', '38 -30 120 30'],
    ['three numbers', '37 46 122'],
    ['two exponents', '1e1, -1e2'],
    ['nothing', ''],
    ['words in number places', 'north by north west'],
  ])('%s (%s) gives 0, 0', (_, text) => {
    // One bad half spoils the pair: in `38 30 N 999 0 W` the latitude alone would be 38.5, yet
    // both come back as 0.
    expect(parseCoordinatePair(text)).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('validateCoordinateText', () => {
  it.each<[string, CoordinateType, ReturnType<typeof validateCoordinateText>]>([
    ['45.5', 'latitude', null],
    ['+45', 'latitude', null],
    ['-180', 'longitude', null],
    ['91', 'latitude', 'range'],
    ['181', 'longitude', 'range'],
    ["45° 30.5' N", 'latitude', null],
    ["45° 61' N", 'latitude', 'minutes'],
    ["45° -1' N", 'latitude', 'minutes'],
    ['45° 30\' 75.5" N', 'latitude', 'seconds'],
    ['45° 30\' 15" W', 'longitude', null],
    ["45° 30.5' E", 'latitude', 'direction'],
    ["45° 30.5' n", 'longitude', 'direction'],
    ["95° 0' N", 'latitude', 'range'],
    // The minutes are checked before the direction, the direction before the range.
    ["95° 61' E", 'latitude', 'minutes'],
    ["95° 30' E", 'latitude', 'direction'],
    ['45.5N', 'latitude', 'format'],
    ["1234° 5' N", 'latitude', 'format'],
    ['abc', 'longitude', 'format'],
  ])('%s as %s gives %s', (text, type, expected) => {
    // The patterns let minutes carry a sign, so `-1'` is reported as a minutes error and not as a
    // bad format. Four degree digits match no pattern, so `1234° 5' N` is a format error before
    // its range is looked at.
    expect(validateCoordinateText(text, type)).toBe(expected);
  });
});

describe('number helpers', () => {
  it.each([
    [{ lat: 0, lng: 0 }, true],
    [{ lat: 90, lng: -180 }, true],
    [{ lat: 90.1, lng: 0 }, false],
    [{ lng: 0 }, false],
    [{ lat: 10, lng: null }, false],
  ])('isValidLatLng(%j) is %s', (position, expected) => {
    // Both limits are inclusive, and 0 is an ordinary value, unlike a missing or null half.
    expect(isValidLatLng(position)).toBe(expected);
  });

  it.each([
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    ['95', undefined, 95],
    ['-45.5', -45.5, -45.5],
    [' +45.5 ', 45.5, 45.5],
    ['.5', 0.5, 0.5],
    ['1e1', undefined, undefined],
    ['-1e2', undefined, undefined],
    ['0x1f', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['45.5.5', undefined, undefined],
    ['4 5', undefined, undefined],
  ])('parses %j as latitude %s and longitude %s', (text, latitude, longitude) => {
    // Undefined marks refused text and leaves 0 free as a real coordinate. The value 95 separates
    // the two parsers: it is above 90 but within 180.
    expect(parseLatitude(text)).toBe(latitude);
    expect(parseLongitude(text)).toBe(longitude);
  });

  it('formats a pair with six decimals', () => {
    expect(formatLatLng(37.7, -122.4)).toBe('37.700000, -122.400000');
  });
});
