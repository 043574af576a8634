/*
 * Checks how a location record becomes form values and a payload again, what the schema accepts,
 * and where the page goes after a save. The functions are called directly, with no rendering and
 * no requests. A stored record and the defaults of a new location serve as starting points, and
 * single cases override the fields they are about.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../../map/layers';
import {
  buildLocationPayload,
  displayedLocationType,
  getLocationFormDefaults,
  locationFormSchema,
} from './locationForm';
import { parseQueryParent, savedReturnPath } from '../wholeRecord/returnPath';

/**
 * Returns the key itself, so expected messages are translation keys such as forms.invalidPosition.
 */
const t = ((key: string) => key) as unknown as TFunction;

/**
 * A partial record, hence the cast. It is inactive and at capacity, the reverse of a new location,
 * so a default that slipped in would be noticed.
 */
const storedFood = {
  id: 77,
  name: 'Veterans Hall',
  address: '1351 Maple Ave, Santa Rosa, CA',
  lat: 38.44,
  lng: -122.71,
  isActive: false,
  regions: [{ id: 6097 }],
  parentGeoEvents: [{ id: 4210, name: 'Creek Fire' }],
  data: {
    geoEventType: 'location',
    locationType: 'food',
    information: '<p>Hot meals and water</p>',
    links: [{ linkType: 'phone', label: 'Desk', value: '7075551234' }],
    hours: [{ dayOfWeek: 3, times: [{ openTime: 480, closeTime: 1200 }] }],
    atCapacity: true,
  },
} as unknown as GeoEvent;

describe('location form values', () => {
  it('starts a new location at the page position as an active shelter without hours', () => {
    const values = getLocationFormDefaults({ latitude: 38.5, longitude: -122.8 });
    expect(values).toMatchObject({ type: 'evac_shelter', status: 'active', lat: 38.5, lng: -122.8 });
    // Claims only that no day starts checked, not how many day rows there are.
    expect(values.hours.some((day) => day.checked)).toBe(false);
    expect(values.expandHours).toBe(false);
  });

  it('reads a stored location back and saves it unchanged', () => {
    // The page position 1, 2 is passed on purpose against the record's own: the expected lat is
    // 38.44, so the stored position must win.
    const values = getLocationFormDefaults({ location: storedFood, latitude: 1, longitude: 2 });
    expect(values).toMatchObject({
      type: 'food',
      status: 'inactive',
      lat: 38.44,
      expandHours: true,
      atCapacity: true,
    });
    expect(values.links[0]!.value).toBe('(707) 555-1234');
    // Links are emptied because the form holds the phone number in its formatted shape; the
    // comparison covers the other fields.
    const payload = buildLocationPayload({ ...values, links: [] }, true);
    expect(payload).toMatchObject({
      isActive: false,
      geoEventType: 'location',
      parentGeoEvents: [{ id: 4210 }],
      data: {
        locationType: 'food',
        hours: [{ dayOfWeek: 3, times: [{ openTime: 480, closeTime: 1200 }] }],
        atCapacity: true,
      },
    });
  });

  it('sends neither hours nor capacity without the second set of types', () => {
    // The stored record has both hours and capacity, so their absence can come only from the false
    // flag. The assertions need the keys to be missing, not merely undefined.
    const payload = buildLocationPayload(getLocationFormDefaults({ location: storedFood }), false);
    expect(payload?.data).not.toHaveProperty('hours');
    expect(payload?.data).not.toHaveProperty('atCapacity');
  });

  it('sends nothing without a type, and gives websites a scheme', () => {
    const values = getLocationFormDefaults({});
    expect(buildLocationPayload({ ...values, type: '' }, true)).toBeNull();
    const links = [{ linkType: 'website', label: 'Site', value: 'example.org' }] as never;
    expect(buildLocationPayload({ ...values, links }, true)?.data.links[0]!.value).toBe(
      'https://example.org',
    );
  });

  // Covers both renamed types, a renamed type with the flag off, and one that has no successor and
  // stays as it is.
  it.each([
    ['food', true, 'meals'],
    ['animal_shelter', true, 'small_animal_shelter'],
    ['food', false, 'food'],
    ['water', true, 'water'],
  ])('shows a stored %s (second set %s) as %s', (stored, v2, shown) => {
    expect(displayedLocationType(stored, v2)).toBe(shown);
  });
});

