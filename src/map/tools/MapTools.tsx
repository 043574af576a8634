import Drawer from '@mui/material/Drawer';
import Popover from '@mui/material/Popover';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { lazyPiece } from '../../shell';
import type { GeoPoint } from '../geodesy/geodesy';
import type { MapContextMenuItemKey, MapContextMenuProps } from './contextMenu/MapContextMenu';
import { useMapContextMenu } from './contextMenu/useMapContextMenu';
import { DroppedPinMarker } from './DroppedPinMarker';
import { LongPressCancel, useMapLongPress } from './longPress';
import { MeasureDistanceTool } from './measure/MeasureDistanceTool';

/** Where the menu or the drawer would have opened, holding its failure view. */
function MapContextMenuFrame({
  variant,
  anchorPosition,
  onClose,
  children,
}: MapContextMenuProps & { children: ReactNode }) {
  return variant === 'menu' ? (
    <Popover
      open
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={anchorPosition ?? { top: 0, left: 0 }}
    >
      {children}
    </Popover>
  ) : (
    <Drawer anchor="bottom" open onClose={onClose}>
      {children}
    </Drawer>
  );
}

// The menu and the drawer of a point load when one is first opened.
const MapContextMenu = lazyPiece(
  () => import('./contextMenu/MapContextMenu').then((module) => module.MapContextMenu),
  { frame: MapContextMenuFrame },
);

const noExclusions: readonly MapContextMenuItemKey[] = [];
// The click that follows a lifted finger comes within this time.
const liftGraceMs = 400;
// How long after a touch began a context-menu event counts as that touch's.
const touchContextMenuWindowMs = 5000;
const toolsExclusions: readonly MapContextMenuItemKey[] = ['copyPosition'];

/**
 * The map tools of a host map: the right-click menu, the long-press drawer, the pin of the path and
 * the measuring tool. The host hands `mapViewHandlers` to its map view and renders `MapTools` inside.
 */
export function useMapTools() {
  const { openContextMenu, ctxMenuClose, contextMenuCoordinates } = useMapContextMenu();
  const [drawerPoint, setDrawerPoint] = useState<{ point: GeoPoint; fromTools: boolean } | null>(null);
  // The finger that opened the drawer is still down; lifting it must not count as a tap on the
  // drawer's backdrop, which would close the drawer at once.
  const closeBlockedUntilLift = useRef(false);
  const onLongPress = useCallback((point: GeoPoint) => {
    closeBlockedUntilLift.current = true;
    const release = () => setTimeout(() => (closeBlockedUntilLift.current = false), liftGraceMs);
    document.addEventListener('touchend', release, { once: true, capture: true });
    document.addEventListener('touchcancel', release, { once: true, capture: true });
    setDrawerPoint({ point, fromTools: false });
  }, []);
  const { onTouchStart: startLongPress, clearMobileTimeout } = useMapLongPress({ onLongPress });
  // A finger held on the map also raises the browser's context menu; the long press answers it instead.
  const lastTouchAt = useRef(-Infinity);
  const onTouchStart = useCallback(
    (event: unknown) => {
      lastTouchAt.current = performance.now();
      startLongPress(event);
    },
    [startLongPress],
  );
  const onContextMenu = useCallback(
    (event: unknown) => {
      if (performance.now() - lastTouchAt.current < touchContextMenuWindowMs) {
        (event as { originalEvent?: Event }).originalEvent?.preventDefault();
        return;
      }
      openContextMenu(event);
    },
    [openContextMenu],
  );
  const openToolsDrawer = useCallback((point: GeoPoint) => setDrawerPoint({ point, fromTools: true }), []);
  const closeDrawer = useCallback(() => {
    if (!closeBlockedUntilLift.current) setDrawerPoint(null);
  }, []);
  return {
    mapViewHandlers: { onContextMenu, onTouchStart, onOpenTools: openToolsDrawer },
    contextMenuCoordinates,
    ctxMenuClose,
    clearMobileTimeout,
    drawerPoint,
    closeDrawer,
    openToolsDrawer,
  };
}

export type MapToolsState = ReturnType<typeof useMapTools>;

export interface MapToolsProps {
  tools: MapToolsState;
  /** Menu items the host leaves out (radar mode leaves out measuring). */
  exclude?: readonly MapContextMenuItemKey[];
}

export function MapTools({ tools, exclude = noExclusions }: MapToolsProps) {
  const { contextMenuCoordinates: point, ctxMenuClose, clearMobileTimeout, drawerPoint, closeDrawer } = tools;
  return (
    <>
      <LongPressCancel clearMobileTimeout={clearMobileTimeout} />
      <DroppedPinMarker />
      <MeasureDistanceTool />
      {point ? (
        <MapContextMenu
          variant="menu"
          pointCoordinates={{ lat: point.lat, lng: point.lng }}
          anchorPosition={{ top: point.mouseY, left: point.mouseX }}
          onClose={ctxMenuClose}
          exclude={exclude}
        />
      ) : null}
      {drawerPoint ? (
        <MapContextMenu
          variant="drawer"
          pointCoordinates={drawerPoint.point}
          onClose={closeDrawer}
          exclude={drawerPoint.fromTools ? [...exclude, ...toolsExclusions] : exclude}
        />
      ) : null}
    </>
  );
}
