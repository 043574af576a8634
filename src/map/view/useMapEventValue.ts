import { useEffect, useState } from 'react';
import { useMapInstance } from './MapRegistry';
import type { MapInstance } from './renderer';

/** A value read from the current map, read again on each of its `event`s; `read` must be stable. */
export function useMapEventValue<T>(event: string, read: (map: MapInstance) => T): T | undefined {
  const map = useMapInstance();
  const [value, setValue] = useState<T | undefined>(() => (map ? read(map) : undefined));
  useEffect(() => {
    if (!map) {
      setValue(undefined);
      return undefined;
    }
    const update = () => setValue(read(map));
    update();
    map.on(event as 'rotate', update);
    return () => {
      map.off(event as 'rotate', update);
    };
  }, [map, event, read]);
  return value;
}
