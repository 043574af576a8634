/*
 * Puts a renderer marker on the current map while React draws the marker's content through a
 * portal into its element. One effect creates and removes the marker, and later effects carry
 * changes of position, draggability and offset to it through a shared ref, so a rerender does not
 * rebuild it. Drag events travel the other way, from the marker to the newest callbacks.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useMapInstance } from '../view/MapRegistry';
import { createMarkerInstance, type MarkerInstance } from '../view/renderer';
import type { GeoPoint } from '../geodesy/geodesy';

export interface ToolMarkerProps {
  position: GeoPoint;
  children?: ReactNode;
  draggable?: boolean;
  anchor?: 'center' | 'bottom' | 'top' | 'left' | 'right';
  offset?: [number, number];
  zIndex?: number;
  onDragStart?: (position: GeoPoint) => void;
  onDrag?: (position: GeoPoint) => void;
  onDragEnd?: (position: GeoPoint) => void;
  /** Receives the renderer's marker, for the tools that move it without a render. */
  markerRef?: (marker: MarkerInstance | null) => void;
}

/** An element marker of the map tools whose content is rendered by React into the marker's element. */
export function ToolMarker({
  position,
  children,
  draggable = false,
  anchor = 'center',
  offset,
  zIndex,
  onDragStart,
  onDrag,
  onDragEnd,
  markerRef,
}: ToolMarkerProps) {
  const map = useMapInstance();
  // Made once, so the portal and the marker keep sharing the same node across renders.
  const element = useMemo(() => document.createElement('div'), []);
  const marker = useRef<MarkerInstance | null>(null);
  const handlers = useRef({ onDragStart, onDrag, onDragEnd });
  // Refilled on each render, because the listeners are bound once at creation and would otherwise
  // keep calling the first render's callbacks.
  handlers.current = { onDragStart, onDrag, onDragEnd };

  useEffect(() => {
    if (!map) return undefined;
    const created = createMarkerInstance({ element, anchor, draggable });
    created.setLngLat([position.lng, position.lat]).addTo(map);
    // The point is read from the marker during the event, since a drag moves the marker and not
    // the `position` prop.
    const at = () => {
      const { lat, lng } = created.getLngLat();
      return { lat, lng };
    };
    created.on('dragstart', () => handlers.current.onDragStart?.(at()));
    created.on('drag', () => handlers.current.onDrag?.(at()));
    created.on('dragend', () => handlers.current.onDragEnd?.(at()));
    marker.current = created;
    markerRef?.(created);
    return () => {
      markerRef?.(null);
      marker.current = null;
      created.remove();
    };
    // The marker is made once per map; position and options follow below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element]);

  useEffect(() => {
    // Keyed on the two numbers, so a new position object with equal values moves nothing.
    marker.current?.setLngLat([position.lng, position.lat]);
  }, [position.lat, position.lng]);
  useEffect(() => {
    marker.current?.setDraggable(draggable);
  }, [draggable]);
  useEffect(() => {
    if (offset) marker.current?.setOffset(offset);
  }, [offset]);
  useEffect(() => {
    // Undefined clears the inline value, while 0 is kept and written as "0".
    element.style.zIndex = zIndex === undefined ? '' : String(zIndex);
  }, [element, zIndex]);

  return createPortal(children, element);
}
