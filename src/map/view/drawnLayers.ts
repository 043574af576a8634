import { createContext, useContext } from 'react';
import { useMapLayers } from '../layerState/useMapLayers';

/** The layers the enclosing map view draws: the visible layers less the view's disabled ones. */
export const DrawnLayersContext = createContext<readonly string[] | null>(null);

/** The visible layers without the disabled ones, in the order of the visible list. */
export function drawnLayers(visible: readonly string[], disabled: readonly string[]): readonly string[] {
  if (disabled.length === 0) return visible;
  const off = new Set(disabled);
  return visible.filter((id) => !off.has(id));
}

/**
 * The layers the map view around the caller draws; outside a view, the visible layers. Overlays
 * mounted in a view read this, so a layer the page disables is not drawn whatever the layer state says.
 */
export function useDrawnMapLayers(): readonly string[] {
  const drawn = useContext(DrawnLayersContext);
  const { mapLayers } = useMapLayers();
  return drawn ?? mapLayers;
}
