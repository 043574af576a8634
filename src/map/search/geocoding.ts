import { configText } from '../../shell/config';
import { geocodingClient } from '../../session';
import { placeScript } from './googlePlaces';
import type { PlaceResult } from './placesSearchBar';

export const placesBiasRadiusMeters = 500;
export const mapboxSearchLimit = '5';
const mapboxTypes = 'country,region,district,postcode,locality,place,address,poi,neighborhood';

interface MapboxAnswer {
  features?: PlaceResult[];
}

/** Forward geocoding of places in the US, nearest to the proximity point first. */
export async function mapboxGeocode(query: string, proximity: string): Promise<PlaceResult[]> {
  const answer = await geocodingClient.get<MapboxAnswer>(`/${encodeURIComponent(query)}.json`, {
    access_token: configText('MAPBOX_ACCESS_TOKEN'),
    proximity,
    types: mapboxTypes,
    language: 'en',
    limit: mapboxSearchLimit,
    country: 'us',
  });
  return Array.isArray(answer?.features) ? answer.features : [];
}

function proximityPoint(proximity: string): { lat: number; lng: number } {
  const [lng, lat] = proximity.split(',').map(Number);
  return { lat: Number.isFinite(lat) ? lat! : 0, lng: Number.isFinite(lng) ? lng! : 0 };
}

/** Place suggestions of the place script around the proximity point; none without the script. */
export async function fetchGooglePlaceSuggestions(query: string, proximity: string): Promise<PlaceResult[]> {
  const script = await placeScript();
  if (!script) return [];
  const suggestions = await script.suggestions(query, proximityPoint(proximity), placesBiasRadiusMeters);
  return suggestions.map((s) => ({
    id: s.placeId,
    type: 'Feature',
    text: s.mainText,
    placeName: s.secondaryText,
    center: [],
  }));
}

export interface PlaceIdLookup {
  coords: [number, number];
  formattedAddress: string;
}

/** The position and address of a place id; null without the script or without a result. */
export async function geocodePlaceId(placeId: string): Promise<PlaceIdLookup | null> {
  const script = await placeScript();
  if (!script) return null;
  const found = await script.geocodePlaceId(placeId);
  return found ? { coords: [found.lng, found.lat], formattedAddress: found.formattedAddress } : null;
}

export const geocodePlaceIdLegacy = geocodePlaceId;

export type SearchApi = 'google' | 'mapbox';

/** The search field's place lookup through the chosen geocoder. */
export function geocodeForSearchBar(
  query: string,
  proximity: string,
  searchApi: SearchApi | string,
): Promise<PlaceResult[]> {
  return searchApi === 'google'
    ? fetchGooglePlaceSuggestions(query, proximity)
    : mapboxGeocode(query, proximity);
}
