// The one module that touches the renderer package: tests replace it with a small fake map.
import {
  LngLatBounds,
  Map as RendererMap,
  Marker as RendererMarker,
  setWorkerUrl,
  type MapOptions,
  type MarkerOptions,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { firstMapCreateMark } from '../../shell/layout/firstMapIdle';

// The bundler cannot see the worker the renderer would locate at run time; name it explicitly.
setWorkerUrl(workerUrl);

export type MapInstance = RendererMap;
export type MapInstanceOptions = MapOptions;
export type MarkerInstance = RendererMarker;
export type MarkerInstanceOptions = MarkerOptions;

export { firstMapCreateMark };

// Every style the program hands the renderer is built by its own code. Checking it against the style
// rules as a page starts is most of what adding a layer costs (about 3 ms a layer on a desktop, four
// times that on a phone), so a production build leaves it to the development builds, the unit tests
// and the end-to-end build, whose tests fail on any complaint; a layer made from a service's answer
// is checked where it is made.
const checksStyles = import.meta.env.DEV || import.meta.env.VITE_CHECK_MAP_STYLES === 'true';

class ProgramMap extends RendererMap {
  override addLayer(...[layer, beforeId]: Parameters<RendererMap['addLayer']>): this {
    if (checksStyles) return super.addLayer(layer, beforeId);
    this._lazyInitEmptyStyle();
    this.style.addLayer(layer, beforeId, { validate: false });
    return this._update(true);
  }
}

export function createMapInstance(options: MapInstanceOptions): MapInstance {
  if (performance.getEntriesByName(firstMapCreateMark).length === 0) performance.mark(firstMapCreateMark);
  return new ProgramMap({ validateStyle: checksStyles, ...options });
}

/** Bounds whose two corners are the point: the seed of a union of bounds. */
export function pointBounds(point: { lat: number; lng: number }): LngLatBounds {
  return new LngLatBounds([point.lng, point.lat], [point.lng, point.lat]);
}

/** A picture element the renderer keeps at a geographic position above the map. */
export function createMarkerInstance(options: MarkerInstanceOptions): MarkerInstance {
  return new RendererMarker(options);
}
