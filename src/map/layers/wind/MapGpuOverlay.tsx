import type { Layer } from '@deck.gl/core';
import type { MapboxOverlay } from '@deck.gl/mapbox';
import { useEffect, useRef, useState } from 'react';
import { importWhenOnline } from '../../../shell';
import { useMapInstance } from '../../view/MapRegistry';

type OverlayControl = MapboxOverlay;

/**
 * One GPU overlay control on the map, mounted the first time and handed the current layer list on
 * every render. The GPU framework is fetched with it, never with the first screen.
 */
export function MapGpuOverlay({ layers }: { layers: readonly Layer[] }) {
  const map = useMapInstance();
  const [overlay, setOverlay] = useState<OverlayControl | null>(null);
  const layersRef = useRef(layers);
  layersRef.current = layers;

  useEffect(() => {
    if (!map) return undefined;
    let control: OverlayControl | null = null;
    let cancelled = false;
    void importWhenOnline(() => import('@deck.gl/mapbox')).then(({ MapboxOverlay: Overlay }) => {
      if (cancelled) return;
      control = new Overlay({ interleaved: false, layers: [...layersRef.current] });
      map.addControl(control as unknown as Parameters<typeof map.addControl>[0]);
      setOverlay(control);
    });
    return () => {
      cancelled = true;
      if (control) {
        try {
          map.removeControl(control as unknown as Parameters<typeof map.removeControl>[0]);
        } catch {
          // The map is gone.
        }
      }
      setOverlay(null);
    };
  }, [map]);

  useEffect(() => {
    overlay?.setProps({ layers: [...layers] });
  });
  return null;
}
