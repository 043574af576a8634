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

export function createMapInstance(options: MapInstanceOptions): MapInstance {
  if (performance.getEntriesByName(firstMapCreateMark).length === 0) performance.mark(firstMapCreateMark);
  return new RendererMap(options);
}

/** Bounds whose two corners are the point: the seed of a union of bounds. */
export function pointBounds(point: { lat: number; lng: number }): LngLatBounds {
  return new LngLatBounds([point.lng, point.lat], [point.lng, point.lat]);
}

/** A picture element the renderer keeps at a geographic position above the map. */
export function createMarkerInstance(options: MarkerInstanceOptions): MarkerInstance {
  return new RendererMarker(options);
}
