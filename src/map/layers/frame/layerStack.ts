import type { LayerSpecification } from 'maplibre-gl';
import type { MapInstance } from '../../view/renderer';

/** The sources of the markers a person opens: the incidents, and the opened incident's reports. */
export const markerSourceIds = {
  locations: 'locations',
  hazards: 'hazards',
  reports: 'reports',
  photoMarkers: 'photo-markers',
  wildfires: 'wildfire-events',
  floods: 'flooding-events',
} as const;

// Bottom to top. The markers draw above every other overlay, whichever was added first: the home
// map draws its incidents before the area overlays arrive, and a label placed higher takes the
// room first, so an overlay added later would otherwise hide the incidents' names.
const markerStack: readonly string[] = [
  markerSourceIds.locations,
  markerSourceIds.hazards,
  markerSourceIds.reports,
  markerSourceIds.photoMarkers,
  markerSourceIds.wildfires,
  markerSourceIds.floods,
];

/** 0 for an ordinary overlay, else one more than the marker source's place in the stack. */
function stackRank(source: unknown): number {
  return typeof source === 'string' ? markerStack.indexOf(source) + 1 : 0;
}

function sourceOfLayer(map: MapInstance, id: string): unknown {
  const layer = map.getLayer(id) as { source?: unknown } | undefined;
  return layer?.source;
}

/**
 * The layer a new layer drawn from `source` goes below: the lowest one of a higher band, so layers
 * of one band stack in the order they are added and below every band above. Absent: on top.
 */
export function stackBeforeId(map: MapInstance, source: string): string | undefined {
  const rank = stackRank(source);
  if (rank === markerStack.length) return undefined;
  return map.getLayersOrder().find((id) => stackRank(sourceOfLayer(map, id)) > rank);
}

// Where each overlay layer added with a place in the drawing order stands: the slot it was placed
// below and its place. An overlay added late (when it is turned on, or when its data first comes)
// then lands where it would have stood had it been added with the others, not on top of them.
const placesByMap = new WeakMap<object, Map<string, { group: string; order: number }>>();

function placesOf(map: MapInstance) {
  let places = placesByMap.get(map);
  if (!places) {
    places = new Map();
    placesByMap.set(map, places);
  }
  return places;
}

/**
 * Adds a style layer where it belongs: below `beforeId` when that layer is in the style, else at
 * the top of its band. A layer of the same id already in the style is replaced where it stands.
 * With an `order`, it goes below the lowest layer of its slot whose order is greater, so layers of
 * one slot stack by their order whenever each was added (in the order they were added for equal
 * orders).
 */
export function addStackedLayer(
  map: MapInstance,
  spec: LayerSpecification,
  beforeId?: string,
  order?: number,
): void {
  if (map.getLayer(spec.id)) {
    const layers = map.getLayersOrder();
    const next = layers[layers.indexOf(spec.id) + 1];
    map.removeLayer(spec.id);
    map.addLayer(spec, next);
    return;
  }
  const slot = beforeId && map.getLayer(beforeId) ? beforeId : undefined;
  const source = 'source' in spec && typeof spec.source === 'string' ? spec.source : undefined;
  const target = slot ?? (source === undefined ? undefined : stackBeforeId(map, source));
  const places = placesOf(map);
  for (const id of places.keys()) if (!map.getLayer(id)) places.delete(id);
  if (order === undefined) {
    map.addLayer(spec, target);
    return;
  }
  const group = `${slot ?? ''}|${stackRank(source)}`;
  const above = map.getLayersOrder().find((id) => {
    const place = places.get(id);
    return place !== undefined && place.group === group && place.order > order;
  });
  map.addLayer(spec, above ?? target);
  places.set(spec.id, { group, order });
}
