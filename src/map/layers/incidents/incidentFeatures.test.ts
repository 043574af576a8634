/*
 * Checks the feature builders by the properties they write: sort indexes, icons, scale, opacity
 * and label text for each kind of incident. Records come from one factory with defaults, and a
 * test overrides just the fields it is about. The location chip cases run against a fixed time of
 * day, so opening hours a minute apart can be told from each other.
 */
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../geoEvent/types';
import {
  floodingFeatures,
  hazardFeatures,
  locationChip,
  locationFeatures,
  wildfireFeatures,
  wildfireSortIndex,
} from './incidentFeatures';
import { hoursStatusNow } from './locationHours';

/**
 * Without a zone suffix this is local time, so it is 10:00, or minute 600 of the day, wherever the
 * tests run. Opening hours below are minutes since midnight, measured against it.
 */
const now = new Date('2026-12-28T10:00:00');
/**
 * Returns the key itself, so the expected labels below are translation keys and no language file
 * is involved.
 */
const t = (key: string) => key;

/**
 * The merged data is written after the spread fields, so a partial data object keeps its
 * geoEventType. Without overrides this is an active, non-silent wildfire with a fixed creation
 * time, which the expected sort indexes are computed from.
 */
function incident(fields: Partial<Omit<GeoEvent, 'data'>> & { data: Record<string, unknown> }): GeoEvent {
  return {
    name: 'Ridge Fire',
    address: '',
    lat: 38.5,
    lng: -122.4,
    isActive: true,
    reporterManaged: true,
    notificationType: 'normal',
    regions: [],
    dateCreated: new Date('2026-12-27T10:00:00Z'),
    dateModified: new Date(),
    id: 1,
    geoEventType: 'wildfire',
    ...fields,
    data: { geoEventType: fields.geoEventType ?? 'wildfire', ...fields.data },
  } as GeoEvent;
}

const props = (collection: { features: { properties: Record<string, unknown> }[] }) =>
  collection.features.map((f) => f.properties);

describe('wildfire features', () => {
  it.each([
    ['inactive', { isActive: false }, 0],
    ['prescribed', { data: { isPrescribed: true } }, 0],
    ['silent', { notificationType: 'silent' as const }, 1],
    ['active', {}, Date.parse('2026-12-27T10:00:00Z')],
    [
      'complex parent',
      { data: { isComplexParent: true } },
      Date.parse('2026-12-27T10:00:00Z') + 31_560_000_000,
    ],
  ])('sorts a %s wildfire at %d', (_name, fields, index) => {
    // The empty data comes before the spread, so a row that brings its own data replaces it and
    // the other rows still have an object to read.
    const g = incident({ data: {}, ...fields } as never);
    expect(wildfireSortIndex(g as never)).toBe(index);
  });

  it('writes labels, complex fields and the inverse index', () => {
    const g = incident({
      data: { acreage: 1240, containment: 35 },
      parentGeoEvents: [{ id: 9, geoEventType: 'wildfire', name: 'The Very Long Sespe Canyon Complex Name' }],
    });
    // The limit passed for the parent name is 25 characters, yet the expected text keeps 26 before
    // the dots: the cut waits for the end of "Canyon" and does not split the word.
    const [p] = props(wildfireFeatures([g], { isFadable: true, language: 'en' }));
    expect(p).toMatchObject({
      icon: 'ActiveFireIcon',
      acreageStr: '1,240 acres',
      isComplexChild: true,
      complexParentName: 'The Very Long Sespe Canyon...',
      opacity: 1,
    });
    expect(p!.indexInv).toBeCloseTo(1 / ((p!.index as number) + 1));
  });

  it('marks every incident outside an empty emphasised set as filtered out', () => {
    // An empty set differs from no set. With no set nothing is filtered out; with an empty one no
    // id is found in it, so even this 60,000 acre fire gets the reduced scale and opacity.
    const [p] = props(
      wildfireFeatures([incident({ data: { acreage: 60_000 } })], {
        isFadable: true,
        language: 'en',
        emphasized: new Set(),
      }),
    );
    expect(p).toMatchObject({ scale: 0.7, opacity: 0.5 });
  });

  it('counts only wildfire children of a complex', () => {
    const parent = incident({
      data: { isComplexParent: true },
      childGeoEvents: [
        { id: 2, geoEventType: 'wildfire' },
        { id: 3, geoEventType: 'location' },
      ],
    });
    expect(props(wildfireFeatures([parent], { isFadable: false, language: 'en' }))[0]).toMatchObject({
      complexChildrenCount: 1,
      icon: 'ComplexFireIcon',
    });
  });
});

it('gives floods their selected icon and never fades them by age', () => {
  // Inactive, last changed in 1970 and built with isFadable on: if age faded floods, this one
  // would not stay at opacity 1.
  const flood = incident({ geoEventType: 'flooding', isActive: false, dateModified: new Date(0), data: {} });
  expect(props(floodingFeatures([flood], { isFadable: true }))[0]).toMatchObject({
    icon: 'InactiveFloodIcon',
    selectedIcon: 'SelectedInactiveFloodIcon',
    opacity: 1,
  });
});

it.each([
  ['hazards', () => hazardFeatures([incident({ geoEventType: 'hazard', isActive: false, data: {} })])],
  [
    'locations',
    () =>
      locationFeatures([incident({ geoEventType: 'location', isActive: false, data: {} })], { v2: true, t }),
  ],
])('leaves inactive %s out of the source', (_name, build) => {
  expect(build().features).toHaveLength(0);
});

describe('location chips', () => {
  // One entry for the weekday of the fixed time, open from midnight until the given minute.
  // hours(10 * 60 + 59) closes at minute 659, 59 minutes after 10:00.
  const hours = (closeMinutes: number) => [
    { dayOfWeek: now.getDay(), times: [{ openTime: 0, closeTime: closeMinutes }] },
  ];
  it.each([
    [
      'at capacity, whatever the hours',
      { atCapacity: true, hours: hours(23 * 60) },
      'location.atCapacity',
      '#E25345',
    ],
    [
      'no entry for today',
      { hours: [{ dayOfWeek: (now.getDay() + 1) % 7, times: [{ openTime: 0, closeTime: 1440 }] }] },
      'location.hourStatus.closed',
      '#E25345',
    ],
    ['closing in 59 minutes', { hours: hours(10 * 60 + 59) }, 'location.hourStatus.closingSoon', '#E25345'],
    [
      'closing in exactly 60 minutes',
      { hours: hours(11 * 60) },
      'location.hourStatus.closingSoon',
      '#E25345',
    ],
    [
      'closing in 61 minutes',
      { locationType: 'evac_shelter', hours: hours(11 * 60 + 1) },
      'location.types.evacShelter',
      '#FFFFFF',
    ],
    ['no hours', { locationType: 'food' }, 'location.types.meals', '#FFFFFF'],
  ])('%s', (_name, data, label, background) => {
    // The fixed time is passed in because the chip otherwise uses the current clock. The rows at
    // 59, 60 and 61 minutes pin the limit: 60 still counts as closing soon, 61 falls through to
    // the location's type.
    expect(locationChip(data as never, t, now)).toMatchObject({ label, labelBackgroundColor: background });
  });

  it('says closed before the first opening of the day', () => {
    // Opening is at minute 660 and the time is minute 600, so a day that has hours still counts as
    // closed until they begin.
    expect(
      hoursStatusNow([{ dayOfWeek: now.getDay(), times: [{ openTime: 11 * 60, closeTime: 12 * 60 }] }], now),
    ).toBe('closed');
  });
});
