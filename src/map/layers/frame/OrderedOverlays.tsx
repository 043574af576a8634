import { Children, createContext, type ReactNode } from 'react';

/** The place in the drawing order of the overlay around a style layer; none: added on top. */
export const OverlayOrderContext = createContext<number | undefined>(undefined);

/**
 * Gives each child its place in the drawing order, by its position among the children: an overlay
 * added late (turned on, or its data first come) then draws where it would have drawn had every
 * overlay been added at once. A child shown only at times keeps its place by standing in the list
 * as `null` while hidden; a list of overlays is one child, wrapped in a fragment.
 */
export function OrderedOverlays({ children }: { children: ReactNode }) {
  return Children.map(children, (child, index) => (
    <OverlayOrderContext.Provider value={index}>{child}</OverlayOrderContext.Provider>
  ));
}
