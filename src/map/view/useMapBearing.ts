import { useEffect, useState } from 'react';
import { useMapInstance } from './MapRegistry';

/** The bearing of the current map in degrees, kept current from its rotate events. */
export function useMapBearing(): number | undefined {
  const map = useMapInstance();
  const [bearing, setBearing] = useState<number | undefined>(() => map?.getBearing());
  useEffect(() => {
    if (!map) {
      setBearing(undefined);
      return undefined;
    }
    const update = () => setBearing(map.getBearing());
    update();
    map.on('rotate', update);
    return () => {
      map.off('rotate', update);
    };
  }, [map]);
  return bearing;
}
