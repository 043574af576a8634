import { useEffect } from 'react';
import { afterFirstMapIdle } from '../../shell/layout/firstMapIdle';
import { attributionText } from '../catalog/mapLayerAttributions';
import { useDrawnMapLayers } from './drawnLayers';
import { MapProviderWordmarkCorner } from './MapProviderWordmark';
import { useMapInstance } from './MapRegistry';
import type { MapInstance } from './renderer';

const emptyCollection = { type: 'FeatureCollection' as const, features: [] };

function addAttributionSource(map: MapInstance, id: string, attribution: string) {
  if (map.getSource(id)) return;
  map.addSource(id, { type: 'geojson', data: emptyCollection, attribution });
  // The renderer lists a source's attribution only while a layer uses it; this one draws nothing.
  map.addLayer({ id, type: 'symbol', source: id });
}

function removeAttributionSource(map: MapInstance, id: string) {
  try {
    if (map.getLayer(id)) map.removeLayer(id);
    if (map.getSource(id)) map.removeSource(id);
  } catch {
    // The style was replaced meanwhile and took the source with it.
  }
}

/**
 * The map's credits: the attribution of the layers the view draws (a layer the page disables is
 * not credited), carried by an empty source whose id
 * changes with the list so the attribution control picks up the new text, and the tile provider's
 * wordmark, which every map shows whatever controls it has.
 */
export function MapAttribution() {
  const map = useMapInstance();
  const mapLayers = useDrawnMapLayers();
  const id = `attribution-${mapLayers.join(',')}`;
  const attribution = attributionText(mapLayers);

  useEffect(() => {
    if (!map) return undefined;
    let ready = false;
    const add = () => {
      if (!ready) return;
      try {
        addAttributionSource(map, id, attribution);
      } catch {
        // Not ready yet: the next style load adds it.
      }
    };
    // The credited overlays join the map after its first rest, and so do their credits: an empty
    // source and layer are work the first view does not need.
    const stopWaiting = afterFirstMapIdle(() => {
      ready = true;
      add();
    });
    // A new base map drops every added source; add it again each time a style has loaded.
    map.on('style.load', add);
    return () => {
      stopWaiting();
      map.off('style.load', add);
      removeAttributionSource(map, id);
    };
  }, [map, id, attribution]);
  return <MapProviderWordmarkCorner />;
}
