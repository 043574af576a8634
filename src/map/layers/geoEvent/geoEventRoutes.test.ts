/*
 * Checks that a null incident, or blank notes with an empty zone list, has no evacuation
 * information, while a true flag or one zone status is enough.
 */
import { hasEvacInfo } from './geoEventRoutes';
import type { GeoEvent } from './types';

it.each([
  [null, false],
  [{ data: { evacuationNotes: '' }, evacZoneStatuses: [] }, false],
  [{ data: { temporarilyDisplayEvacZones: true } }, true],
  [{ data: {}, evacZoneStatuses: [{ evacZone: { id: 1 }, status: 'orders' }] }, true],
])('hasEvacInfo of %j is %s', (geoEvent, expected) => {
  expect(hasEvacInfo(geoEvent as unknown as GeoEvent)).toBe(expected);
});