describe('location information rule', () => {
  const schema = locationFormSchema(t);
  // Leaves out information, which the cases supply; type and status come from the defaults, so
  // only the text decides the result.
  const valid = {
    ...getLocationFormDefaults({}),
    name: 'Hall',
    address: '1 Main St',
    lat: 38.5,
    lng: -122.8,
  };
  // Letters a to n make 14 and a to o make 15, the minimum. The first text has 27 characters with
  // its spaces, so it fails only because whitespace is not counted.
  it.each([
    ['<p>a b c d e f g h i j k l m n</p>', false],
    ['<p>a b c d e f g h i j k l m n o</p>', true],
    ['', false],
  ])('%s passes: %s', async (information, passes) => {
    expect(await schema.isValid({ ...valid, information })).toBe(passes);
  });
});

describe('location position rule', () => {
  const schema = locationFormSchema(t);
  const valid = {
    ...getLocationFormDefaults({}),
    name: 'Hall',
    address: '1 Main St',
    information: '<p>Cots, water and hot meals</p>',
  };
  const positionErrors = async (lat: unknown, lng: unknown) => {
    try {
      // With abortEarly false, yup gathers all failures in error.inner; by default it would stop
      // at the first and hide the other coordinate.
      await schema.validate({ ...valid, lat, lng }, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { inner: { path: string; message: string }[] }).inner.map(
        (e) => `${e.path}: ${e.message}`,
      );
    }
  };

  // Zero is a valid coordinate, so a missing or NaN value must become null to be told apart from a
  // real place.
  it('starts without a position, not at 0, when the page gave none or an unusable one', () => {
    expect(getLocationFormDefaults({})).toMatchObject({ lat: null, lng: null });
    expect(getLocationFormDefaults({ latitude: Number.NaN, longitude: -122.3 })).toMatchObject({ lat: null });
  });

  it.each([
    ['a latitude out of range', 999, -122.3],
    ['a longitude out of range', 38.5, -181],
    ['letters', Number.NaN, Number.NaN],
    ['words', 'abc', 'def'],
    ['a missing longitude', 38.5, null],
    ['no position', null, null],
  ])('refuses %s', async (_name, lat, lng) => {
    // Both fields carry the message even when one alone is bad, as with 999 and -122.3. toEqual
    // also fixes the order, lat before lng.
    expect(await positionErrors(lat, lng)).toEqual([
      'lat: forms.invalidPosition',
      'lng: forms.invalidPosition',
    ]);
  });

  // The limits themselves are allowed: 90 either way for latitude, 180 either way for longitude.
  it.each([
    [38.5, -122.8],
    [-90, 180],
    [90, -180],
  ])('takes %d, %d', async (lat, lng) => {
    expect(await positionErrors(lat, lng)).toEqual([]);
  });
});

describe('after saving', () => {
  const ownPath = (id: number) => `/location/${id}`;
  // An edited id wins over both the parent and the created id. A parent that cannot be read falls
  // back to the new record's own page, and with no id at all the target is the root.
  it.each<[string, { editedId?: number; search: string; createdId: number | undefined }, string]>([
    [
      'edited',
      { editedId: 77, search: '?parentGeoEventId=4210&parentGeoEventType=wildfire', createdId: 90 },
      '/location/77',
    ],
    [
      'created from a wildfire',
      { search: '?parentGeoEventId=4210&parentGeoEventType=wildfire', createdId: 90 },
      '/i/4210',
    ],
    [
      'created with an unreadable parent id',
      { search: '?parentGeoEventId=abc&parentGeoEventType=wildfire', createdId: 90 },
      '/location/90',
    ],
    [
      'created with an unknown parent type',
      { search: '?parentGeoEventId=4210&parentGeoEventType=volcano', createdId: 90 },
      '/location/90',
    ],
    ['created without an id in the answer', { search: '', createdId: undefined }, '/'],
  ])('%s', (_name, { editedId, search, createdId }, expected) => {
    expect(savedReturnPath({ editedId, parent: parseQueryParent(search), createdId, ownPath })).toBe(
      expected,
    );
  });
});
