import { usStateCodes } from '../constants';
import type { GeocoderResultLike, MapLocation, PlaceAddress } from './types';

/** The house number (when there is one) and the name of a search result. */
export function searchResultName(result: Pick<GeocoderResultLike, 'address' | 'text'>): string {
  return result.address ? `${result.address} ${result.text}` : result.text;
}

export function stripUnitedStates(text: string): string {
  return text.replace(/(?:,\s)?united states/i, '');
}

/**
 * Full state names replaced by their codes. Runs of one or two capitalised words are read
 * whole, so "Road California" stays as it is: a state name right after another capitalised
 * word is taken to be part of a longer name.
 */
export function abbreviateStateNames(text: string): string {
  return text.replace(/\b[A-Z][a-z]+(?: [A-Z][a-z]+)?\b/g, (run) =>
    Object.hasOwn(usStateCodes, run) ? usStateCodes[run]! : run,
  );
}

/** The address line of a result without its own name, the country and full state names. */
export function formatSecondaryAddress(name: string, placeName: string): string {
  const rest = placeName
    .replace(name, () => '')
    .split(',')
    .filter((piece) => piece !== '')
    .join(',');
  return abbreviateStateNames(stripUnitedStates(rest));
}

export function searchResultToLocation(result: GeocoderResultLike): MapLocation {
  const name = searchResultName(result);
  const id = result.id == null ? '' : String(result.id);
  return {
    name,
    lat: result.center[1]!,
    lng: result.center[0]!,
    bbox: result.bbox,
    place: false,
    formattedAddress: result.placeAddress || formatSecondaryAddress(name, result.placeName),
    type: result.type,
    geoEventId: /^\d/.test(id) ? parseInt(id, 10) : undefined,
  };
}

/** The address record under which a location is saved as a place. */
export function locationToAddress(location: MapLocation): PlaceAddress {
  return {
    name: location.name,
    formattedAddress: location.formattedAddress ?? '',
    coordinates: { latitude: location.lat, longitude: location.lng },
    bbox: location.bbox,
    type: location.type,
  };
}

export function placeToLocation(place: { name: string; address: PlaceAddress }): MapLocation {
  return {
    name: place.name,
    lat: place.address.coordinates.latitude,
    lng: place.address.coordinates.longitude,
    bbox: place.address.bbox,
    place: true,
  };
}
