/*
 * Checks which evacuation levels count as in use, by their switches where the counties have zones
 * and by their texts elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { evacuationLevelsInUse } from './editorSave';

// The first two rows pass the same values, so `hasZones` alone turns the answer from orders to
// warnings.
describe('evacuation levels in use', () => {
  it.each([
    [
      'with zones, the levels switched on',
      true,
      { customOrders: true, evacuationWarnings: '<p>Leave</p>' },
      ['orders'],
    ],
    [
      'without zones, the levels with words',
      false,
      { customOrders: true, evacuationWarnings: '<p>Leave</p>' },
      ['warnings'],
    ],
    ['without zones, not an empty paragraph', false, { evacuationShelterInPlace: '<p> </p>' }, []],
  ])('%s', (_name, hasZones, values, levels) => {
    expect(evacuationLevelsInUse(values, hasZones)).toEqual(levels);
  });
});
