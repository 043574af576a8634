/*
 * Checks validateChildZoneRegions with two children in separate counties and one zone status in
 * each, varying only which children and statuses are passed.
 */
import { describe, expect, it } from 'vitest';
import type { LinkedGeoEvent } from '../../map/layers';
import { validateChildZoneRegions } from './childZoneRegions';

const child = (id: number, name: string, regions: [number, string][]): LinkedGeoEvent => ({
  id,
  geoEventType: 'wildfire',
  name,
  regions: regions.map(([regionId, displayName]) => ({ id: regionId, displayName })),
});
const north = child(1, 'North Fire', [[10, 'Napa']]);
const south = child(2, 'South Fire', [[20, 'Sonoma']]);
const statuses = [{ evacZone: { regionId: 10 } }, { evacZone: { regionId: 20 } }];

describe('validateChildZoneRegions', () => {
  // In the last case only county 10 is covered, so the status in 20 is left over. The original
  // list turns 20 into 'Sonoma', and South Fire is named because its id 2 is not among the chosen
  // children.
  it.each([
    ['no children', [], statuses, [north, south], { valid: true }],
    ['no statuses', [north], [], [north, south], { valid: true }],
    ['both counties covered', [north, south], statuses, [north, south], { valid: true }],
    [
      'the child of one county removed',
      [north],
      statuses,
      [north, south],
      { valid: false, missingRegionNames: 'Sonoma', missingChildIncidents: 'South Fire' },
    ],
  ])('%s', (_, children, zoneStatuses, original, expected) => {
    expect(validateChildZoneRegions(children, zoneStatuses, original)).toEqual(expected);
  });
});
