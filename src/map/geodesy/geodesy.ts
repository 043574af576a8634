import turfBearing from '@turf/bearing';
import turfDestination from '@turf/destination';
import turfDistance from '@turf/distance';
import { point } from '@turf/helpers';

/** A position in degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

export type DistanceUnit = 'miles' | 'meters';

const toPoint = ({ lat, lng }: GeoPoint) => point([lng, lat]);

/** Great-circle (haversine) distance on a sphere of the mean Earth radius. */
export function greatCircleDistance(from: GeoPoint, to: GeoPoint, unit: DistanceUnit = 'miles'): number {
  return turfDistance(toPoint(from), toPoint(to), { units: unit });
}

/** Initial great-circle bearing from one point to another, degrees clockwise from north in [0, 360). */
export function initialBearing(from: GeoPoint, to: GeoPoint): number {
  const degrees = turfBearing(toPoint(from), toPoint(to));
  return (degrees + 360) % 360;
}

/** The point reached from `from` after `distance` along a great circle starting at `bearingDegrees`. */
export function destinationPoint(
  from: GeoPoint,
  distance: number,
  bearingDegrees: number,
  unit: DistanceUnit = 'meters',
): GeoPoint {
  const [lng, lat] = turfDestination(toPoint(from), distance, bearingDegrees, { units: unit }).geometry
    .coordinates as [number, number];
  return { lat, lng };
}
