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

describe('parseCoordinate', () => {
  it.each<[unknown, CoordinateType, number]>([
    ['37.7749', 'latitude', 37.7749],
    ['  -122.4194  ', 'longitude', -122.4194],
    ['37.12345678', 'latitude', 37.123457],
    ["37° 46.5' N", 'latitude', 37.775],
    ["37 ° 46.5 ' s", 'latitude', -37.775],
    ['122° 25\' 9.6" W', 'longitude', -122.419333],
    ['122°25\'9.6"e', 'longitude', 122.419333],
    // Either hemisphere letter is read for either type.
    ["37° 46.5' W", 'latitude', -37.775],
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
    expect(parseCoordinate(text, type)).toBe(expected);
  });
});

describe('parseCoordinatePair', () => {
  it.each([
    ['37 46 30 N 122 25 10 W', 37.775, -122.419444],
    ['37°46\'30"N, 122°25\'10"W', 37.775, -122.419444],
    ['37 46.5 S 122 25.25 E', -37.775, 122.420833],
    ['-37 46.5 122 25.25', -37.775, 122.420833],
    ['37 46.5 -122 25.25', 37.775, -122.420833],
    ['37 46 122', 0, 0],
    ['', 0, 0],
  ])('%s gives %d, %d', (text, latitude, longitude) => {
    expect(parseCoordinatePair(text)).toEqual({ latitude, longitude });
  });

  it('gives 0 rather than NaN for words in number places', () => {
    expect(parseCoordinatePair('north by north west')).toEqual({ latitude: 0, longitude: 0 });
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
    expect(isValidLatLng(position)).toBe(expected);
  });

  it.each([
    ['', undefined, undefined],
    ['abc', undefined, undefined],
    ['95', undefined, 95],
    ['-45.5', -45.5, -45.5],
  ])('parses %j as latitude %s and longitude %s', (text, latitude, longitude) => {
    expect(parseLatitude(text)).toBe(latitude);
    expect(parseLongitude(text)).toBe(longitude);
  });

  it('formats a pair with six decimals', () => {
    expect(formatLatLng(37.7, -122.4)).toBe('37.700000, -122.400000');
  });
});
