/*
 * Checks which reports become map points, with what opacity and azimuth, and where the area
 * circles are centred. The reports are plain objects whose ages are set relative to the current
 * clock, and the expectations look only at the properties and positions the layers use.
 */
import { describe, expect, it } from 'vitest';
import { areaCircleReports, isRingDeviceReport, photoMarkerFeatures, reportFeatures } from './reportRules';

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

describe('report features', () => {
  // Report 2 has a single media object instead of a list, 3 is older than the six-hour limit used
  // below, 4 has no photo, and 5 has a valid position of its own but a photo at the impossible
  // latitude 95.
  const reports = [
    { id: 1, dateCreated: hoursAgo(0), media: [{ lat: 38.5, lng: -122.4, az: 120 }] },
    { id: 2, dateCreated: hoursAgo(4.5), media: { lat: 38.5, lng: -122.4 } },
    { id: 3, dateCreated: hoursAgo(7), media: [{ lat: 38.5, lng: -122.4, az: 10 }] },
    { id: 4, dateCreated: hoursAgo(0), media: [] },
    { id: 5, dateCreated: hoursAgo(0), lat: 38.5, lng: -122.4, media: [{ lat: 95, lng: -122.4 }] },
  ];

  it('draws a dot per located first photo, fading with age and leaving out the faded ones', () => {
    const features = reportFeatures(reports, true, 6).features;
    expect(features.map((f) => [f.properties?.id, f.properties?.opacity, f.properties?.azimuth])).toEqual([
      [1, 1, 120],
      [2, 0.5, 0],
    ]);
  });

  it('keeps every photo marker, whatever its age', () => {
    // Report 5 stays in, since this builder asks only that the photo's coordinates are numbers.
    expect(photoMarkerFeatures(reports).features.map((f) => f.properties?.id)).toEqual([1, 2, 3, 5]);
  });

  it.each([
    ['doorbell-4417', true],
    ['', false],
    [null, false],
  ])('a report with device %j is a doorbell report: %s', (ringDeviceId, expected) => {
    expect(isRingDeviceReport({ ringDeviceId })).toBe(expected);
  });
});

describe('areaCircleReports', () => {
  const photo = { lat: 38.5, lng: -122.4, az: 90 };
  // The expected position is the report's own when valid, then the photo's, then nulls.
  it.each([
    ['a report from the app', { id: 1, lat: 38.6, lng: -122.5, media: [photo] }, []],
    ['a doorbell report at its own position', { id: 2, ringDeviceId: 'd', lat: 38.6, lng: -122.5, media: [photo] }, [{ lat: 38.6, lng: -122.5 }]],
    ['a doorbell report known only by its photo', { id: 3, ringDeviceId: 'd', lat: null, lng: null, media: [photo] }, [{ lat: 38.5, lng: -122.4 }]],
    ['a doorbell report without any position', { id: 4, ringDeviceId: 'd', media: [] }, [{ lat: null, lng: null }]],
  ])('%s', (_name, report, circles) => {
    expect(areaCircleReports([report]).map(({ lat, lng }) => ({ lat, lng }))).toEqual(circles);
  });
});
