// The one module that touches the renderer package: tests replace it with a small fake map.
import {
  LngLatBounds,
  Map as RendererMap,
  Marker,
  setWorkerUrl,
  type MapOptions,
  type MarkerOptions,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';

// The bundler cannot see the worker the renderer would locate at run time; name it explicitly.
setWorkerUrl(workerUrl);

export type MapInstance = RendererMap;
export type MapInstanceOptions = MapOptions;

export function createMapInstance(options: MapInstanceOptions): MapInstance {
  return new RendererMap(options);
}

/** Bounds whose two corners are the point: the seed of a union of bounds. */
export function pointBounds(point: { lat: number; lng: number }): LngLatBounds {
  return new LngLatBounds([point.lng, point.lat], [point.lng, point.lat]);
}

export type MapMarkerInstance = Marker;

/** An element marker at a position, draggable on request. */
export function createMapMarker(options: MarkerOptions): MapMarkerInstance {
  return new Marker(options);
}
