/*
 * Checks how the home page reads a map position, a camera id and an alert id from the path alone.
 */
import { routeAlertId, routeCameraId, routeMapPosition } from './routeParams';

describe('route parameters of the home page', () => {
  // The z suffix is optional, and a zoom that is no number leaves the coordinates usable.
  it.each([
    ['/@37.7,-122.4,10z', { latitudeParam: 37.7, longitudeParam: -122.4, zoomLevelParam: 10 }],
    ['/@37.7,-122.4,10.5', { latitudeParam: 37.7, longitudeParam: -122.4, zoomLevelParam: 10.5 }],
    ['/@37.7,-122.4,far', { latitudeParam: 37.7, longitudeParam: -122.4 }],
    ['/@37.7,-122.4', { latitudeParam: 37.7, longitudeParam: -122.4 }],
    ['/@97.7,-122.4,10z', {}],
    ['/@north,-122.4,10z', {}],
    ['/i/42', {}],
  ])('%s gives the position %j', (path, position) => {
    expect(routeMapPosition(path)).toEqual(position);
  });

  // Matching is exact, so a page below the camera names none.
  it.each([
    ['/camera/12', '12'],
    ['/camera/12/fullscreen', undefined],
    ['/', undefined],
  ])('%s names camera %s', (path, id) => {
    expect(routeCameraId(path)).toBe(id);
  });

  // Alert ids come back as numbers, camera ids as text.
  it.each([
    ['/alert/4', 4],
    ['/alert/abc', undefined],
    ['/alert/4/edit', undefined],
  ])('%s names alert %s', (path, id) => {
    expect(routeAlertId(path)).toBe(id);
  });
});
