export interface RoundedBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** The few map methods these helpers read; the renderer's map satisfies it. */
export interface BoundedMap {
  getZoom(): number;
  getBounds():
    { getWest(): number; getSouth(): number; getEast(): number; getNorth(): number } | null | undefined;
}

/** The map's bounds widened outward to whole degrees. */
export function roundedMapBounds(map: BoundedMap | null | undefined): RoundedBounds | undefined {
  const bounds = map?.getBounds();
  if (!bounds) return undefined;
  return {
    west: Math.floor(bounds.getWest()),
    south: Math.floor(bounds.getSouth()),
    east: Math.ceil(bounds.getEast()),
    north: Math.ceil(bounds.getNorth()),
  };
}

/** The zoom rounded so that x.75 and above count as the next level. */
export function roundedZoom(map: Pick<BoundedMap, 'getZoom'> | null | undefined): number | undefined {
  if (!map) return undefined;
  return Math.floor(map.getZoom() + 0.25);
}

/** Removes one leading stand-alone word "zone" (any case) with the white space around it. */
export function stripZonePrefix(name: string): string {
  return name.replace(/^\s*zone(?:\s+|$)/i, '');
}

export type CompassDirection = 'N' | 'NE' | 'E' | 'SE' | 'S' | 'SW' | 'W' | 'NW';

/** The compass label of a bearing between -180 and 180 degrees. */
export function compassDirection(bearing: number): CompassDirection {
  const b = bearing;
  if (b > 22.5 && b < 67.5) return 'NE';
  if (b >= 67.5 && b < 112.5) return 'E';
  if (b >= 112.5 && b < 157.5) return 'SE';
  if (b >= 157.5) return 'S';
  if (b > -67.5 && b <= -22.5) return 'NW';
  if (b > -112.5 && b <= -67.5) return 'W';
  if (b > -157.5 && b <= -112.5) return 'SW';
  if (b <= -157.5) return 'S';
  return 'N';
}
