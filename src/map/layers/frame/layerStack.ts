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

/**
 * Adds a style layer where it belongs: below `beforeId` when that layer is in the style, else at
 * the top of its band. A layer of the same id already in the style is replaced where it stands.
 */
export function addStackedLayer(map: MapInstance, spec: LayerSpecification, beforeId?: string): void {
  if (map.getLayer(spec.id)) {
    const order = map.getLayersOrder();
    const next = order[order.indexOf(spec.id) + 1];
    map.removeLayer(spec.id);
    map.addLayer(spec, next);
    return;
  }
  const slot = beforeId && map.getLayer(beforeId) ? beforeId : undefined;
  map.addLayer(spec, slot ?? ('source' in spec ? stackBeforeId(map, spec.source) : undefined));
}
