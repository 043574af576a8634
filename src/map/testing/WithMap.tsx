import type { ReactNode } from 'react';
import { CurrentMapContext } from '../view/MapRegistry';
import type { MapInstance } from '../view/renderer';
import type { FakeMap } from './FakeMap';

/** Hands `map` to the layers rendered inside, as a map view does: for tests outside the map. */
export function WithMap({ map, children }: { map: FakeMap; children: ReactNode }) {
  return (
    <CurrentMapContext.Provider value={map as unknown as MapInstance}>{children}</CurrentMapContext.Provider>
  );
}
