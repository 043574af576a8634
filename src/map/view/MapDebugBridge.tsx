import { useEffect } from 'react';
import { useMapInstance } from './MapRegistry';
import { mapViewHooks } from './mapViewHooks';

/** Connects the map to the debug capture and the drawing-context reporting; draws nothing. */
export function MapDebugBridge() {
  const map = useMapInstance();
  useEffect(() => {
    if (!map) return undefined;
    const { setDebugMap, watchWebglContext } = mapViewHooks();
    setDebugMap(map);
    return watchWebglContext(map);
  }, [map]);
  return null;
}
