/*
 * Turns different kinds of search into one list of rows for the map search. A source says how to
 * fetch its items and how to read an id, texts and icons from them; runSearchSource maps the items
 * to rows, and runSearchSources joins the rows of several sources. The place and coordinate
 * sources here give click rows, which store the chosen value, then the location, and then ease the
 * map to the point. A chosen position outside the valid range does not move the map.
 */
import Place from '@mui/icons-material/Place';
import type { ReactNode } from 'react';
import { getBottomInset } from '../../shell/constants';
import { formatSecondaryAddress, type MapLocation } from '../../shell/text';
import { isValidLatLng } from '../../shell/validation';
import { drawerOffsetY, tabletMinWidth } from '../view/centerOffsets';
import type { MapInstance } from '../view/renderer';
import { fetchGooglePlaceSuggestions, geocodePlaceId, mapboxGeocode } from './geocoding';
import type { PlaceResult } from './placesSearchBar';
import { parseTypedCoordinates, type TypedCoordinates } from './typedCoordinates';

export type SearchSourceId = 'geo-event' | 'inactive-geo-event' | 'google' | 'mapbox' | 'latlng' | 'wildfire';

/**
 * For containment and acreage, a missing key hides the detail in the row, while null shows it as
 * '-'.
 */
export interface GeoEventDetails {
  formattedTime: string;
  containment?: number | null;
  acreage?: number | null;
}

/**
 * How to fetch items of type T and read a row's parts from them. The getters are called once per
 * item, when the rows are built and not when they are drawn.
 */
interface SourceBase<T> {
  sourceId: SearchSourceId;
  fetchFn: (query: string, proximity: string) => Promise<T[]>;
  getId: (item: T) => number | string;
  getPrimaryText: (item: T) => string;
  getSecondaryText?: (item: T) => string;
  getGeoEventDetails?: (item: T) => GeoEventDetails;
  getAvatar: (item: T) => ReactNode;
  getUrgencyIcon?: (item: T) => ReactNode;
}

/**
 * `action` decides whether a source has `getHref` or `onClick`, and the rows it gives carry the
 * same action.
 */
export type SearchSource<T = never> =
  | (SourceBase<T> & { action: 'link'; getHref: (item: T) => string })
  | (SourceBase<T> & { action: 'click'; onClick: (item: T) => void });

interface ItemBase {
  sourceId: SearchSourceId;
  id: number | string;
  primaryText: string;
  secondaryText?: string | undefined;
  geoEventDetails?: GeoEventDetails | undefined;
  avatar: ReactNode;
  urgencyIcon?: ReactNode;
  testId?: string | undefined;
}

/**
 * A finished row no longer knows its item type: the link is already computed, and the click
 * handler has its item bound in.
 */
export type SearchResultItem =
  (ItemBase & { action: 'link'; href: string }) | (ItemBase & { action: 'click'; onClick: () => void });

/** The rows of one source; a failing request or mapping gives none. */
export async function runSearchSource<T>(
  source: SearchSource<T>,
  query: string,
  proximity: string,
): Promise<SearchResultItem[]> {
  try {
    // Awaited inside the try so that a rejected request is caught here too. One getter that throws
    // drops all rows of this source. A click handler runs later, outside this try.
    const items = await source.fetchFn(query, proximity);
    return items.map((item) => {
      const base: ItemBase = {
        sourceId: source.sourceId,
        id: source.getId(item),
        primaryText: source.getPrimaryText(item),
        secondaryText: source.getSecondaryText?.(item),
        geoEventDetails: source.getGeoEventDetails?.(item),
        avatar: source.getAvatar(item),
        urgencyIcon: source.getUrgencyIcon?.(item),
      };
      return source.action === 'link'
        ? { ...base, action: 'link' as const, href: source.getHref(item) }
        : { ...base, action: 'click' as const, onClick: () => source.onClick(item) };
    });
  } catch {
    return [];
  }
}

// Sources of different item types run side by side; each is consistent within itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnySearchSource = SearchSource<any>;

export async function runSearchSources(
  sources: readonly AnySearchSource[],
  query: string,
  proximity: string,
): Promise<SearchResultItem[]> {
  // Rows keep the order of the sources, not the order in which they answer, and the list waits for
  // the slowest. No source can fail the whole search, because runSearchSource turns errors into an
  // empty list.
  const rows = await Promise.all(sources.map((s) => runSearchSource(s, query, proximity)));
  return rows.flat();
}

/** The house number (when there is one) and the name of a geocoder result. */
export function geocoderResultLabel(result: Pick<PlaceResult, 'address' | 'text'>): string {
  // With address '12' and text 'Main St' this gives '12 Main St'; without an address, the trim
  // removes the leading blank.
  return `${result.address ?? ''} ${result.text}`.trim();
}

