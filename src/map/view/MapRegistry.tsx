import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { MapInstance } from './renderer';

interface MapRegistryValue {
  maps: Readonly<Record<string, MapInstance>>;
  register: (id: string, map: MapInstance) => void;
  unregister: (id: string, map: MapInstance) => void;
}

const MapRegistryContext = createContext<MapRegistryValue | null>(null);

/** The map of the view a component is placed in; undefined outside any map view. */
export const CurrentMapContext = createContext<MapInstance | undefined>(undefined);

/**
 * Whether the search drawer stands open beside the map view a component is placed in, so that
 * what centres the map on an entity keeps it clear of both drawers.
 */
export const SearchDrawerBesideMapContext = createContext(false);

/** A scope in which every map view registers its map under its id, for the parts outside the map. */
export function MapRegistry({ children }: { children: ReactNode }) {
  const [maps, setMaps] = useState<Record<string, MapInstance>>({});
  // The parts beside the map that follow it render in a transition, yielding to the page between them.
  const register = useCallback((id: string, map: MapInstance) => {
    startTransition(() => setMaps((current) => (current[id] === map ? current : { ...current, [id]: map })));
  }, []);
  const unregister = useCallback((id: string, map: MapInstance) => {
    setMaps((current) => {
      if (current[id] !== map) return current;
      const next = { ...current };
      delete next[id];
      return next;
    });
  }, []);
  const value = useMemo(() => ({ maps, register, unregister }), [maps, register, unregister]);
  return <MapRegistryContext.Provider value={value}>{children}</MapRegistryContext.Provider>;
}

export function useRegisterMap(id: string, map: MapInstance | null): void {
  const registry = useContext(MapRegistryContext);
  const register = registry?.register;
  const unregister = registry?.unregister;
  useEffect(() => {
    if (!map || !register || !unregister) return undefined;
    register(id, map);
    return () => unregister(id, map);
  }, [id, map, register, unregister]);
}

/**
 * The map named `id` in the enclosing registry; without an id the map of the enclosing view, and
 * outside any view the registry's "default" map.
 */
export function useMapInstance(id?: string): MapInstance | null {
  const registry = useContext(MapRegistryContext);
  const current = useContext(CurrentMapContext);
  if (id !== undefined) return registry?.maps[id] ?? null;
  if (current !== undefined) return current;
  return registry?.maps.default ?? null;
}
