/*
 * Checks in table form that a map position is read from a path and written back into one, using
 * plain strings without a router or map.
 */
import { describe, expect, it } from 'vitest';
import { mapPinPath, parseMapPosition } from './mapPositionPath';

describe('parseMapPosition', () => {
  // A bad latitude or longitude empties the whole result, while a bad zoom such as "abc" or "1e1z"
  // drops only the zoom.
  it.each([
    ['/@38.500000,-122.250000,10z', { latitudeParam: 38.5, longitudeParam: -122.25, zoomLevelParam: 10 }],
    ['/@38.5,-122.25', { latitudeParam: 38.5, longitudeParam: -122.25 }],
    ['/i/12/models/3/@38.5,-122.25,9z', { latitudeParam: 38.5, longitudeParam: -122.25, zoomLevelParam: 9 }],
    ['/@38.5,-122.25,abc', { latitudeParam: 38.5, longitudeParam: -122.25 }],
    ['/@91,-122', {}],
    ['/@38,-181', {}],
    ['/@north,-122', {}],
    ['/@0x10,-122', {}],
    ['/@1e1,-1e2', {}],
    ['/@38.5,-122.25,1e1z', { latitudeParam: 38.5, longitudeParam: -122.25 }],
    ['/@,-122', {}],
    ['/i/12', {}],
    ['/', {}],
  ])('%s gives %j', (path, position) => {
    expect(parseMapPosition(path)).toEqual(position);
  });
});

describe('mapPinPath', () => {
  // Only a model page keeps its prefix, so "/i/4" falls away; six decimals round -119.9999999 to
  // -120.000000.
  it.each([
    ['/', { lat: 38.5, lng: -122.25 }, 10, '/@38.500000,-122.250000,10z'],
    ['/@1,2,3z', { lat: 37.1234567, lng: -119.9999999 }, 7, '/@37.123457,-120.000000,7z'],
    ['/i/4/models/8/@1,2', { lat: 38.5, lng: -122.25 }, 9, '/i/4/models/8/@38.500000,-122.250000,9z'],
    ['/i/4', { lat: 38.5, lng: -122.25 }, undefined, '/@38.500000,-122.250000'],
  ])('from %s to %j at zoom %s is %s', (from, position, zoom, path) => {
    expect(mapPinPath(from, position, zoom)).toBe(path);
  });
});
