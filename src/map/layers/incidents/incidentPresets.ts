import { useEffect } from 'react';
import type { LayerSpecification } from 'maplibre-gl';
import { deepEqual } from '../../../session';
import { useMapInstance } from '../../view/MapRegistry';
import { addStackedLayer } from '../frame/layerStack';
import type { MapInstance } from '../../view/renderer';
import type { IncidentCollection } from './incidentFeatures';

/** An incident source added to a map before the view that draws it mounted. */
export interface IncidentPreset {
  data: IncidentCollection;
  layers: readonly LayerSpecification[];
}

const presets = new WeakMap<MapInstance, Map<string, IncidentPreset>>();

const emptyCollection: IncidentCollection = { type: 'FeatureCollection', features: [] };

/**
 * Adds an inline GeoJSON incident source holding `data`. The list goes with the source itself: added
 * empty and handed the list after, the renderer's worker would load and lay out the empty list's
 * tiles first and only then the list, a round trip later. The renderer also keeps the options a
 * source was added with for the source's life, only to copy them when the style is read back (with
 * the source's current data in place of theirs): their copy of the first answer is swapped for an
 * empty list, so it does not stay in memory beside every later one.
 */
export function addIncidentSource(map: MapInstance, sourceId: string, data: IncidentCollection): void {
  map.addSource(sourceId, { type: 'geojson', data, promoteId: 'id' });
  const kept = (map.getSource(sourceId) as { _options?: { data?: unknown } } | undefined)?._options;
  if (kept?.data === data) kept.data = emptyCollection;
}

export function removeIncidentSource(map: MapInstance, sourceId: string, layerIds: readonly string[]): void {
  try {
    for (const id of layerIds) if (map.getLayer(id)) map.removeLayer(id);
    if (map.getSource(sourceId)) map.removeSource(sourceId);
  } catch {
    // The map is being torn down or between styles; nothing is left to remove.
  }
}

/**
 * Draws an incident source with its layers ahead of its view, so the renderer lays the markers out
 * while the rest of the program starts. The view's source of the same id takes it over: as it stands
 * when its own features and layers are the same, else by replacing what differs. Returns whether it
 * was added; a source of that id already on the map is left alone.
 */
export function presetIncidentSource(
  map: MapInstance,
  sourceId: string,
  data: IncidentCollection,
  layers: readonly LayerSpecification[],
): boolean {
  if (map.getSource(sourceId)) return false;
  try {
    addIncidentSource(map, sourceId, data);
    for (const layer of layers) addStackedLayer(map, layer);
  } catch {
    removeIncidentSource(
      map,
      sourceId,
      layers.map((layer) => layer.id),
    );
    return false;
  }
  let ofMap = presets.get(map);
  if (!ofMap) {
    ofMap = new Map();
    presets.set(map, ofMap);
  }
  ofMap.set(sourceId, { data, layers });
  return true;
}

/** What a view's source finds of an early drawing on taking it over. */
export interface ClaimedPreset {
  /** The early layers' ids. */
  layerIds: readonly string[];
  /** Whether they are the view's layers, to be kept as they are; else the view's replace them. */
  sameLayers: boolean;
  /** Whether the source already holds the view's features. */
  holdsData: boolean;
}

/**
 * Takes over the early drawing of `sourceId` for a view that draws `data` with `layers`, once: a
 * later call finds nothing. Nothing is found either when the source left the map meanwhile (a new
 * base map drops it).
 */
export function claimIncidentPreset(
  map: MapInstance,
  sourceId: string,
  data: IncidentCollection,
  layers: readonly LayerSpecification[],
): ClaimedPreset | undefined {
  const ofMap = presets.get(map);
  const preset = ofMap?.get(sourceId);
  if (!ofMap || !preset) return undefined;
  ofMap.delete(sourceId);
  if (!map.getSource(sourceId)) return undefined;
  const layerIds = preset.layers.map((layer) => layer.id);
  return {
    layerIds,
    sameLayers: layerIds.every((id) => map.getLayer(id) !== undefined) && deepEqual(preset.layers, layers),
    holdsData: preset.data === data || deepEqual(preset.data, data),
  };
}

/** Removes what no view took over: the screen that took the map does not draw it. */
export function dropIncidentPresets(map: MapInstance): void {
  const ofMap = presets.get(map);
  if (!ofMap) return;
  for (const [sourceId, preset] of ofMap)
    removeIncidentSource(
      map,
      sourceId,
      preset.layers.map((layer) => layer.id),
    );
  ofMap.clear();
}

export function hasIncidentPresets(map: MapInstance): boolean {
  return (presets.get(map)?.size ?? 0) > 0;
}

/**
 * For the component that renders a map's incident sources: once they have mounted (a component's
 * effects run after its children's), whatever was drawn ahead and not taken over is removed.
 */
export function useIncidentPresetsSettled(): void {
  const map = useMapInstance();
  useEffect(() => {
    if (map) dropIncidentPresets(map);
  }, [map]);
}
