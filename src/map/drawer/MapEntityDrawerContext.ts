import { createContext, useContext, type RefObject } from 'react';

export interface MapEntityDrawerContextValue {
  /** The element that scrolls the drawer's content (sticky headers and scroll targets use it). */
  scrollElementRef: RefObject<HTMLElement | null> | undefined;
  closeDrawer: () => void;
}

export const MapEntityDrawerContext = createContext<MapEntityDrawerContextValue>({
  scrollElementRef: undefined,
  closeDrawer: () => undefined,
});

export const useMapEntityDrawerContext = () => useContext(MapEntityDrawerContext);
