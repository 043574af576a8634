/*
 * Checks which create links a reporter gets, in which order, and the exact query each one carries.
 */
import { describe, expect, it } from 'vitest';
import { createIncidentLinks } from './createLinks';

describe('createIncidentLinks', () => {
  // The fractional zoom shows the rounding: 10.7 must become 10 in the links, not 11.
  const point = { lat: 38.5, lng: -122.25, mapZoom: 10.7 };
  // In the last case flooding is enabled, yet the prescribed-burn restriction wins and leaves a
  // single link.
  it.each([
    [
      'a reporter with floods on',
      { isRxOnlyReporter: false, floodingEnabled: true },
      [
        '/incident/create?lat=38.5&lng=-122.25&zoom=10',
        '/incident/create?lat=38.5&lng=-122.25&zoom=10&prescribed=true',
        '/flooding/create?lat=38.5&lng=-122.25&zoom=10',
      ],
    ],
    [
      'a reporter with floods off',
      { isRxOnlyReporter: false, floodingEnabled: false },
      [
        '/incident/create?lat=38.5&lng=-122.25&zoom=10',
        '/incident/create?lat=38.5&lng=-122.25&zoom=10&prescribed=true',
      ],
    ],
    [
      'a prescribed-burn reporter',
      { isRxOnlyReporter: true, floodingEnabled: true },
      ['/incident/create?lat=38.5&lng=-122.25&zoom=10&prescribed=true'],
    ],
  ])('gives %s its buttons', (_who, user, links) => {
    expect(createIncidentLinks({ ...point, ...user }).map((link) => link.to)).toEqual(links);
  });
});
