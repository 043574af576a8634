import type { MapInstance } from './renderer';

/**
 * What the map view calls of the app shell: keyboard shortcuts and the debug tools. The shell
 * imports the map, so the map cannot import the shell; the shell hands these over once at start
 * with `configureMapView` (before the first map renders), and until then they do nothing.
 */
export interface MapViewHooks {
  /** Registers the map-layer shortcuts while the calling view is mounted. */
  useMapLayerShortcuts: () => void;
  /** Registers the near-me shortcut while mounted. */
  useNearMeShortcut: (handler: () => void) => void;
  /** Makes the map the debug capture's map. */
  setDebugMap: (map: MapInstance | null) => void;
  /** Reports drawing-context loss and restoration; returns the detach function. */
  watchWebglContext: (map: MapInstance) => () => void;
}

const noHooks: MapViewHooks = {
  useMapLayerShortcuts: () => undefined,
  useNearMeShortcut: () => undefined,
  setDebugMap: () => undefined,
  watchWebglContext: () => () => undefined,
};

let hooks: MapViewHooks = noHooks;

/** Hook functions are read during render, so they must be configured before any map view renders. */
export function configureMapView(overrides: Partial<MapViewHooks>): void {
  hooks = { ...hooks, ...overrides };
}

export function mapViewHooks(): MapViewHooks {
  return hooks;
}

export function resetMapViewHooksForTests(): void {
  hooks = noHooks;
}
