/*
 * Keeps the place of a map's context menu as one nullable state: null means closed, otherwise it
 * holds the viewport pixel for the menu and the map position that was clicked. Opening acts as a
 * toggle, while `ctxMenuClose` clears it whatever it was.
 */
import { useCallback, useState } from 'react';

export interface ContextMenuCoordinates {
  mouseX: number;
  mouseY: number;
  lat: number;
  lng: number;
}

interface MapContextMenuEvent {
  lngLat: { lat: number; lng: number };
  point?: { x: number; y: number };
  originalEvent?: { clientX: number; clientY: number; preventDefault?: () => void };
  preventDefault?: () => void;
}

/** The right-click menu's point; a second right click while it is open closes it. */
export function useMapContextMenu() {
  const [contextMenuCoordinates, setCoordinates] = useState<ContextMenuCoordinates | null>(null);
  const openContextMenu = useCallback((event: unknown) => {
    const { lngLat, originalEvent, preventDefault } = event as MapContextMenuEvent;
    // Destructuring detached the method from its event, so it gets the event back as `this`.
    preventDefault?.call(event);
    originalEvent?.preventDefault?.();
    setCoordinates((current) =>
      current
        ? null
        : {
            mouseX: (originalEvent?.clientX ?? 0) + 2,
            mouseY: (originalEvent?.clientY ?? 0) - 6,
            lat: lngLat.lat,
            lng: lngLat.lng,
          },
    );
  }, []);
  const ctxMenuClose = useCallback(() => setCoordinates(null), []);
  return { openContextMenu, ctxMenuClose, contextMenuCoordinates };
}
