/*
 * Checks how the two EXIF readers turn loosely typed photo metadata into a position and a bearing.
 * The iOS cases cover unsigned degrees with hemisphere letters, the Android cases signed degrees,
 * and both include numbers written as text and absent metadata.
 */
import { describe, expect, it } from 'vitest';
import { readExifLocationAndroid, readExifLocationIos } from './photoMetadata';

describe('readExifLocationIos', () => {
  const gps = (values: Record<string, unknown>) => ({ exif: { GPS: values } });
  // South and west turn the sign: 122.4 with "W" gives -122.4. Without a letter the value stays as
  // it is. `DestBearing` wins over `ImgDirection` even when it is 0, because only a missing value
  // falls through.
  it.each([
    [
      'north and west',
      { Latitude: 37.7, LatitudeRef: 'N', Longitude: 122.4, LongitudeRef: 'W', DestBearing: 90 },
      { bearing: 90, lat: 37.7, lng: -122.4 },
    ],
    [
      'south and east',
      { Latitude: 33.9, LatitudeRef: 'S', Longitude: 151.2, LongitudeRef: 'E' },
      { bearing: undefined, lat: -33.9, lng: 151.2 },
    ],
    [
      'lower-case hemisphere letters',
      { Latitude: 37.7, LatitudeRef: 's', Longitude: 122.4, LongitudeRef: 'w' },
      { bearing: undefined, lat: -37.7, lng: -122.4 },
    ],
    [
      'direction when there is no bearing',
      { ImgDirection: 271.5 },
      { bearing: 271.5, lat: undefined, lng: undefined },
    ],
    [
      'a bearing of 0 is kept',
      { DestBearing: 0, ImgDirection: 12 },
      { bearing: 0, lat: undefined, lng: undefined },
    ],
    [
      'values written as text',
      { Latitude: '37.7', LatitudeRef: 'N', Longitude: '122.4', LongitudeRef: 'W' },
      { bearing: undefined, lat: 37.7, lng: -122.4 },
    ],
    [
      'no hemisphere letter',
      { Latitude: 37.7, Longitude: 122.4 },
      { bearing: undefined, lat: 37.7, lng: 122.4 },
    ],
  ])('%s', (_name, values, expected) => {
    expect(readExifLocationIos(gps(values))).toEqual(expected);
  });

  // Anything that is not an object, such as `null` or the text "x", is read as an empty record, so
  // the lookups give `undefined` instead of throwing.
  it.each([[{}], [{ exif: null }], [{ exif: {} }], [{ exif: { GPS: 'x' } }]])(
    'gives missing values without metadata: %j',
    (photo) => {
      expect(readExifLocationIos(photo)).toEqual({ bearing: undefined, lat: undefined, lng: undefined });
    },
  );
});

describe('readExifLocationAndroid', () => {
  // Blank text must count as missing: `Number('')` is 0 and would put the photo on the equator.
  it.each([
    [{ exif: { GPSLatitude: 37.7, GPSLongitude: -122.4 } }, { bearing: null, lat: 37.7, lng: -122.4 }],
    [{ exif: { GPSLatitude: '-33.9', GPSLongitude: '151.2' } }, { bearing: null, lat: -33.9, lng: 151.2 }],
    [{ exif: { GPSLatitude: '' } }, { bearing: null, lat: undefined, lng: undefined }],
    [{}, { bearing: null, lat: undefined, lng: undefined }],
  ])('%j', (photo, expected) => {
    expect(readExifLocationAndroid(photo)).toEqual(expected);
  });
});
