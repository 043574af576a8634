/*
 * Supplies an incident autocomplete with its options, handlers and row rendering, backed by a
 * search on the service. Typed text passes through a debounce into the query key along with the
 * flag-filtered types and the point, so a change in any of them starts a new search. The answers
 * are checked, parsed and stripped of incidents already chosen before they become options.
 * Matching is left to the service; the component is told not to filter again.
 */
import Box from '@mui/material/Box';
import ListItemText from '@mui/material/ListItemText';
import type { AutocompleteProps, AutocompleteRenderOptionState } from '@mui/material/Autocomplete';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useMemo, useState, type HTMLAttributes, type Key, type SyntheticEvent } from 'react';
import { i18n } from '../../i18n';
import { highlightMatch, useDebouncedValue } from '../../map';
import { parseGeoEventDates, type GeoEvent } from '../../map/layers';
import type { GeoEventType } from '../../shell/constants';
import {
  getFloodingIcon,
  getGeoEventOpacity,
  getHazardIcon,
  getLocationIcon,
  getWildfireIcon,
  type MapImage,
  type MarkerGeoEvent,
} from '../../map/symbols';
import {
  apiClient,
  expectList,
  expectRecord,
  useFloodingIncidentsFlag,
  useLocationsV2Flag,
  useMappedHazardsFlag,
} from '../../session';

export const activeGeoEventSearchLimit = 100;
/**
 * Milliseconds the text must rest before it is searched.
 */
export const geoEventSearchDebounceMs = 500;

export interface LatLngPoint {
  lat: number;
  lng: number;
}

type RawGeoEvent = Parameters<typeof parseGeoEventDates>[0];

/** Active incidents of the given types matching the text, nearest to the point first. */
export async function searchActiveGeoEventsNear(
  q = '',
  latLng: LatLngPoint | null | undefined,
  geoEventTypes: readonly GeoEventType[],
  reporterManagedOnly = false,
): Promise<GeoEvent[]> {
  const path = 'geo_events/search/';
  // The point is spread in only when given, so its parameters are otherwise absent rather than
  // empty. An empty type list searches for wildfires.
  const answer = await apiClient.get(path, {
    params: {
      q,
      ...(latLng ? { lat: latLng.lat, lng: latLng.lng } : {}),
      limit: activeGeoEventSearchLimit,
      geoEventTypes: geoEventTypes.length > 0 ? geoEventTypes.join(',') : 'wildfire',
      reporterManagedOnly,
      isActive: true,
    },
  });
  // The answer is checked in two steps, first that `results` is a list and then that its records
  // have a numeric id; `path` is handed to both checks.
  const { results } = expectRecord<{ results: unknown[] }>(answer, path, { results: 'list' });
  return expectList<RawGeoEvent>(results, path, { id: 'number' }).map(
    (record) => parseGeoEventDates(record as RawGeoEvent) as unknown as GeoEvent,
  );
}

/** The types actually asked for: those whose release flag is off are left out, then sorted. */
export function searchedTypes(
  geoEventTypes: readonly GeoEventType[],
  { flooding, hazards }: { flooding: boolean; hazards: boolean },
): GeoEventType[] {
  // The filter returns a new array, so sorting in place leaves the caller's list alone. Sorting
  // also makes the same types in another order share one cache entry.
  return geoEventTypes
    .filter((type) => (type === 'flooding' ? flooding : type === 'hazard' ? hazards : true))
    .sort();
}

export const geoEventSearchKeys = {
  search: (
    types: readonly GeoEventType[],
    text: string,
    lat: number | undefined,
    lng: number | undefined,
    reporterManagedOnly: boolean,
  ) => ['search_geo_events', types, text, lat, lng, reporterManagedOnly] as const,
};

/**
 * Null means the row is drawn without an image, as for a type not listed here.
 */
function searchIcon(geoEvent: GeoEvent, locationsV2: boolean): MapImage | null {
  const marker = geoEvent as unknown as MarkerGeoEvent;
  switch (geoEvent.geoEventType) {
    case 'wildfire':
      return getWildfireIcon(marker);
    case 'flooding':
      return getFloodingIcon(marker);
    case 'hazard':
      return getHazardIcon(marker);
    case 'location':
      return getLocationIcon((geoEvent.data as { locationType?: string }).locationType, locationsV2);
    default:
      return null;
  }
}

export interface UseGeoEventSearchOptions {
  enabled: boolean;
  filterGeoEvents?: (geoEvents: GeoEvent[]) => GeoEvent[];
  latLng?: LatLngPoint | null;
  value: GeoEvent | readonly GeoEvent[] | null | undefined;
  geoEventTypes: readonly GeoEventType[];
  multiple?: boolean;
  reporterManagedOnly?: boolean;
}

type SearchAutocompleteProps = Pick<
  AutocompleteProps<GeoEvent, boolean, false, false>,
  | 'multiple'
  | 'options'
  | 'getOptionLabel'
  | 'getOptionKey'
  | 'isOptionEqualToValue'
  | 'loading'
  | 'filterOptions'
  | 'onInputChange'
  | 'renderOption'
  | 'noOptionsText'
