import { useEffect, useRef } from 'react';
import type { GeoJSONSource, LayerSpecification } from 'maplibre-gl';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import type { IncidentCollection } from './incidentFeatures';

interface IncidentSourceProps {
  sourceId: string;
  data: IncidentCollection;
  layers: readonly LayerSpecification[];
}

const emptyCollection: IncidentCollection = { type: 'FeatureCollection', features: [] };

function removeAll(map: MapInstance, sourceId: string, layerIds: readonly string[]) {
  try {
    for (const id of layerIds) if (map.getLayer(id)) map.removeLayer(id);
    if (map.getSource(sourceId)) map.removeSource(sourceId);
  } catch {
    // The map is being torn down or between styles; nothing is left to remove.
  }
}

/**
 * One inline GeoJSON source with its symbol layers. New data goes to the same source (no layer is
 * rebuilt); new layers replace the old ones in place; a new base map gets both again.
 */
export function IncidentSource({ sourceId, data, layers }: IncidentSourceProps) {
  const map = useMapInstance();
  const dataRef = useRef(data);
  dataRef.current = data;
  const layersRef = useRef(layers);
  layersRef.current = layers;
  // The list the source holds: the renderer parses and lays out every list it is given again, so
  // the one just handed over with a new source is not handed over a second time.
  const heldRef = useRef<IncidentCollection | null>(null);

  useEffect(() => {
    if (!map) return undefined;
    let added: string[] = [];
    const add = () => {
      try {
        if (!map.getSource(sourceId)) {
          // The renderer keeps the options a source was added with for the source's life: added
          // with the list itself, the first answer would stay in memory beside every later one.
          map.addSource(sourceId, { type: 'geojson', data: emptyCollection, promoteId: 'id' });
          (map.getSource(sourceId) as GeoJSONSource).setData(dataRef.current);
          heldRef.current = dataRef.current;
        }
        for (const id of added) if (map.getLayer(id)) map.removeLayer(id);
        added = layersRef.current.map((layer) => layer.id);
        for (const layer of layersRef.current) map.addLayer(layer);
      } catch {
        // The style is not ready yet; its load event adds them.
      }
    };
    add();
    map.on('style.load', add);
    return () => {
      map.off('style.load', add);
      removeAll(map, sourceId, added);
      heldRef.current = null;
    };
  }, [map, sourceId, layers]);

  useEffect(() => {
    const source = map?.getSource(sourceId) as GeoJSONSource | undefined;
    if (!source || heldRef.current === data) return;
    source.setData(data);
    heldRef.current = data;
  }, [map, sourceId, data]);

  return null;
}
