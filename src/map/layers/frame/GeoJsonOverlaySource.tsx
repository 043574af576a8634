import type { FeatureCollection } from 'geojson';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useMapInstance } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { OverlaySourceContext, removeSourceWithLayers } from './RefreshingVectorSource';

interface DataSource {
  setData?: (data: FeatureCollection) => unknown;
}

/**
 * A GeoJSON source whose data follows the prop; its style layers sit inside it. It joins the map
 * with its first features, so an overlay with nothing to draw (off, or its list not answered yet)
 * costs the start nothing; emptied later, it stays with its layers for the next data.
 */
export function GeoJsonOverlaySource({
  id,
  data,
  maxzoom,
  attribution,
  lineMetrics,
  children,
}: {
  id: string;
  data: FeatureCollection;
  maxzoom?: number | undefined;
  attribution?: string | undefined;
  /** Needed by lines drawn with a gradient along their length. */
  lineMetrics?: boolean | undefined;
  children?: ReactNode;
}) {
  const map = useMapInstance();
  const [revision, setRevision] = useState(0);
  const dataRef = useRef(data);
  dataRef.current = data;
  const optionsRef = useRef({ maxzoom, attribution, lineMetrics });
  optionsRef.current = { maxzoom, attribution, lineMetrics };
  const drawnOnce = useRef(false);
  drawnOnce.current ||= data.features.length > 0;
  const wanted = drawnOnce.current;

  useEffect(() => {
    if (!map || !wanted) return undefined;
    const add = () => {
      if (map.getSource(id)) return;
      try {
        const { maxzoom: maxZoom, attribution: credit, lineMetrics: metrics } = optionsRef.current;
        map.addSource(id, {
          type: 'geojson',
          data: dataRef.current,
          ...(metrics ? { lineMetrics: true } : {}),
          ...(maxZoom === undefined ? {} : { maxzoom: maxZoom }),
          ...(credit ? { attribution: credit } : {}),
        } as Parameters<MapInstance['addSource']>[1]);
        setRevision((n) => n + 1);
      } catch {
        // The style is not ready yet; its load event adds the source.
      }
    };
    // Not `isStyleLoaded()`: it stays false while any tile is loading, after the style's own load
    // event has gone, and the source would never be added. A style still loading throws, and its
    // load event adds the source then.
    add();
    map.on('style.load', add);
    return () => {
      map.off('style.load', add);
      removeSourceWithLayers(map, id);
    };
  }, [map, id, wanted]);

  useEffect(() => {
    if (!map || revision === 0) return;
    (map.getSource(id) as DataSource | undefined)?.setData?.(data);
  }, [map, id, data, revision]);

  if (revision === 0) return null;
  return (
    <OverlaySourceContext.Provider value={id} key={revision}>
      {children}
    </OverlaySourceContext.Provider>
  );
}
