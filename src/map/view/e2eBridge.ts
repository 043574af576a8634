import { getDefaultStore } from 'jotai';
import { overlappingFeaturesAtom, poisStateAtom } from '../selection/selectionState';
import type { MapInstance } from './renderer';

declare global {
  interface Window {
    /** End-to-end builds only: the main map and the selection, for tests that draw fixtures and read the outcome. */
    ashvaneE2E?: {
      map: MapInstance | null;
      selection: () => { overlapping: unknown; pois: unknown };
    };
    /** End-to-end builds only: the map made ahead of the first screen, from its creation on. */
    ashvaneE2EEarlyMap?: MapInstance;
  }
}

export function exposeEarlyMapForEndToEndTests(map: MapInstance): void {
  window.ashvaneE2EEarlyMap = map;
}

export function exposeMapForEndToEndTests(map: MapInstance | null): void {
  const store = getDefaultStore();
  window.ashvaneE2E = {
    map,
    selection: () => ({ overlapping: store.get(overlappingFeaturesAtom), pois: store.get(poisStateAtom) }),
  };
}
