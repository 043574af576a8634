import { useQuery } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { i18n } from '../../i18n';
import { atomWithLocalStorage, StorageKey, useAuth, useHeldFailure } from '../../session';
import { mapViewHooks } from '../view/mapViewHooks';
import {
  emptyLocalMapPlaces,
  fetchSavedPlacesAnswer,
  placesInEffect,
  putSavedPlaces,
  readLocalMapPlaces,
  savedPlacesVersion,
  withPlaceReplaced,
  type LocalMapPlaces,
  type MapPlace,
} from './savedPlaces';

export const mapPlacesAtom = atomWithLocalStorage<LocalMapPlaces>(
  StorageKey.MAP_PLACES,
  emptyLocalMapPlaces,
  readLocalMapPlaces,
);

export const mapPlacesQueryKey = ['mapPlaces'] as const;
const thirtyMinutes = 30 * 60 * 1000;
const thirtyFiveMinutes = 35 * 60 * 1000;

/** The device copy of the saved places. Each change stamps the given time, or now. */
export function useLocalMapPlaces() {
  const [local, setLocal] = useAtom(mapPlacesAtom);
  const stamp = (time?: number) => time || Date.now();
  const setMapPlaces = useCallback(
    (places: MapPlace[], time?: number) => setLocal({ places, updatedAt: stamp(time) }),
    [setLocal],
  );
  const addMapPlace = useCallback(
    (place: MapPlace, time?: number) =>
      setLocal((current) => ({ places: [place, ...current.places], updatedAt: stamp(time) })),
    [setLocal],
  );
  const deleteMapPlace = useCallback(
    (id: number, time?: number) =>
      setLocal((current) => ({ places: current.places.filter((p) => p.id !== id), updatedAt: stamp(time) })),
    [setLocal],
  );
  const updateMapPlace = useCallback(
    (place: MapPlace, time?: number) =>
      setLocal((current) =>
        current.places.some((p) => p.id === place.id)
          ? { places: withPlaceReplaced(current.places, place), updatedAt: stamp(time) }
          : current,
      ),
    [setLocal],
  );
  return {
    places: local.places,
    updatedAt: local.updatedAt,
    setMapPlaces,
    addMapPlace,
    deleteMapPlace,
    updateMapPlace,
  };
}

/**
 * The saved places in effect, kept on the device and, for a signed-in user, in one document on the
 * service. A document of a newer version than this app knows is neither shown nor overwritten.
 */
export function useMapPlaces({ sync = false }: { sync?: boolean } = {}) {
  const { isAuthenticated } = useAuth();
  const local = useLocalMapPlaces();
  const query = useQuery({
    queryKey: mapPlacesQueryKey,
    queryFn: fetchSavedPlacesAnswer,
    enabled: isAuthenticated,
    staleTime: thirtyMinutes,
    gcTime: thirtyFiveMinutes,
  });
  // A read that failed stays failed while Try Again runs, rather than showing "no places" meanwhile.
  const heldFailure = useHeldFailure(query);
  const answer = isAuthenticated ? query.data : undefined;
  const serverDocument = answer?.kind === 'document' ? answer.document : null;
  const blocked = answer?.kind === 'newerVersion';
  const canSend = isAuthenticated && !blocked;
  const localCopy = useMemo(
    () => ({ places: local.places, updatedAt: local.updatedAt }),
    [local.places, local.updatedAt],
  );
  const places = useMemo(() => placesInEffect(localCopy, serverDocument), [localCopy, serverDocument]);

  const inFlight = useRef(false);
  const send = useCallback((list: MapPlace[], updatedAt: number) => {
    putSavedPlaces({ version: savedPlacesVersion, places: list, updatedAt })
      .catch(() => mapViewHooks().showErrorToast(i18n.t('places.syncError')))
      .finally(() => {
        inFlight.current = false;
      });
  }, []);

  const {
    addMapPlace: addLocal,
    deleteMapPlace: deleteLocal,
    updateMapPlace: updateLocal,
    setMapPlaces,
  } = local;
  const addMapPlace = useCallback(
    (place: MapPlace) => {
      const t = Date.now();
      if (canSend) send([place, ...places], t);
      addLocal(place, t);
    },
    [canSend, send, places, addLocal],
  );
  const deleteMapPlace = useCallback(
    (id: number) => {
      const t = Date.now();
      if (canSend)
        send(
          places.filter((p) => p.id !== id),
          t,
        );
      deleteLocal(id, t);
    },
    [canSend, send, places, deleteLocal],
  );
  const updateMapPlace = useCallback(
    (place: MapPlace) => {
      if (!places.some((p) => p.id === place.id)) return;
      const t = Date.now();
      if (canSend) send(withPlaceReplaced(places, place), t);
      updateLocal(place, t);
    },
    [canSend, send, places, updateLocal],
  );

  // After each finished fetch: write back a list whose length changed, or upload the device's
  // places to a service that holds none.
  const fetching = isAuthenticated && query.isFetching;
  const previous = useRef({ fetching, count: places.length });
  useEffect(() => {
    const before = previous.current;
    previous.current = { fetching, count: places.length };
    if (!before.fetching || fetching || !canSend || inFlight.current) return;
    const noDocument = answer?.kind === 'none';
    if (before.count !== places.length || (noDocument && places.length > 0)) {
      const now = Date.now();
      inFlight.current = true;
      send(places, now);
      setMapPlaces(places, now);
    }
  }, [fetching, places, canSend, answer, send, setMapPlaces]);

  const { refetch, isLoading } = query;
  const refreshed = useRef(false);
  useEffect(() => {
    if (!sync || !isAuthenticated || refreshed.current || isLoading) return;
    refreshed.current = true;
    void refetch();
  }, [sync, isAuthenticated, isLoading, refetch]);

  // The account's places could not be read: the list shown is only what the device holds.
  const loadFailed = isAuthenticated && heldFailure.error !== null;
  // No answer yet (still on its way, or waiting for the network): not known to hold no places.
  const loadPending = isAuthenticated && query.data === undefined && !loadFailed;
  return { places, loadFailed, loadPending, retryLoad: refetch, addMapPlace, deleteMapPlace, updateMapPlace };
}