>;

/**
 * One shared array, so that while there is no data the memoized options keep their identity
 * between renders.
 */
const noResults: GeoEvent[] = [];

/** Everything an incident picker needs to search the service for active incidents near a point. */
export function useGeoEventSearch({
  enabled,
  filterGeoEvents,
  latLng,
  value,
  geoEventTypes,
  multiple = true,
  reporterManagedOnly = false,
}: UseGeoEventSearchOptions): { muiAutocompleteProps: SearchAutocompleteProps } {
  const [text, setText] = useState('');
  const debouncedText = useDebouncedValue(text, geoEventSearchDebounceMs);
  const flooding = useFloodingIncidentsFlag();
  const hazards = useMappedHazardsFlag();
  const locationsV2 = useLocationsV2Flag();
  // Joined into a string because callers may pass a new array on every render; equal contents give
  // an equal string. With both flags on, ['wildfire', 'flooding'] becomes 'flooding,wildfire'.
  const typesKey = searchedTypes(geoEventTypes, { flooding, hazards }).join(',');
  // The empty case is handled apart because splitting an empty string gives a list holding one
  // empty string, not an empty list.
  const types = useMemo(() => (typesKey ? (typesKey.split(',') as GeoEventType[]) : []), [typesKey]);
  // Taken apart into numbers so a new point object with the same coordinates changes nothing.
  const lat = latLng?.lat;
  const lng = latLng?.lng;

  // The key uses the debounced text, so keystrokes alone start no search. While a new key loads,
  // the previous results stay on offer instead of the list going blank.
  const query = useQuery({
    queryKey: geoEventSearchKeys.search(types, debouncedText, lat, lng, reporterManagedOnly),
    // The point is sent only when both coordinates are known. Comparing with undefined keeps 0 as
    // a valid latitude or longitude.
    queryFn: async () => {
      const found = await searchActiveGeoEventsNear(
        debouncedText,
        lat !== undefined && lng !== undefined ? { lat, lng } : null,
        types,
        reporterManagedOnly,
      );
      return filterGeoEvents ? filterGeoEvents(found) : found;
    },
    enabled,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
    placeholderData: keepPreviousData,
  });

  // A single incident, a list or nothing all become one set of ids, which serves single and
  // multiple pickers alike.
  const chosenIds = useMemo(() => {
    if (!value) return new Set<number>();
    const list: readonly GeoEvent[] = Array.isArray(value) ? value : [value as GeoEvent];
    return new Set(list.map((geoEvent) => geoEvent.id));
  }, [value]);
  const results = query.data ?? noResults;
  // Chosen incidents are removed here and not in the query, so picking one updates the options
  // without another search.
  const options = useMemo(
    () => results.filter((geoEvent) => !chosenIds.has(geoEvent.id)),
    [results, chosenIds],
  );

  return {
    muiAutocompleteProps: {
      multiple,
      options,
      getOptionLabel: (geoEvent) => geoEvent.name,
      getOptionKey: (geoEvent) => geoEvent.id,
      // Compared by id because a chosen incident and a search result are usually different objects
      // for the same record.
      isOptionEqualToValue: (a, b) => a.id === b.id,
      loading: query.isFetching,
      // A failed search must not read as no incidents found.
      ...(query.isError ? { noOptionsText: i18n.t('common.unknownErrorTryAgain') } : {}),
      // Returns the options untouched. The default filter would compare the typed text with the
      // label again and hide results the service matched in some other way.
      filterOptions: (unchanged) => unchanged,
      // Only typing sets the search text. Other reasons, such as the field being filled with the
      // picked option's label, clear it, so that label is not searched for.
      onInputChange: (_event: SyntheticEvent, input: string, reason: string) =>
        setText(reason === 'input' ? input : ''),
      renderOption: (
        props: HTMLAttributes<HTMLLIElement> & { key: Key },
        geoEvent: GeoEvent,
        state: AutocompleteRenderOptionState,
      ) => {
        // React wants `key` passed directly and not within spread props, so it is separated first.
        const { key, ...rest } = props;
        const icon = searchIcon(geoEvent, locationsV2);
        return (
          <li key={key} {...rest}>
            <Box sx={{ minWidth: 36, display: 'flex', alignItems: 'center' }}>
              {icon ? (
                <Box
                  component="img"
                  src={icon.data}
                  alt=""
                  sx={{
                    width: 24,
                    opacity: getGeoEventOpacity({
                      geoEvent: geoEvent as unknown as MarkerGeoEvent,
                      isFadable: true,
                    }),
                  }}
                />
              ) : null}
            </Box>
            <ListItemText
              primary={highlightMatch(state.inputValue, geoEvent.name)}
              secondary={geoEvent.address}
            />
          </li>
        );
      },
    },
  };
}
