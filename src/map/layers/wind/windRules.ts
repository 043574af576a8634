import type { RoundedBounds } from '../../helpers/mapHelpers';

export const hrrrDataset = 'hrrr_conus/wind_10m_above_ground';
export const gfsDataset = 'gfs/wind_10m_above_ground';
export type WindDataset = typeof hrrrDataset | typeof gfsDataset;

/** Where the HRRR model has data: west, south, east, north. */
export const hrrrArea = { west: -135, south: 21, east: -61, north: 55 } as const;
export const windRefetchInterval = 600_000;
export const windParticleLayerId = 'particle';

const inside = (lng: number, lat: number) =>
  lng >= hrrrArea.west && lng <= hrrrArea.east && lat >= hrrrArea.south && lat <= hrrrArea.north;

/** HRRR when the whole view lies in its area; GFS before the first move end and everywhere else. */
export function windDatasetFor(bounds: RoundedBounds | undefined): WindDataset {
  if (!bounds) return gfsDataset;
  return inside(bounds.east, bounds.north) && inside(bounds.west, bounds.south) ? hrrrDataset : gfsDataset;
}

/** 400 particles per 1,000 px of window width, never more than 400. */
export function windParticleCount(windowWidth: number): number {
  return Math.min(400, Math.floor((windowWidth / 1000) * 400));
}

/** White trails on the dark satellite map, grey ones on the light maps. */
export function windTrailStyle(isDarkBaseMap: boolean): { color: [number, number, number]; opacity: number } {
  return isDarkBaseMap ? { color: [255, 255, 255], opacity: 0.4 } : { color: [100, 100, 100], opacity: 0.5 };
}

export interface WindData {
  image: { data: Uint8Array | Uint8ClampedArray | Float32Array; width: number; height: number };
  imageUnscale: [number, number] | null;
  /** Wind fields hold a vector (u, v) per pixel. */
  imageType: 'VECTOR' | 'SCALAR';
  bounds: [number, number, number, number];
}

export const windParticleSettings = { maxAge: 40, speedFactor: 15, width: 2.2 } as const;
