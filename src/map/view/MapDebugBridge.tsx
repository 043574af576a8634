import { useEffect } from 'react';
import { useMapInstance } from './MapRegistry';
import { exposeMapForEndToEndTests } from './e2eBridge';
import { mapViewHooks } from './mapViewHooks';

/** Connects the map to the debug capture and the drawing-context reporting; draws nothing. */
export function MapDebugBridge({ viewId }: { viewId?: string }) {
  const map = useMapInstance();
  useEffect(() => {
    if (!map) return undefined;
    const { setDebugMap, watchWebglContext } = mapViewHooks();
    setDebugMap(map);
    // The mode is fixed at build time, so other builds leave the bridge out.
    if (import.meta.env.MODE === 'e2e') exposeMapForEndToEndTests(map, viewId);
    return watchWebglContext(map);
  }, [map, viewId]);
  return null;
}
