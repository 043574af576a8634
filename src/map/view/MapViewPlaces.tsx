import { useCallback, useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import type { MapLocation } from '../../shell/text';
import { isValidLatLng } from '../../shell/validation';
import { AddPlacePopup } from '../places/AddPlacePopup';
import { SearchBar } from '../search/SearchBar';
import { useSelectedLocation } from '../selection/selectionState';
import type { ViewportChange } from './MapEvents';
import { mapViewHooks } from './mapViewHooks';
import type { MapInstance } from './renderer';

export const chosenPlaceZoom = 13;

/** A navigation state that hands the map a place to show. */
export function isMapLocationState(state: unknown): state is MapLocation {
  const s = state as Partial<MapLocation> | null;
  return (
    !!s && typeof s === 'object' && typeof s.lat === 'number' && typeof s.lng === 'number' && 'name' in s
  );
}

/** Empties the navigation state of the current history entry, so a reload does not hand it over again. */
export function forgetNavigationState(): void {
  const { usr: _usr, ...rest } = (window.history.state ?? {}) as { usr?: unknown };
  window.history.replaceState({ ...rest, usr: null }, document.title);
}

interface MapViewPlacesProps {
  map: MapInstance;
  searchEnabled: boolean;
  searchBarReturnLink?: string | undefined;
  searchApi?: string | undefined;
  onLocationChange?: ((location: MapLocation | null) => void) | undefined;
  onViewportChange?: ((change: ViewportChange) => void) | undefined;
}

/** Chosen places of a map view: from its search field or the navigation state, and the selected pin. */
export function MapViewPlaces({
  map,
  searchEnabled,
  searchBarReturnLink,
  searchApi,
  onLocationChange,
  onViewportChange,
}: MapViewPlacesProps) {
  const { selectedLocation, setSelectedLocation } = useSelectedLocation();
  const location = useLocation();

  const handlePlace = useCallback(
    (place: MapLocation | null) => {
      if (!place) {
        setSelectedLocation(null);
        return;
      }
      if (!isValidLatLng(place)) return;
      if (onLocationChange) {
        onLocationChange(place);
        map.easeTo({ center: [place.lng, place.lat] });
        return;
      }
      if (!place.place) setSelectedLocation(place);
      map.easeTo({ center: [place.lng, place.lat], zoom: chosenPlaceZoom });
      const box = place.bbox;
      if (box && box.length === 4 && onViewportChange) {
        const [west, south, east, north] = box as [number, number, number, number];
        onViewportChange({
          center: { lat: place.lat, lng: place.lng },
          zoom: 6,
          bounds: { _sw: { lng: west, lat: south }, _ne: { lng: east, lat: north } },
        });
      }
    },
    [map, onLocationChange, onViewportChange, setSelectedLocation],
  );

  // A place handed over in the navigation state is shown once: the history entry forgets it, so a
  // reload does not show it again.
  const handled = useRef<string | null>(null);
  useEffect(() => {
    if (!isMapLocationState(location.state) || handled.current === location.key) return;
    handled.current = location.key;
    forgetNavigationState();
    // The selection is set after the navigation settles, which clears selections of its own.
    const place = location.state;
    const timer = setTimeout(() => handlePlace(place), 0);
    return () => clearTimeout(timer);
  }, [location.state, location.key, handlePlace]);

  const selected = selectedLocation && isValidLatLng(selectedLocation) ? selectedLocation : null;
  const { ChosenPlaceMarker } = mapViewHooks();
  return (
    <>
      {selected ? (
        <ChosenPlaceMarker
          lat={selected.lat}
          lng={selected.lng}
          name={selected.name}
          label={<AddPlacePopup label={selected.name} />}
        />
      ) : null}
      {searchEnabled ? (
        <SearchBar
          onLocationChange={handlePlace}
          includeGeoEvents
          returnLink={searchBarReturnLink ?? '/'}
          searchApi={searchApi ?? 'mapbox'}
        />
      ) : null}
    </>
  );
}
