/*
 * Checks the distance, bearing and destination helpers against a separately computed distance,
 * against bearings that are known exactly on the equator and the prime meridian, and against each
 * other. The distance cases go through referenceMiles, which shares no code with the helpers, and
 * the last test feeds a measured distance and bearing back into destinationPoint.
 */
import { describe, expect, it } from 'vitest';
import { destinationPoint, greatCircleDistance, initialBearing } from './geodesy';

// Independent reference: the spherical law of cosines on the mean radius, in miles.
const earthRadiusMiles = 3958.7613;
const rad = (d: number) => (d * Math.PI) / 180;
function referenceMiles(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const cos =
    Math.sin(rad(a.lat)) * Math.sin(rad(b.lat)) +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  // Rounding can push the cosine just past 1 for nearly equal points, and Math.acos would then
  // return NaN.
  return Math.acos(Math.min(1, Math.max(-1, cos))) * earthRadiusMiles;
}

describe('geodesy', () => {
  it.each([
    ['San Francisco to Los Angeles', { lat: 37.7749, lng: -122.4194 }, { lat: 34.0522, lng: -118.2437 }, 347],
    ['Sacramento to Reno', { lat: 38.5816, lng: -121.4944 }, { lat: 39.5296, lng: -119.8138 }, 112],
    ['across the West', { lat: 47.6062, lng: -122.3321 }, { lat: 33.4484, lng: -112.074 }, 1114],
    ['a quarter degree east at 37.5', { lat: 37.5, lng: -122 }, { lat: 37.5, lng: -121.75 }, 13.7],
  ])('measures %s in miles within 0.1 %% of a great-circle reference', (_name, a, b, roughly) => {
    const miles = greatCircleDistance(a, b);
    expect(Math.abs(miles - referenceMiles(a, b)) / referenceMiles(a, b)).toBeLessThan(0.001);
    // A precision of -1 accepts a difference below 5 miles, so this is a coarse check on both
    // computations.
    expect(miles).toBeCloseTo(roughly, -1);
  });

  it('gives metres on request', () => {
    const a = { lat: 0, lng: 0 };
    const b = { lat: 0, lng: 1 };
    // The quotient is the number of metres in a mile, which also pins miles as the default unit.
    expect(greatCircleDistance(a, b, 'meters') / greatCircleDistance(a, b)).toBeCloseTo(1609.344, 1);
  });

  it.each([
    [{ lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 0],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 90],
    [{ lat: 1, lng: 0 }, { lat: 0, lng: 0 }, 180],
    [{ lat: 0, lng: 1 }, { lat: 0, lng: 0 }, 270],
  ])('bears from %o to %o at %i degrees', (a, b, bearing) => {
    expect(initialBearing(a, b)).toBeCloseTo(bearing, 6);
  });

  it('reaches again the point it measured: destination agrees with distance and bearing', () => {
    const start = { lat: 38.44, lng: -122.71 };
    const end = { lat: 38.1, lng: -121.9 };
    // destinationPoint takes metres by default, so the distance has to be requested in metres.
    const back = destinationPoint(
      start,
      greatCircleDistance(start, end, 'meters'),
      initialBearing(start, end),
    );
    expect(back.lat).toBeCloseTo(end.lat, 6);
    expect(back.lng).toBeCloseTo(end.lng, 6);
  });
});
