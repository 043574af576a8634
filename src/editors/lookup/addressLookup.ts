import { captureMessage } from '../../shell/monitoring';
import type { GeoEventType } from '../../shell/constants';
import { countyMatches, normalizeCountyName, stripUnnamedRoad, type Region } from '../../map/layers';

/** The parts of a reverse-geocoding result that the lookup reads. */
export interface GeocoderAddressComponent {
  types: string[];
  short_name: string;
}

export interface GeocoderResult {
  types: string[];
  formatted_address: string;
  address_components: GeocoderAddressComponent[];
}

/** The reverse geocoder of the vendor's map script, or a stand-in in tests. */
export interface ReverseGeocoder {
  geocode(request: { location: { lat: number; lng: number } }): Promise<{ results: GeocoderResult[] }>;
}

interface MapScriptWindow {
  google?: { maps?: { Geocoder?: new () => ReverseGeocoder } };
}

/** The geocoder of the vendor's map script when the page has loaded it, else null. */
export function pageGeocoder(): ReverseGeocoder | null {
  const Geocoder = (globalThis as MapScriptWindow).google?.maps?.Geocoder;
  return Geocoder ? new Geocoder() : null;
}

export interface ReverseGeocodeResult {
  address: string;
  /** The normalised county key, as in st_louis. */
  county: string | undefined;
  /** The state's short name, as in CA. */
  state: string | undefined;
}

const streetTypes = ['street_number', 'route', 'locality', 'sublocality', 'neighborhood'];

function component(result: GeocoderResult, type: string): GeocoderAddressComponent | undefined {
  return result.address_components.find((c) => c.types.includes(type));
}

/** Street number and route, then the locality and neighbourhood names, joined by commas. */
export function shortStreetAddress(result: GeocoderResult): string {
  const kept = result.address_components.filter((c) => c.types.some((type) => streetTypes.includes(type)));
  const number = kept.find((c) => c.types.includes('street_number'))?.short_name;
  const street = kept.find((c) => c.types.includes('route'))?.short_name;
  const others = kept
    .filter((c) => !c.types.includes('street_number') && !c.types.includes('route'))
    .map((c) => c.short_name);
  const first = [number, street].filter(Boolean).join(' ');
  return [first, ...others].filter((part) => part !== '').join(', ');
}

/** The address, county and state at a position; null without the map script or without a result. */
export async function reverseGeocode(
  lat: number,
  lng: number,
  geoEventType: GeoEventType,
  geocoder: ReverseGeocoder | null = pageGeocoder(),
): Promise<ReverseGeocodeResult | null> {
  if (!geocoder) return null;
  const { results } = await geocoder.geocode({ location: { lat, lng } });
  const result =
    results.find((r) => !r.types.includes('plus_code') && component(r, 'administrative_area_level_2')) ??
    results[0];
  if (!result) return null;
  const county = (component(result, 'administrative_area_level_2') ?? component(result, 'locality'))
    ?.short_name;
  const state = component(result, 'administrative_area_level_1')?.short_name;
  let address = result.formatted_address;
  if (geoEventType === 'wildfire') {
    address = shortStreetAddress(result) || (county ? county.replace(/county/i, '').trim() : '');
  }
  return { address: stripUnnamedRoad(address), county: normalizeCountyName(county), state };
}

export interface MatchingRegions {
  placeName: string;
  matchingRegions: Region[];
}

/** The counties of the given list that lie at the position, with the position's address. */
export async function findMatchingRegions(
  lat: number,
  lng: number,
  regions: readonly Region[],
  geoEventType: GeoEventType,
  geocoder: ReverseGeocoder | null = pageGeocoder(),
): Promise<MatchingRegions> {
  const found = await reverseGeocode(lat, lng, geoEventType, geocoder);
  if (!found) return { placeName: '', matchingRegions: [] };
  const { address, county, state } = found;
  const matchingRegions = regions.filter((region) => {
    const [key = '', statePart = ''] = (region.name ?? '').split('-');
    if (!countyMatches(key, county)) return false;
    return state ? statePart.includes(state) : true;
  });
  if (matchingRegions.length === 0) {
    captureMessage('no-matching-regions-found', { extra: { lat, lng, county, state, placeName: address } });
  }
  return { placeName: address, matchingRegions };
}
