import { atom, useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StorageKey } from '../../session';
import type { GeoEventType } from '../../shell/constants';

/** What an incident option keeps of its incident; the search field opens the incident's path with it. */
export interface SearchedIncident {
  geoEventType?: GeoEventType | null | undefined;
}

/** One option of a place search, and the remembered search value. */
export interface PlaceResult {
  id: string;
  type: string;
  text: string;
  address?: string | undefined;
  placeName: string;
  center: number[];
  bbox?: number[] | undefined;
  placeAddress?: string | undefined;
  original?: SearchedIncident | undefined;
}

export interface PlacesSearchBarState {
  results: PlaceResult[];
  value: PlaceResult | null;
  pristine: boolean;
}

const defaultState: PlacesSearchBarState = { results: [], value: null, pristine: true };

/** Shared by every place search field, the full-screen search page and the add-place popup. */
export const placesSearchBarAtom = atom<PlacesSearchBarState>(defaultState);
placesSearchBarAtom.debugLabel = StorageKey.PLACES_SEARCHBAR;

export function usePlacesSearchBar() {
  const [state, setState] = useAtom(placesSearchBarAtom);
  const setSearchResults = useCallback(
    (results: PlaceResult[]) => setState((s) => ({ ...s, results })),
    [setState],
  );
  const setSelectedValue = useCallback(
    (value: PlaceResult | null) => setState((s) => ({ ...s, value })),
    [setState],
  );
  const setFormPristine = useCallback(
    (pristine: boolean) => setState((s) => ({ ...s, pristine })),
    [setState],
  );
  const reset = useCallback(() => setState(defaultState), [setState]);
  return useMemo(
    () => ({ ...state, setSearchResults, setSelectedValue, setFormPristine, reset }),
    [state, setSearchResults, setSelectedValue, setFormPristine, reset],
  );
}
