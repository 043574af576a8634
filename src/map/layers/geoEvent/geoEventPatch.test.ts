/*
 * Checks the change tests one by one, then the patch builder that applies them field by field.
 * Both suites are tables: the first passes a stored and an updated value straight to a test
 * function, the second edits one shared stored incident and compares the whole patch, where null
 * means there is nothing to send.
 */
import {
  buildGeoEventPatch,
  deepChanged,
  evacZoneStatusesChanged,
  linkedGeoEventsChanged,
  scalarChanged,
} from './geoEventPatch';

describe('change tests', () => {
  // The zone status rows show that the stored side loses extra keys such as uidV2 before
  // comparing, that the same entries in another order count as a change, and that an absent list
  // differs from an empty one.
  it.each([
    [scalarChanged, null, '', false],
    [scalarChanged, undefined, null, false],
    [scalarChanged, 'Evacuate now', '', true],
    [scalarChanged, 'a', 'a', false],
    [deepChanged, [{ id: 1 }], [{ id: 1 }], false],
    [deepChanged, 'Ridge Fire', 'Ridge Fire ', true],
    [evacZoneStatusesChanged, undefined, undefined, false],
    [evacZoneStatusesChanged, undefined, [], true],
    [
      evacZoneStatusesChanged,
      [{ evacZone: { id: 1, uidV2: 'ca-napa-1' }, status: 'orders', id: 9 }],
      [{ evacZone: { id: 1 }, status: 'orders' }],
      false,
    ],
    [
      evacZoneStatusesChanged,
      [
        { evacZone: { id: 1 }, status: 'orders' },
        { evacZone: { id: 2 }, status: 'warnings' },
      ],
      [
        { evacZone: { id: 2 }, status: 'warnings' },
        { evacZone: { id: 1 }, status: 'orders' },
      ],
      true,
    ],
    [linkedGeoEventsChanged, null, undefined, false],
    [
      linkedGeoEventsChanged,
      [{ id: 3, geoEventType: 'wildfire', name: 'Old name' }],
      [{ id: 3, geoEventType: 'wildfire' }],
      false,
    ],
    [
      linkedGeoEventsChanged,
      [{ id: 3, geoEventType: 'wildfire' }],
      [{ id: 4, geoEventType: 'wildfire' }],
      true,
    ],
  ])('%o: %j -> %j changed is %s', (test, stored, updated, expected) => {
    expect(test(stored, updated)).toBe(expected);
  });
});

describe('buildGeoEventPatch', () => {
  // Fields left out here, such as lat and regions, are undefined on both sides in every row, so
  // their base rules report no change.
  const stored = {
    id: 42,
    name: 'Ridge Fire',
    isActive: true,
    notificationType: 'normal',
    reporterManaged: true,
    data: { acreage: 10, containment: 0, evacuationNotes: null },
  };
  const dataRules = {
    acreage: { shouldPatch: deepChanged },
    containment: { shouldPatch: deepChanged },
    evacuationNotes: { shouldPatch: scalarChanged },
  };

  // Turning null notes into '' yields no patch, while one trailing space in the name is enough to
  // send it. A changed id is dropped even when a caller rule asks for it.
  it.each([
    ['nothing changed', { ...stored, data: { ...stored.data, evacuationNotes: '' } }, {}, null],
    ['only the acreage', { ...stored, data: { ...stored.data, acreage: 12 } }, {}, { data: { acreage: 12 } }],
    ['the name and id', { ...stored, id: 1, name: 'Ridge Fire ' }, {}, { name: 'Ridge Fire ' }],
    [
      'a caller rule that never sends the notification type, and one for id that is ignored',
      { ...stored, id: 1, notificationType: 'critical' },
      { notificationType: { shouldPatch: () => false }, id: { shouldPatch: () => true } },
      null,
    ],
    ['a field that no rule names', { ...stored, externalGeoEventId: 5 }, {}, null],
  ])('%s', (_name, updated, fieldRules, expected) => {
    expect(buildGeoEventPatch(stored, updated, dataRules, fieldRules)).toEqual(expected);
  });
});
