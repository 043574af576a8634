/*
 * Holds the state that the entity drawer shares with the rest of the map. The mounted drawer
 * writes its open flag and lowest snap point into one atom and its snap methods into another, from
 * where other components read and call them. Dragged heights sit in local storage, one entry per
 * drawer id.
 */
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo } from 'react';
import { atomWithLocalStorage } from '../../session';

/** From tablet width the entity drawer is a panel this wide at the right of the map. */
export const tabletDrawerWidth = 532;
/** From tablet width the home map's search drawer stands beside the map, this wide. */
export const searchDrawerWidth = 375;
/**
 * Used as the lowest point whenever none is given; 166 px in an 800 px window.
 */
export const minDrawerSnapPct = 0.207;
export const lowDrawerSnapPct = 0.1;

export interface MapEntityDrawerState {
  open: boolean;
  minSnapPct: number;
}

export interface MapEntityDrawerMethods {
  minimizeEntityDrawer: () => void;
  restoreEntityDrawer: () => void;
  snapEntityDrawerTo: (fraction: number) => void;
}

export const mapEntityDrawerStateAtom = atom<MapEntityDrawerState>({
  open: false,
  minSnapPct: minDrawerSnapPct,
});
mapEntityDrawerStateAtom.debugLabel = 'MAP_ENTITY_DRAWER_STATE';
/**
 * Null while no drawer is registered.
 */
export const mapEntityDrawerMethodsAtom = atom<MapEntityDrawerMethods | null>(null);
mapEntityDrawerMethodsAtom.debugLabel = 'MAP_ENTITY_DRAWER_METHODS';

export function useMapEntityDrawerState() {
  const { open, minSnapPct } = useAtomValue(mapEntityDrawerStateAtom);
  const set = useSetAtom(mapEntityDrawerStateAtom);
  // Leaving out `minSnapPct` resets it to the default instead of keeping the previous value.
  const updateDrawerState = useCallback(
    ({ open, minSnapPct = minDrawerSnapPct }: { open: boolean; minSnapPct?: number }) =>
      set({ open, minSnapPct }),
    [set],
  );
  return { open, minSnapPct, updateDrawerState };
}

/** Forward to the mounted drawer; without one they do nothing. */
export function useMapEntityDrawerMethods(): MapEntityDrawerMethods {
  const methods = useAtomValue(mapEntityDrawerMethodsAtom);
  return useMemo(
    () => ({
      minimizeEntityDrawer: () => methods?.minimizeEntityDrawer(),
      restoreEntityDrawer: () => methods?.restoreEntityDrawer(),
      snapEntityDrawerTo: (fraction: number) => methods?.snapEntityDrawerTo(fraction),
    }),
    [methods],
  );
}

export function useRegisterEntityDrawerMethods(methods: MapEntityDrawerMethods): void {
  const set = useSetAtom(mapEntityDrawerMethodsAtom);
  // Clearing on unmount stops callers from reaching a drawer that is gone.
  useEffect(() => {
    set(methods);
    return () => set(null);
  }, [methods, set]);
}

// The height the user last dragged each drawer to, kept across restarts.
export const drawerSnapPointsAtom = atomWithLocalStorage<Record<string, number>>('DRAWER_SNAP_POINT', {});

export function useDrawerSnapPoint(drawerId: string) {
  const heights = useAtomValue(drawerSnapPointsAtom);
  const set = useSetAtom(drawerSnapPointsAtom);
  // Builds on the current record, so the heights of other drawers survive.
  const updateDrawerSnapPoint = useCallback(
    (height: number) => set((current) => ({ ...current, [drawerId]: height })),
    [drawerId, set],
  );
  // Removes the entry altogether, after which `drawerHeight` reads 0.
  const reset = useCallback(
    () =>
      set((current) => {
        const next = { ...current };
        delete next[drawerId];
        return next;
      }),
    [drawerId, set],
  );
  // 0 stands for no stored height; `openingHeight` then falls back to the default.
  return { drawerHeight: heights[drawerId] ?? 0, updateDrawerSnapPoint, reset };
}
