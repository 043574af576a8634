/*
 * Turns the map's load and settled camera moves into plain viewport objects for a callback. One
 * effect subscribes both sources to the same report function, which reads the camera when it runs,
 * and its cleanup detaches both.
 */
import { useEffect } from 'react';
import { onCameraSettled } from './cameraSettled';
import { useMapInstance } from './MapRegistry';

export interface ViewportChange {
  center: { lat: number; lng: number };
  zoom: number;
  bounds?: { _sw: { lng: number; lat: number }; _ne: { lng: number; lat: number } };
}

/** Reports the viewport when the map loads and once each move has settled; draws nothing. */
export function MapEvents({ onViewportChange }: { onViewportChange: (change: ViewportChange) => void }) {
  const map = useMapInstance();
  // A caller that passes a new callback on each render makes this effect unsubscribe and subscribe
  // again.
  useEffect(() => {
    if (!map) return undefined;
    const report = () => {
      const { lat, lng } = map.getCenter();
      // Without bounds the key is left out, so receivers must handle its absence.
      const bounds = map.getBounds();
      onViewportChange({
        center: { lat, lng },
        zoom: map.getZoom(),
        ...(bounds
          ? {
              bounds: {
                _sw: { lng: bounds.getWest(), lat: bounds.getSouth() },
                _ne: { lng: bounds.getEast(), lat: bounds.getNorth() },
              },
            }
          : {}),
      });
    };
    map.on('load', report);
    const stop = onCameraSettled(map, 'moveend', report);
    return () => {
      map.off('load', report);
      stop();
    };
  }, [map, onViewportChange]);
  return null;
}
