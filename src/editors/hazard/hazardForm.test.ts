/*
 * Follows the path from a stored hazard, or from coordinates and a camera id, through
 * getHazardFormDefaults to the form values and on through buildHazardPayload to the saved record.
 * Both payload tests start from those defaults, so a changed default can surface here as a payload
 * failure.
 */
import { describe, expect, it } from 'vitest';
import type { GeoEvent } from '../../map/layers';
import { buildHazardPayload, getHazardFormDefaults } from './hazardForm';

const washout = {
  id: 6103,
  name: 'Goodenough Rd washout',
  address: 'Goodenough Rd, Guerneville, CA',
  lat: 38.5,
  lng: -122.99,
  isActive: true,
  regions: [],
  parentGeoEvents: [{ id: 5340, name: 'Russian River Flood' }],
  data: { geoEventType: 'hazard', hazardType: 'road_washout', links: [] },
} as unknown as GeoEvent;

describe('hazard form values', () => {
  it('starts a new hazard of the general type, silent, with the page camera chosen', () => {
    expect(getHazardFormDefaults({ latitude: 38.4, longitude: -122.9, alertCameraId: '12' })).toMatchObject({
      type: 'other',
      status: 'active',
      reportNotificationType: 'silent',
      asset: 'alertCamera',
      lat: 38.4,
    });
  });

  // The match is exact: the parent loses its name and keeps only its id, and an extra key such as
  // notificationType or initialReport would fail it.
  it('saves the stored hazard whole, without a notification type or an update', () => {
    const payload = buildHazardPayload(getHazardFormDefaults({ hazard: washout, alertCameraId: '12' }));
    expect(payload).toEqual({
      name: 'Goodenough Rd washout',
      address: 'Goodenough Rd, Guerneville, CA',
      lat: 38.5,
      lng: -122.99,
      regions: [],
      isActive: true,
      geoEventType: 'hazard',
      parentGeoEvents: [{ id: 5340 }],
      data: { geoEventType: 'hazard', hazardType: 'road_washout', links: [] },
    });
  });

  // Changing one field of the same defaults isolates the cause: a message alone yields a report,
  // and an empty type alone yields null.
  it('sends the first update only when it holds something, and nothing without a type', () => {
    const values = getHazardFormDefaults({});
    expect(
      buildHazardPayload({ ...values, reportMessage: '<p>Water over the road</p>' })?.initialReport,
    ).toEqual({
      message: '<p>Water over the road</p>',
    });
    expect(buildHazardPayload({ ...values, type: '' })).toBeNull();
  });
});
