import { parseCoordinatePair, parseLatitude, parseLongitude } from '../../shell/validation';

export interface TypedCoordinates {
  lat: number;
  lng: number;
}

/**
 * Reads a typed coordinate pair: two plain numbers (split at commas, else at blanks), or one of
 * the degrees-minutes(-seconds) forms. Both values must be non-zero. Every result is placed in the
 * western hemisphere: a positive longitude is negated, as people in the US often leave off the
 * sign (this map covers the US).
 */
export function parseTypedCoordinates(text: string): TypedCoordinates | null {
  const pieces = (text.includes(',') ? text.split(',') : text.trim().split(/\s+/)).map((p) => p.trim());
  let lat: number | undefined;
  let lng: number | undefined;
  if (pieces.length === 2) {
    const first = parseLatitude(pieces[0]);
    const second = parseLongitude(pieces[1]);
    if (first && second) [lat, lng] = [first, second];
  }
  if (lat === undefined || lng === undefined) {
    const pair = parseCoordinatePair(text);
    if (pair.latitude && pair.longitude) [lat, lng] = [pair.latitude, pair.longitude];
  }
  if (lat === undefined || lng === undefined) return null;
  return { lat, lng: lng > 0 ? -lng : lng };
}
