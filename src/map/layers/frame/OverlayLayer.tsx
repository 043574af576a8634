import type { LayerSpecification } from 'maplibre-gl';
import { useContext, useEffect, useId } from 'react';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { addStackedLayer } from './layerStack';
import { scheduleMapWork } from './mapWork';
import { OverlayOrderContext } from './OrderedOverlays';
import { OverlaySourceContext } from './RefreshingVectorSource';

type WithoutSource<T> = T extends unknown ? Omit<T, 'source' | 'id'> & { id?: string } : never;
export type OverlayLayerSpec = WithoutSource<Exclude<LayerSpecification, { type: 'background' }>>;

export interface OverlayLayerProps {
  layer: OverlayLayerSpec;
  /** The style layer it is inserted below; at the top of its band when absent or not in the style. */
  beforeId?: string | undefined;
  /** The source; the enclosing overlay source by default. */
  source?: string | undefined;
}

function addLayer(
  map: MapInstance,
  spec: LayerSpecification,
  beforeId: string | undefined,
  order: number | undefined,
) {
  try {
    addStackedLayer(map, spec, beforeId, order);
  } catch {
    // The style is being replaced; the source adds its layers again once the new one has loaded.
  }
}

/**
 * One style layer of an overlay. A change of its description replaces the layer where it stands,
 * so filters and paint follow the component's props at once and the drawing order stays.
 */
export function OverlayLayer({ layer, beforeId, source }: OverlayLayerProps) {
  const map = useMapInstance();
  const contextSource = useContext(OverlaySourceContext);
  const order = useContext(OverlayOrderContext);
  const generated = useId();
  const sourceId = source ?? contextSource;
  const id = layer.id ?? `overlay-layer-${generated}`;
  const text = JSON.stringify(layer);

  // Removed when it leaves, or moves to another source or slot; a new description alone replaces
  // it where it stands (below).
  useEffect(() => {
    if (!map || !sourceId) return undefined;
    return () => {
      try {
        if (map.getLayer(id)) map.removeLayer(id);
      } catch {
        // The map is gone.
      }
    };
  }, [map, sourceId, id, beforeId]);

  // In short slices with the other layers joining the map, in the order they were asked for.
  useEffect(() => {
    if (!map || !sourceId) return undefined;
    const spec = { ...(JSON.parse(text) as OverlayLayerSpec), id, source: sourceId } as LayerSpecification;
    return scheduleMapWork(() => addLayer(map, spec, beforeId, order));
  }, [map, sourceId, id, text, beforeId, order]);

  return null;
}
