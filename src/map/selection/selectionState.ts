/*
 * Holds the map's selection in jotai atoms and gives components hooks to read and change it.
 * Selected features and the stack of overlapping features are lists with an active index, the
 * drawer entity and the selected location are single nullable values. Ordering, reduction, choice
 * and index rules come from the pure functions in selectionRules, and the hooks apply them inside
 * state updates. The atoms are independent: setting one leaves the others alone, so a caller that
 * switches between kinds of selection must clear the rest itself. Handing over a drawer entity can
 * also navigate to "/".
 */
import { atom, useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import type { MapLocation } from '../../shell/text';
import { browserHistory } from '../../session';
import {
  pickDrawerEntity,
  removeAtIndex,
  sortAndReducePois,
  type MapDrawerEntity,
  type OverlappingFeature,
  type Poi,
  type PoiType,
} from './selectionRules';

// None of these cells is stored on the device: a restart begins with nothing selected.

export interface PoisState {
  selectedPois: Poi[];
  activeIndex: number;
}
export interface OverlappingFeaturesState {
  features: OverlappingFeature[];
  activeIndex: number;
}

/**
 * The empty states are shared objects, used both as initial values and for clearing, so they must
 * never be mutated. Clearing an already cleared atom writes the same reference, which jotai treats
 * as no change.
 */
const emptyPois: PoisState = { selectedPois: [], activeIndex: 0 };
const emptyOverlapping: OverlappingFeaturesState = { features: [], activeIndex: 0 };

export const poisStateAtom = atom<PoisState>(emptyPois);
poisStateAtom.debugLabel = 'POIS_STATE';
export const overlappingFeaturesAtom = atom<OverlappingFeaturesState>(emptyOverlapping);
overlappingFeaturesAtom.debugLabel = 'OVERLAPPING_FEATURES_STATE';
export const mapDrawerEntityAtom = atom<MapDrawerEntity | null>(null);
mapDrawerEntityAtom.debugLabel = 'DEFAULT_MAP_DRAWER_ENTITY_STATE';
export const selectedLocationAtom = atom<MapLocation | null>(null);
selectedLocationAtom.debugLabel = 'SELECTED_LOCATION_STATE';

export function useSelectedPois() {
  const [state, setState] = useAtom(poisStateAtom);
  // One feature needs no sorting or reduction, so it is stored directly.
  const setSelectedSingletonPoi = useCallback(
    (poi: Poi) => setState({ selectedPois: [poi], activeIndex: 0 }),
    [setState],
  );
  // The stored list can be shorter and ordered differently from the input, so indexes into the
  // caller's array don't carry over. An evacZone given together with an activeEvacZone is dropped,
  // for example.
  const setSelectedPois = useCallback(
    (pois: readonly Poi[]) => setState({ selectedPois: sortAndReducePois(pois), activeIndex: 0 }),
    [setState],
  );
  const clearSelectedPois = useCallback(() => setState(emptyPois), [setState]);
  // The active index returns to 0 even if the feature that was active survives the filter, since
  // its position may have changed.
  const clearSelectedPoisOfType = useCallback(
    (type: PoiType) =>
      setState((current) => ({
        selectedPois: current.selectedPois.filter((poi) => poi.type !== type),
        activeIndex: 0,
      })),
    [setState],
  );
  const selectPreviousPoi = useCallback(
    () => setState((current) => ({ ...current, activeIndex: Math.max(0, current.activeIndex - 1) })),
    [setState],
  );
  // The outer max covers an empty list: its last index is -1, min(-1, 1) gives -1, and the result
  // is raised to 0. Stepping stops at the last item and does not wrap around.
  const selectNextPoi = useCallback(
    () =>
      setState((current) => ({
        ...current,
        activeIndex: Math.max(0, Math.min(current.selectedPois.length - 1, current.activeIndex + 1)),
      })),
    [setState],
  );
  // selectedPoi is undefined when the list is empty, because index 0 then has no item.
  return {
    selectedPois: state.selectedPois,
    activeIndex: state.activeIndex,
    selectedPoi: state.selectedPois[state.activeIndex],
    setSelectedSingletonPoi,
    setSelectedPois,
    clearSelectedPois,
    clearSelectedPoisOfType,
    selectPreviousPoi,
    selectNextPoi,
  };
}

export function useOverlappingFeatures() {
  const [state, setState] = useAtom(overlappingFeaturesAtom);
  // The copy keeps later changes to the caller's array out of the atom. Order and duplicates are
  // kept as given.
  const setOverlappingFeatures = useCallback(
    (features: readonly OverlappingFeature[]) => setState({ features: [...features], activeIndex: 0 }),
    [setState],
  );
  const clearOverlappingFeatures = useCallback(() => setState(emptyOverlapping), [setState]);
  // An index outside the stack returns the current state object itself, so nothing changes and no
  // render follows.
  const selectIndex = useCallback(
    (index: number) =>
      setState((current) =>
        index < 0 || index >= current.features.length ? current : { ...current, activeIndex: index },
      ),
    [setState],
  );
  const removeFeatureAtIndex = useCallback(
    (index: number) =>
      setState((current) => {
        // removeAtIndex works on a generic list with items, so the stack's features are renamed on
        // the way in and back on the way out.
        const next = removeAtIndex({ items: current.features, activeIndex: current.activeIndex }, index);
        return { features: next.items, activeIndex: next.activeIndex };
      }),
    [setState],
  );
  return {
    features: state.features,
    activeIndex: state.activeIndex,
    activeFeature: state.features[state.activeIndex],
    // A stack of one is nothing to step through.
    hasOverlappingFeatures: state.features.length > 1,
    setOverlappingFeatures,
    clearOverlappingFeatures,
    selectIndex,
    removeFeatureAtIndex,
  };
}

export function useMapDrawerEntity() {
  const [mapDrawerEntityForPoi, setEntity] = useAtom(mapDrawerEntityAtom);
  const setMapDrawerEntityForPoi = useCallback(
    (entities: readonly MapDrawerEntity[] | null) => {
      // Clearing returns before the navigation check, so passing null or an empty list never
      // changes the route.
      if (!entities || entities.length === 0) {
        setEntity(null);
        return;
      }
      // Only the drawer of "/" shows a drawer entity; move there once this event is done.
      if (browserHistory.location.pathname !== '/') setTimeout(() => browserHistory.push('/'), 0);
      // The updater form compares against the entity stored at that moment. A single entity
      // replaces it outright; with several, the shown one stays if its layer priority is strictly
      // higher than the best candidate's.
      setEntity((current) => pickDrawerEntity(current, entities));
    },
    [setEntity],
  );
  return { mapDrawerEntityForPoi, setMapDrawerEntityForPoi };
}

/** Clears the stack, the selected features and the drawer entity, in that order. */
export function useClearMapSelection(): () => void {
  const setOverlapping = useSetAtom(overlappingFeaturesAtom);
  const setPois = useSetAtom(poisStateAtom);
  const setEntity = useSetAtom(mapDrawerEntityAtom);
  // These are write-only setters, so a component that uses this hook does not render again when
  // the selection changes.
  return useCallback(() => {
    setOverlapping(emptyOverlapping);
    setPois(emptyPois);
    setEntity(null);
  }, [setOverlapping, setPois, setEntity]);
}

export function useSelectedLocation() {
  const selectedLocation = useAtomValue(selectedLocationAtom);
  const setSelectedLocation = useSetAtom(selectedLocationAtom);
  // The memo keeps the returned object's identity until the location changes, so it can serve as
  // an effect or memo dependency.
  return useMemo(() => ({ selectedLocation, setSelectedLocation }), [selectedLocation, setSelectedLocation]);
}

/** For writers that never read the location, so they do not render again when it changes. */
export function useSetSelectedLocation() {
  return useSetAtom(selectedLocationAtom);
}
