/*
 * Builds payloads from one complete set of form values with a few fields changed per case. The
 * first test pins the whole record; the others look at one area each, such as complex parents,
 * websites, optional fields and the publish date, and distinguish a field that is absent from one
 * sent as null where that matters.
 */
import { describe, expect, it } from 'vitest';
import { emptyRecordMedia } from '../../reporting';
import { buildWildfirePayload, type WildfirePayloadValues } from './wildfirePayload';

const values: WildfirePayloadValues = {
  name: 'Ridge Fire',
  address: 'Ridge Rd',
  regions: [{ id: 1, displayName: 'Napa' }],
  status: 'active',
  notificationType: 'silent',
  lat: 38.4,
  lng: -122.2,
  acreage: 12,
  containment: null,
  isFps: false,
  isPrescribed: false,
  isComplexParent: false,
  childWildfires: [],
  childLocations: [],
  urgency: 'standard',
  links: [],
  internalLinks: [],
  reporterOnlyNotes: '',
  evacZoneStatuses: [],
  temporarilyDisplayEvacZones: false,
  customOrders: false,
  customWarnings: true,
  customAdvisories: false,
  customShelterInPlace: false,
  evacuationOrders: '',
  evacuationWarnings: '<p>Leave</p>',
  evacuationAdvisories: '',
  evacuationShelterInPlace: '',
  evacuationNotes: '<p></p>',
  manualDeactivationStarted: null,
  reportMessage: '',
  ...emptyRecordMedia,
};
/**
 * The merge is shallow: a list or other object given in change replaces the one in values
 * entirely.
 */
const build = (change: Partial<WildfirePayloadValues>) => buildWildfirePayload({ ...values, ...change });
const link = (value: string) => ({ linkType: 'website' as const, label: 'Info', value });

describe('buildWildfirePayload', () => {
  // Shows how form values are renamed and reduced: status 'active' becomes isActive true, and
  // customWarnings becomes hasCustomEvacuationWarnings. Empty rich text counts as no text, so the
  // notes '<p></p>' are sent as null, while the warning text is kept because its switch is on. The
  // notes date is sent as null as well.
  it('builds the whole record of a plain wildfire', () => {
    expect(build({})).toEqual({
      name: 'Ridge Fire',
      address: 'Ridge Rd',
      regions: [{ id: 1, displayName: 'Napa' }],
      isActive: true,
      notificationType: 'silent',
      geoEventType: 'wildfire',
      lat: 38.4,
      lng: -122.2,
      reporterManaged: true,
      evacZoneStatuses: [],
      childGeoEvents: [],
      data: {
        geoEventType: 'wildfire',
        acreage: 12,
        containment: null,
        isComplexParent: false,
        isFps: false,
        isPrescribed: false,
        evacuationOrders: null,
        evacuationWarnings: '<p>Leave</p>',
        evacuationAdvisories: null,
        evacuationShelterInPlace: null,
        evacuationNotes: null,
        temporarilyDisplayEvacZones: false,
        hasCustomEvacuationAdvisories: false,
        hasCustomEvacuationOrders: false,
        hasCustomEvacuationWarnings: true,
        hasCustomEvacuationShelterInPlace: false,
        links: [],
        internalLinks: [],
        reporterOnlyNotes: null,
        reporterOnlyNotesDateModified: null,
        manualDeactivationStarted: null,
        urgency: 'standard',
      },
    });
  });

  it('clears the address and counties of a complex parent only when it has children', () => {
    const children = [
      { id: 5, geoEventType: 'wildfire' as const, name: 'A' },
      { id: 6, geoEventType: 'wildfire' as const, name: 'B' },
    ];
    // Children shrink to id and type, so their names are not sent back with the parent.
    expect(build({ isComplexParent: true, childWildfires: children })).toMatchObject({
      address: '',
      regions: [],
      childGeoEvents: [
        { id: 5, geoEventType: 'wildfire' },
        { id: 6, geoEventType: 'wildfire' },
      ],
    });
    // Without children the address is still emptied, but the counties stay as entered; only chosen
    // children make the parent give up its own regions.
    expect(build({ isComplexParent: true })).toMatchObject({ address: '', regions: values.regions });
  });

  it.each([
    ['a.example/fires', 'https://a.example/fires'],
    ['HTTP://a.example', 'HTTP://a.example'],
  ])('sends the website %s as %s', (typed, sent) => {
    expect(build({ links: [link(typed)] }).data?.links).toEqual([link(sent)]);
  });

  // An empty release list and an outside id of 0 both count as not given, so neither reaches the
  // record. A message or an embed address is enough on its own to create the first update, which
  // then holds just that one field.
  it.each([
    [{}, {}],
    [{ releasePendingZoneUids: [] }, {}],
    [{ releasePendingZoneUids: ['z1'] }, { releasePendingZoneUids: ['z1'] }],
    [{ externalGeoEventId: 0 }, {}],
    [{ externalGeoEventId: 44 }, { externalGeoEventId: 44 }],
    [{ reportMessage: '<p>First</p>' }, { initialReport: { message: '<p>First</p>' } }],
    [
      { embedUrl: 'https://youtu.be/aBcD3fGh1jK' },
      { initialReport: { embedUrl: 'https://youtu.be/aBcD3fGh1jK' } },
    ],
  ])('optional fields %j -> %j', (change, present) => {
    const payload = build(change);
    // All three fields are checked in each case, so setting one must not bring in another. Reading
    // a missing key gives undefined on both sides, which is how absence is matched.
    for (const field of ['releasePendingZoneUids', 'externalGeoEventId', 'initialReport']) {
      expect(payload[field]).toEqual((present as Record<string, unknown>)[field]);
    }
  });

  // An absent date leaves the key out, whereas null is sent, which lets a save clear a stored
  // date. Months count from zero in the Date constructor, so 4 is May, and the text carries the
  // local time 14:05 without an offset, giving the same result in any time zone.
  it.each([
    [undefined, undefined, false],
    [null, null, true],
    [new Date(2025, 4, 1, 14, 5), '2025-05-01T14:05:00', true],
  ])('writes the publish date %s as %s', (date, sent, present) => {
    const change = date === undefined ? {} : { prescribedDateStartLocal: date };
    const data = build(change).data ?? {};
    // Comparing values alone could not tell a missing key from one that holds undefined, so
    // presence is checked separately.
    expect('prescribedDateStartLocal' in data).toBe(present);
    expect(data.prescribedDateStartLocal).toEqual(sent);
  });
});
