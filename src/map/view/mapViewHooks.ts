import type { ComponentType, ReactNode } from 'react';
import { debugContext, watchWebglContext, type DebugMap } from '../../shell/monitoring';
import {
  showToast,
  useLayersDrawer,
  useMeasureDistanceShortcut,
  useNearMeShortcut,
  useShareOrCopy,
} from '../../shell';
import type { PlaceResult } from '../search/placesSearchBar';
import type { MapInstance } from './renderer';

/** What a map view tells the app's corner controls about itself. */
export interface MapViewControlsProps {
  /** The view's `hidden` mode: no controls but those asked for below. */
  noControls: boolean;
  /** The layers button in every mode. */
  layersControlEnabled: boolean;
  /** The zoom buttons also in the `hidden` mode. */
  zoomControlEnabled: boolean;
  /** Whether the view draws the user's saved places. */
  withPlaces: boolean;
  /** Opens the tools drawer menu for the map centre; without it the view has no tools button. */
  onOpenTools?: ((centre: { lat: number; lng: number }) => void) | undefined;
}

/** The share-or-copy operation of the shell, as the map's copy rows and menus use it. */
export interface ShareOrCopy {
  /** True in the phone app, and in a browser that offers a clipboard. */
  canShareOrCopy: boolean;
  /** Set once the clipboard took a text; cleared by reset. */
  copied: boolean;
  reset: () => void;
  shareOrCopyText: (args: {
    text: string;
    title?: string;
    androidDialogTitle?: string;
    showClipboardSuccessMessage?: boolean;
  }) => Promise<void>;
}

/** The incidents a search field offers beside the places, as the overlay layers name and draw them. */
export interface IncidentSearch {
  /** The incidents named like the text, as options of the field; fails as the lookup fails. */
  search: (text: string) => Promise<PlaceResult[]>;
  /** The picture of an incident option. */
  OptionIcon: ComponentType<{ option: PlaceResult }>;
}

/**
 * What the map view calls of what stands beside or above it: keyboard shortcuts, toasts, share or
 * copy, the debug tools and the corner controls. The shell's own hooks are the defaults (the shell
 * is below the map); the map-layer shortcuts, the corner controls, the icon set's pictures and
 * chosen-place pin and the search fields' incidents are handed over once at start with
 * `configureMapView` (before the first map renders) by the app, which composes them from pieces
 * above the map; until then they do nothing.
 */
export interface MapViewHooks {
  /** Registers the map-layer shortcuts while the calling view is mounted. */
  useMapLayerShortcuts: () => void;
  /** Registers the near-me shortcut while mounted. */
  useNearMeShortcut: (handler: () => void) => void;
  /** Registers the measuring shortcut (t m) while mounted. */
  useMeasureDistanceShortcut: (handler: () => void) => void;
  /** Tells the user that something failed, in the shell's toast queue. */
  showErrorToast: (message: string) => void;
  /** The shell's one share-or-copy hook (share sheet in the app, clipboard in a browser). */
  useShareOrCopy: () => ShareOrCopy;
  /** Whether the layers or legend drawer is open (search fields are disabled meanwhile). */
  useLayersDrawerOpen: () => boolean;
  /** Makes the map the debug capture's map. */
  setDebugMap: (map: MapInstance | null) => void;
  /** Reports drawing-context loss and restoration; returns the detach function. */
  watchWebglContext: (map: MapInstance) => () => void;
  /**
   * The corner controls, the device position, the saved places and the location permission dialog
   * of a view. They need the app's drawers, map mode and position reader, so the
   * app hands them over; until then a view has none.
   */
  MapControls: ComponentType<MapViewControlsProps>;
  /** What follows the view's container: the layers drawer of a view that has a layers button. */
  MapDrawers: ComponentType<MapViewControlsProps>;
  /** The incidents of the search fields that offer them; until handed over they find none. */
  incidentSearch: IncidentSearch;
  /** Supplies the view's pictures from the icon set as its style asks for them. */
  useMapImages: (map: MapInstance | null) => void;
  /** The pin of the place chosen in the view's search field or handed over to it. */
  ChosenPlaceMarker: ComponentType<{ lat: number; lng: number; name: string; label: ReactNode }>;
}

// The renderer's map offers everything the debug tools read; its event typings are just narrower.
const asDebugMap = (map: MapInstance) => map as unknown as DebugMap;

const defaultHooks: MapViewHooks = {
  useMapLayerShortcuts: () => undefined,
  useNearMeShortcut,
  useMeasureDistanceShortcut,
  showErrorToast: (message) => showToast(message, { variant: 'error' }),
  useShareOrCopy,
  useLayersDrawerOpen: () => useLayersDrawer().open,
  setDebugMap: (map) => {
    debugContext.map = map ? asDebugMap(map) : null;
  },
  watchWebglContext: (map) => watchWebglContext(asDebugMap(map)),
  MapControls: () => null,
  MapDrawers: () => null,
  incidentSearch: { search: async () => [], OptionIcon: () => null },
  useMapImages: () => undefined,
  ChosenPlaceMarker: () => null,
};

let hooks: MapViewHooks = defaultHooks;

/** Hook functions are read during render, so they must be configured before any map view renders. */
export function configureMapView(overrides: Partial<MapViewHooks>): void {
  hooks = { ...hooks, ...overrides };
}

export function mapViewHooks(): MapViewHooks {
  return hooks;
}

export function resetMapViewHooksForTests(): void {
  hooks = defaultHooks;
}
