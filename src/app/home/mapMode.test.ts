/*
 * Checks the string rules behind the home map's URLs, and the share rules that decide which layers
 * stay, by calling pure functions with plain paths and queries. No hook is rendered, so neither a
 * router nor a real map is needed. The pin cases write a position into a path, and the later ones
 * change its zoom or read it back.
 */
import { expect, it } from 'vitest';
import { buildMapPinPath, mapModeOf, mapModeTarget, pinBase, replacePathZoom } from './mapMode';
import { routeMapPosition } from './routeParams';
import { passesRouteTest, routeEntityEntry, routeEntityKind, shareDisabledLayers } from './homeMapRules';

it.each([
  ['?mapMode=satellite', 'default'],
  ['?mapMode=radar', 'radar'],
  ['', 'default'],
])('reads %s as the %s mode', (search, mode) => {
  expect(mapModeOf(search)).toBe(mode);
});

// Going to radar drops the incident path, while going back to default keeps the path and the other
// parameters. When mapMode was the only one, the question mark goes too.
it.each([
  ['default', '/i/12', '?mapMode=radar&tab=info', '/i/12?tab=info'],
  ['default', '/i/12', '?mapMode=radar', '/i/12'],
  ['radar', '/i/12', '?tab=info', '/?tab=info&mapMode=radar'],
])('setting %s on %s%s leads to %s', (mode, path, search, target) => {
  expect(mapModeTarget(mode, path, search)).toBe(target);
});

// The zoom steps up at .75 rather than at .5: 11.74 gives 11 and 11.75 gives 12. Without a map the
// zoom element is left out.
it.each([
  [9.8, '/@37.500000,-120.000000,10z'],
  [11.74, '/@37.500000,-120.000000,11z'],
  [11.75, '/@37.500000,-120.000000,12z'],
  [null, '/@37.500000,-120.000000'],
])('a pin at zoom %s gives %s', (zoom, path) => {
  const map = zoom === null ? null : { getZoom: () => zoom };
  expect(buildMapPinPath('/', { lat: 37.5, lng: -120 }, map)).toBe(path);
});

it('keeps a pin on a model page below the model page', () => {
  expect(pinBase('/i/5/models/7/@37.500000,-120.000000,10z')).toBe('/i/5/models/7/');
  expect(pinBase('/i/5')).toBe('/');
});

// The coordinates are carried over as text, so 37.5 is not padded to six decimals.
it.each([
  ['/@37.500000,-120.000000,11z', 12, '/@37.500000,-120.000000,12z'],
  ['/@37.5,-120', 9, '/@37.5,-120,9z'],
])('replaces the zoom of %s', (path, zoom, next) => {
  expect(replacePathZoom(path, zoom)).toBe(next);
});

// A bad latitude or longitude rejects the whole position, while an unreadable zoom loses only the
// zoom.
it.each([
  ['/@91,-120', {}],
  ['/@37.5,abc', {}],
  ['/@37.5,-120,abcz', { latitudeParam: 37.5, longitudeParam: -120 }],
  ['/@37.5,-120,12.5Z', { latitudeParam: 37.5, longitudeParam: -120, zoomLevelParam: 12.5 }],
])('reads the position of %s', (path, position) => {
  expect(routeMapPosition(path)).toEqual(position);
});

it.each([
  ['wildfire', 'wildfire', true, false],
  ['flooding', 'flooding', true, false],
  ['hazard', 'hazard', true, false],
])('a shared %s keeps its own layer', (type, own) => {
  // Mended: a shared flood or hazard is not treated as a wildfire and hidden.
  const entry = routeEntityEntry(routeEntityKind('/i/123', type));
  expect(passesRouteTest(own as never, true, entry)).toBe(true);
  expect(passesRouteTest('location', true, entry)).toBe(false);
});

it('counts an incident route as a wildfire until its type is known', () => {
  expect(routeEntityKind('/i/123')).toBe('wildfire');
  expect(routeEntityKind('/')).toBeUndefined();
});

it('turns off the visible core layers and the air-quality layer in a shared view', () => {
  const entry = routeEntityEntry('wildfire');
  // PurpleAir is added although it was not among the visible layers, because the wildfire entry
  // does not need it.
  expect(shareDisabledLayers(['ActiveFirePerimetersLayer', 'Cameras'], true, entry)).toEqual([
    'ActiveFirePerimetersLayer',
    'PurpleAir',
  ]);
  expect(shareDisabledLayers(['ActiveFirePerimetersLayer'], false, entry)).toEqual([]);
});
