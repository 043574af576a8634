import { useEffect, useRef } from 'react';
import type { GeoJSONSource, LayerSpecification } from 'maplibre-gl';
import { useMapInstance } from '../../view/MapRegistry';
import { addStackedLayer } from '../frame/layerStack';
import type { IncidentCollection } from './incidentFeatures';
import { addIncidentSource, claimIncidentPreset, removeIncidentSource } from './incidentPresets';

interface IncidentSourceProps {
  sourceId: string;
  data: IncidentCollection;
  layers: readonly LayerSpecification[];
}

/**
 * One inline GeoJSON source with its symbol layers. New data goes to the same source (no layer is
 * rebuilt); new layers replace the old ones in place; a new base map gets both again. A source
 * drawn ahead of the view is taken over.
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
          addIncidentSource(map, sourceId, dataRef.current);
          heldRef.current = dataRef.current;
        } else if (added.length === 0) {
          // Drawn ahead of this view on the first screen: kept as it stands where it is the same.
          const claimed = claimIncidentPreset(map, sourceId, dataRef.current, layersRef.current);
          if (claimed) {
            if (claimed.holdsData) heldRef.current = dataRef.current;
            added = [...claimed.layerIds];
            if (claimed.sameLayers) return;
          }
        }
        for (const id of added) if (map.getLayer(id)) map.removeLayer(id);
        added = layersRef.current.map((layer) => layer.id);
        for (const layer of layersRef.current) addStackedLayer(map, layer);
      } catch {
        // The style is not ready yet; its load event adds them.
      }
    };
    add();
    map.on('style.load', add);
    return () => {
      map.off('style.load', add);
      removeIncidentSource(map, sourceId, added);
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