/** Eases the map to a chosen point at zoom 13, clear of the bottom sheet. */
export function flyToSearchResult(map: MapInstance | null | undefined, lng: number, lat: number): void {
  if (!map || !isValidLatLng({ lat, lng })) return;
  // Runs in a later task, after the setters that a chosen row calls in the same click. The window
  // size is therefore read at that moment too.
  setTimeout(() => {
    // Centred in the part of the map left free: the whole map beside the drawers on wide screens,
    // the map above the collapsed search sheet on phones.
    const isTabletOrWider = window.innerWidth >= tabletMinWidth;
    // Both drawers are passed as closed whatever their real state, so the offset depends on the
    // window size and the bottom inset alone.
    const y = drawerOffsetY({
      isTabletOrWider,
      drawerIsOpen: false,
      searchDrawerIsOpen: false,
      windowHeight: window.innerHeight,
      defaultSnapPointPct: 0,
      bottomInset: getBottomInset(),
    });
    map.easeTo({ center: [lng, lat], zoom: 13, offset: [0, y] });
  }, 0);
}

export const placeAvatar = <Place fontSize="large" sx={{ color: 'accent.main' }} />;

export interface PlaceSourceOptions {
  map?: MapInstance | null | undefined;
  setSelectedValue: (value: PlaceResult | null) => void;
  setSelectedLocation: (location: MapLocation | null) => void;
}

/**
 * The common last step of both geocoders. Callers check the position first, because the setters
 * here run without a check of their own.
 */
function choosePlace(
  { map, setSelectedValue, setSelectedLocation }: PlaceSourceOptions,
  value: PlaceResult,
  lng: number,
  lat: number,
) {
  setSelectedValue(value);
  setSelectedLocation({ name: geocoderResultLabel(value), lat, lng, place: false, type: 'LatLngLocation' });
  flyToSearchResult(map, lng, lat);
}

/**
 * The parts the two geocoder sources share; each adds its own fetch and click handling.
 */
function placeRow(sourceId: 'google' | 'mapbox') {
  return {
    sourceId,
    action: 'click' as const,
    getId: (item: PlaceResult) => item.id,
    getPrimaryText: (item: PlaceResult) => geocoderResultLabel(item),
    getSecondaryText: (item: PlaceResult) =>
      formatSecondaryAddress(geocoderResultLabel(item), item.placeName ?? ''),
    getAvatar: () => placeAvatar,
  };
}

export function mapboxSearchSource(options: PlaceSourceOptions): SearchSource<PlaceResult> {
  return {
    ...placeRow('mapbox'),
    fetchFn: mapboxGeocode,
    onClick: (feature) => {
      // `center` is a plain number array that may be too short, hence the undefined checks. A
      // feature without a valid position changes nothing when clicked.
      const [lng, lat] = feature.center;
      if (lng === undefined || lat === undefined || !isValidLatLng({ lat, lng })) return;
      choosePlace(options, feature, lng, lat);
    },
  };
}

export function googlePlacesSearchSource(options: PlaceSourceOptions): SearchSource<PlaceResult> {
  return {
    ...placeRow('google'),
    fetchFn: fetchGooglePlaceSuggestions,
    onClick: (suggestion) => {
      // Suggestions arrive with an empty `center`, so the position is looked up by place id on the
      // click. A failed lookup, no result or a position out of range leaves the selection and the
      // map as they were.
      void geocodePlaceId(suggestion.id)
        .then((found) => {
          if (!found) return;
          const [lng, lat] = found.coords;
          if (!isValidLatLng({ lat, lng })) return;
          choosePlace(
            options,
            { ...suggestion, center: found.coords, placeAddress: found.formattedAddress },
            lng,
            lat,
          );
        })
        .catch(() => undefined);
    },
  };
}

/**
 * A constant id is enough, since this source gives at most one row.
 */
const coordinatesRowId = 'typed-coordinates';

export function coordinatesSearchSource({
  map,
  setSelectedValue,
  setSelectedLocation,
}: PlaceSourceOptions): SearchSource<TypedCoordinates> {
  const label = ({ lat, lng }: TypedCoordinates) => `${lat}, ${lng}`;
  return {
    sourceId: 'latlng',
    action: 'click',
    // Needs no request: the typed text itself is parsed, and text that is not a coordinate pair
    // gives no row.
    fetchFn: async (query) => {
      const point = parseTypedCoordinates(query);
      return point ? [point] : [];
    },
    getId: () => coordinatesRowId,
    getPrimaryText: label,
    getSecondaryText: () => '',
    getAvatar: () => placeAvatar,
    onClick: (point) => {
      // The label has the latitude first, '34.05, -118.25', while `center` below has the longitude
      // first, [-118.25, 34.05].
      const text = label(point);
      setSelectedValue({
        id: coordinatesRowId,
        type: 'LatLngLocation',
        text,
        placeName: text,
        center: [point.lng, point.lat],
      });
      setSelectedLocation({
        name: text,
        lat: point.lat,
        lng: point.lng,
        place: false,
        type: 'LatLngLocation',
      });
      flyToSearchResult(map, point.lng, point.lat);
    },
  };
}
