import turfCircle from '@turf/circle';
import type { Feature, Polygon } from 'geojson';

/** A geodesic circle of `radiusMeters` around [lng, lat], as a polygon of `steps` vertices. */
export function geodesicCircle(
  center: readonly [number, number],
  radiusMeters: number,
  { steps = 64, properties = {} }: { steps?: number; properties?: Record<string, unknown> } = {},
): Feature<Polygon> {
  return turfCircle([center[0], center[1]], radiusMeters, { steps, units: 'meters', properties });
}
