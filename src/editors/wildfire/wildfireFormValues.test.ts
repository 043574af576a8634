/*
 * Tests how the form values are derived from a page query, a stored complex and a provisional
 * submission, and which publish dates are accepted. The date cases pass a fixed clock, so they
 * don't depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import type { GeoEventPayload } from '../../map/layers';
import {
  getWildfireFormDefaults,
  getWildfireFormValuesFromSubmission,
  isValidPublishDate,
  type Wildfire,
} from './wildfireFormValues';

/**
 * Months count from zero, so this is 28 December, 14:00:30. Negative minutes passed to `at` roll
 * back into the previous hour: at(-30) is 13:30.
 */
const now = new Date(2026, 11, 28, 14, 0, 30);
const at = (minutes: number, seconds = 0) => new Date(2026, 11, 28, 14, minutes, seconds);

describe('isValidPublishDate', () => {
  // Dates are compared by whole minutes. 14:00:50 falls in the current minute and is refused,
  // while 14:01 passes. With 13:30 stored, 13:50 is accepted although it has passed, but 13:20 is
  // neither at or after the stored time nor in the future.
  it.each([
    ['no date', null, null, true],
    ['an unreadable date', new Date(NaN), null, false],
    ['a new date in the current minute', at(0, 50), null, false],
    ['a new date in the next minute', at(1), null, true],
    ['a passed stored date kept as it is', at(-30), at(-30), true],
    ['a passed stored date moved later', at(-10), at(-30), true],
    ['a passed stored date moved to another past time', at(-40), at(-30), false],
  ])('%s', (_, date, initial, expected) => {
    expect(isValidPublishDate(date, initial, now)).toBe(expected);
  });
});

/**
 * The two arguments WildfireDefaultsArgs requires; each test adds its own source of values.
 */
const base = { initialStatus: 'active' as const, initialPrescribed: false };

describe('getWildfireFormDefaults', () => {
  it('starts a new incident from the page query', () => {
    const values = getWildfireFormDefaults({
      ...base,
      initialAddress: 'Oak & Elm',
      initialLatitude: 38.4,
      initialLongitude: -122.7,
      initialAlertCameraId: 'cam-9',
      initialExternalGeoEventId: 12,
    });
    // The camera id shows up only as the preselected asset. The silent type and standard urgency
    // are the defaults of a new incident.
    expect(values).toMatchObject({
      address: 'Oak & Elm',
      lat: 38.4,
      lng: -122.7,
      asset: 'alertCamera',
      externalGeoEventId: 12,
      notificationType: 'silent',
      urgency: 'standard',
    });
  });

  it('starts a stored complex parent with children without address, with the counties it holds, and urgency standard', () => {
    const wildfire = {
      id: 5,
      name: 'Ridge Complex',
      address: 'Ridge Rd',
      lat: 39,
      lng: -121,
      isActive: true,
      notificationType: 'normal',
      regions: [{ id: 1, displayName: 'Butte County' }],
      childGeoEvents: [{ id: 8, geoEventType: 'wildfire', name: 'Ridge Fire' }],
      evacZoneStatuses: [],
      data: { geoEventType: 'wildfire', isComplexParent: true, links: [] },
    } as unknown as Wildfire;
    // The stored 'Ridge Rd' is dropped because the record is a complex parent, and the missing
    // urgency falls back to standard.
    const values = getWildfireFormDefaults({ ...base, wildfire });
    expect(values).toMatchObject({
      address: '',
      regions: [{ id: 1, displayName: 'Butte County' }],
      urgency: 'standard',
      notificationType: 'normal',
    });
    expect(values.childWildfires.map((child) => child.id)).toEqual([8]);
  });
});

describe('getWildfireFormValuesFromSubmission', () => {
  it('takes what was sent, but never zone statuses or urgency', () => {
    const submitted: GeoEventPayload = {
      name: 'Creek Fire',
      address: '5 Creek Rd',
      isActive: true,
      notificationType: 'normal',
      lat: 38.5,
      lng: -122.5,
      evacZoneStatuses: [{ status: 'orders', evacZone: { id: 3 } }],
      initialReport: { message: '<p>Fire near the creek, moving east.</p>' },
      data: { acreage: 12, urgency: 'urgent', prescribedDateStartLocal: '2026-12-30T09:00:00' },
    };
    // The payload carries an 'orders' zone and 'urgent' on purpose of contrast: the values must
    // still hold no zones and standard urgency.
    const values = getWildfireFormValuesFromSubmission(submitted);
    expect(values).toMatchObject({
      name: 'Creek Fire',
      status: 'active',
      acreage: 12,
      reportMessage: '<p>Fire near the creek, moving east.</p>',
      evacZoneStatuses: [],
      urgency: 'standard',
    });
    // Built from local parts, so the expectation holds in whichever time zone the test runs.
    expect(values.prescribedDateStartLocal).toEqual(new Date(2026, 11, 30, 9, 0, 0));
  });
});
