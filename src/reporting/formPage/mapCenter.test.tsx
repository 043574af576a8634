/*
 * Covers how a form map gets its opening position, its zoom and the counties whose zones it loads.
 * The position and county rules are plain functions called directly, while the query hooks read
 * the router's location and so are rendered inside a memory router. The tables concentrate on the
 * fallbacks: values out of range, missing, empty or not numeric.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { defaultMapCenter } from '../../map';
import { getZoneRegions, initialMapCenter, useQueryLatLng, useQueryZoom } from './mapCenter';

/**
 * Holds just the two fields `initialMapCenter` returns, so the comparison does not depend on what
 * else the default centre carries.
 */
const fallback = { lat: defaultMapCenter.lat, lng: defaultMapCenter.lng };

// A position is taken whole or not at all. Latitude 95 is beyond 90, so the incident's valid
// longitude is dropped with it, and in the last row a longitude of -120.5 without a latitude still
// ends at the default.
it.each([
  ['the incident', { lat: 39, lng: -121 }, 40.1, -120.5, { lat: 39, lng: -121 }],
  ['the page position when the incident has none', undefined, 40.1, -120.5, { lat: 40.1, lng: -120.5 }],
  [
    'the page position when the incident is out of range',
    { lat: 95, lng: -121 },
    40.1,
    -120.5,
    { lat: 40.1, lng: -120.5 },
  ],
  ['the default when neither is valid', undefined, undefined, -120.5, fallback],
])('a form map opens at %s', (_, geoEvent, lat, lng, expected) => {
  expect(initialMapCenter(geoEvent, lat, lng)).toEqual(expected);
});

/**
 * `useLocation` throws outside a router, so the query is supplied as the router's first entry.
 */
function inPage(search: string) {
  return ({ children }: { children?: ReactNode }) => (
    <MemoryRouter initialEntries={[`/incident/create${search}`]}>{children}</MemoryRouter>
  );
}

// Here each value is judged alone, unlike the opening position: latitude 95 is dropped while
// longitude -120.5 stays. An empty `zoom=` counts as absent, not as zero.
it.each([
  ['?lat=40.1&lng=-120.5&zoom=12', { lat: 40.1, lng: -120.5 }, 12],
  ['?lat=95&lng=-120.5', { lat: undefined, lng: -120.5 }, undefined],
  ['?lat=&lng=abc&zoom=', { lat: undefined, lng: undefined }, undefined],
])('the page query %s gives %j at zoom %s', (search, position, zoom) => {
  const wrapper = inPage(search);
  expect(renderHook(() => useQueryLatLng(), { wrapper }).result.current).toEqual(position);
  expect(renderHook(() => useQueryZoom(), { wrapper }).result.current).toBe(zoom);
});

// The two lists have different ids, so the result shows which one was chosen. A complex parent
// without counties gives an empty list and does not fall back to the form's, and a plain
// wildfire's own counties are ignored.
describe('getZoneRegions', () => {
  const form = [{ id: 1 }];
  const own = [{ id: 7 }, { id: 8 }];
  it.each([
    ['a complex parent', { regions: own, data: { isComplexParent: true } }, own],
    ['a complex parent without counties', { data: { isComplexParent: true } }, []],
    ['a plain wildfire', { regions: own, data: { isComplexParent: false } }, form],
    ['a new incident', undefined, form],
  ])('%s loads the zones of %j', (_, wildfire, expected) => {
    expect(getZoneRegions(form, wildfire)).toEqual(expected);
  });
});
