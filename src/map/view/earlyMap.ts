// The first screen's map, made before any view exists: this module stays small (the renderer, the
// stored map settings and the base styles), so the entry can create the map while the rest of the
// program is still loading.
import { getDefaultStore } from 'jotai';
import { markFirstMapIdle } from '../../shell/layout/firstMapIdle';
import { exposeEarlyMapForEndToEndTests } from './e2eBridge';
import { baseMapStyleFor } from '../baseMaps/baseMap';
import { ZoomLevel, defaultMapViewport, type LatLng } from '../catalog/mapPosition';
import { is3DAtom, is3DMapsEnabled, mapBaseLayerAtom } from '../layerState/mapLayersState';
import { mapStateAtom } from '../mapState/useMapState';
import { hasParkedMap, offerPooledMap, type PooledMap } from './mapPool';
import { trackStyle } from './mapStyleTracker';
import { createMapInstance, type MapInstanceOptions } from './renderer';
import {
  createTileRequestTransform,
  type MapResourceKind,
  type TransformedRequest,
} from './requestTransform';

export const pitch3D = 45;
export const maxMapZoom = ZoomLevel.STREET;

export { afterFirstMapIdle, firstMapIdleMark, markFirstMapIdle } from '../../shell/layout/firstMapIdle';

/** The insets from the window's top and right edges of the place the map's view will take. */
export interface MapFrame {
  top: string;
  right: string;
}

export type Bounds = NonNullable<MapInstanceOptions['bounds']>;
export type FitOptions = NonNullable<MapInstanceOptions['fitBoundsOptions']>;

export interface InitialView {
  center: LatLng;
  zoom: number;
  minZoom: number;
  bounds: Bounds | undefined;
  fitBoundsOptions: FitOptions | undefined;
  interactive: boolean;
  is3D: boolean;
  styleDocument: object;
  transformRequest: (url: string, kind?: MapResourceKind) => TransformedRequest;
}

export function createEntry(container: HTMLElement, view: InitialView): PooledMap {
  const element = document.createElement('div');
  element.style.position = 'absolute';
  element.style.inset = '0';
  container.appendChild(element);
  try {
    const map = createMapInstance({
      container: element,
      style: view.styleDocument as MapInstanceOptions['style'] & object,
      minZoom: view.minZoom,
      maxZoom: maxMapZoom,
      center: [view.center.lng, view.center.lat],
      zoom: view.zoom,
      pitch: view.is3D ? pitch3D : 0,
      ...(view.bounds ? { bounds: view.bounds } : {}),
      ...(view.fitBoundsOptions ? { fitBoundsOptions: view.fitBoundsOptions } : {}),
      dragRotate: view.is3D,
      touchPitch: view.is3D,
      attributionControl: false,
      interactive: view.interactive,
      transformRequest: view.transformRequest,
    });
    trackStyle(map, view.styleDocument);
    // The view that shows the map starts listening only once it has rendered with it, which a
    // busy page can put off past the map's first load and first drawing: both are noted from here.
    const entry: PooledMap = { map, element, interactive: view.interactive, firstLoadPending: true };
    map.once('load', () => {
      entry.firstLoadPending = false;
    });
    map.once('idle', markFirstMapIdle);
    return entry;
  } catch (error) {
    element.remove();
    throw error;
  }
}

/**
 * Creates the map of a first screen that shows the home map while the rest of the program starts:
 * the renderer, its worker and the first tiles then load in parallel with the shell. It starts
 * where the home map will (`start`, a position named by the address, else the remembered one), so
 * its first tiles are the ones shown. The map waits hidden in the pool; the first interactive map
 * view takes it and moves it to its place; `frame` says where that place will be, so the map can
 * wait there at its size.
 */
export function startEarlyMap(
  start?: { center: LatLng; zoom?: number | undefined },
  frame: MapFrame = { top: '0px', right: '0px' },
): void {
  // Asked again before a view took the first one: that map is still the one to show.
  if (hasParkedMap()) return;
  const store = getDefaultStore();
  const remembered = store.get(mapStateAtom).incident;
  const view: InitialView = {
    center: start?.center ?? remembered.center,
    zoom: start?.zoom ?? remembered.zoom,
    minZoom: defaultMapViewport.minZoom,
    bounds: undefined,
    fitBoundsOptions: undefined,
    interactive: true,
    is3D: store.get(is3DAtom) && is3DMapsEnabled(),
    styleDocument: baseMapStyleFor(store.get(mapBaseLayerAtom)),
    transformRequest: createTileRequestTransform(),
  };
  // Until the page has drawn, the map shows on its own; then it waits hidden for its view, so a
  // first screen that turns out to have no map never shows it.
  const parking = document.createElement('div');
  parking.style.cssText = 'position:fixed;bottom:0;left:0;pointer-events:none;z-index:-1';
  parking.style.top = frame.top;
  parking.style.right = frame.right;
  parking.setAttribute('aria-hidden', 'true');
  document.body.prepend(parking);
  const page = document.getElementById('root');
  if (page && typeof MutationObserver !== 'undefined') {
    const observer = new MutationObserver(() => {
      if (page.childElementCount === 0) return;
      parking.style.visibility = 'hidden';
      observer.disconnect();
    });
    observer.observe(page, { childList: true });
  }
  try {
    const entry = createEntry(parking, view);
    entry.parking = parking;
    offerPooledMap(entry);
    // The mode is fixed at build time, so other builds leave the handle out.
    if (import.meta.env.MODE === 'e2e') exposeEarlyMapForEndToEndTests(entry.map);
  } catch {
    // No WebGL 2: the map view finds out again itself and says so.
    parking.remove();
  }
}
