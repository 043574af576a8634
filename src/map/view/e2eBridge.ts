import { getDefaultStore } from 'jotai';
import { overlappingFeaturesAtom, poisStateAtom } from '../selection/selectionState';
import type { MapInstance } from './renderer';

declare global {
  interface Window {
    /** End-to-end builds only: the main map and the selection, for tests that draw fixtures and read the outcome. */
    ashvaneE2E?: {
      map: MapInstance | null;
      /** Every shown map by the id of its view, for pages that show more than one. */
      maps?: Record<string, MapInstance>;
      selection: () => { overlapping: unknown; pois: unknown };
    };
    /** End-to-end builds only: the map made ahead of the first screen, from its creation on. */
    ashvaneE2EEarlyMap?: MapInstance;
  }
}

export function exposeEarlyMapForEndToEndTests(map: MapInstance): void {
  window.ashvaneE2EEarlyMap = map;
}

export function exposeMapForEndToEndTests(map: MapInstance | null, viewId?: string): void {
  const store = getDefaultStore();
  const maps = { ...window.ashvaneE2E?.maps, ...(map && viewId ? { [viewId]: map } : {}) };
  window.ashvaneE2E = {
    map,
    maps,
    selection: () => ({ overlapping: store.get(overlappingFeaturesAtom), pois: store.get(poisStateAtom) }),
  };
}
