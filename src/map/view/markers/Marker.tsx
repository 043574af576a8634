/*
 * Shows an icon, with an optional label, at a geographic position on the map. React draws the
 * picture through a portal into one div, while the renderer moves that same div about, so the two
 * share an element but not its contents. The hook's effects rely on their order: the first creates
 * the renderer marker and stores it in a ref, and the later ones read that ref to set position and
 * options and to attach drag listeners. Draggable markers also switch a shared atom while touched.
 */
import Box from '@mui/material/Box';
import { atom, useSetAtom } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { MapImage } from '../mapImage';
import { useMapInstance } from '../MapRegistry';
import { createMarkerInstance, type MarkerInstance } from '../renderer';

/** False while a finger rests on a draggable marker, so the map's long press stays shut. */
export const allowLongPressAtom = atom(true);

/**
 * Hands out the setter alone, so a component using it does not re-render when the atom changes.
 */
export function useSetAllowLongPress() {
  return useSetAtom(allowLongPressAtom);
}

export type MarkerAnchor = 'center' | 'bottom';
export type MarkerDragHandler = (event: unknown) => void;

export interface MarkerProps {
  icon: MapImage;
  position: { lat: number; lng: number };
  /**
   * Also decides the cursor: a pointer is shown only when a handler is given.
   */
  onClick?: () => void;
  opacity?: number;
  anchor?: MarkerAnchor;
  rotation?: number;
  scale?: number;
  draggable?: boolean;
  onDrag?: MarkerDragHandler;
  onDragStart?: MarkerDragHandler;
  onDragEnd?: MarkerDragHandler;
  zIndex?: number;
  /**
   * Undefined and null mean no label; the number 0 is still drawn.
   */
  label?: ReactNode;
}

/** Size and offset of an icon drawn at `scale` times its own scale. */
export function markerGeometry(icon: MapImage, scale = 1) {
  // Both scales multiply: an icon 40 wide with its own scale 0.5, drawn at scale 3, gets s = 1.5
  // and a width of 60. The offset takes the same factor, so it keeps its proportion to the
  // picture.
  const s = scale * (icon.scale ?? 1);
  return {
    width: icon.width * s,
    height: icon.height * s,
    offset: icon.offset ? ([icon.offset[0] * s, icon.offset[1] * s] as [number, number]) : undefined,
  };
}

/**
 * Eight unblurred white shadows, one in each direction, form an outline around the label's
 * letters.
 */
const labelOutline =
  '-2px 0 0 #fff, 2px 0 0 #fff, 0 -2px 0 #fff, 0 2px 0 #fff, -1px -1px 0 #fff, 1px -1px 0 #fff, -1px 1px 0 #fff, 1px 1px 0 #fff';

type DragEvent = 'drag' | 'dragstart' | 'dragend';

/**
 * Keeps one renderer marker on the current map while mounted and draws `children` into its element.
 * The returned element is stable for the life of the marker.
 */
export function useRendererMarker(
  options: {
    position: { lat: number; lng: number };
    anchor: MarkerAnchor;
    rotation?: number | undefined;
    offset?: [number, number] | undefined;
    draggable?: boolean | undefined;
    zIndex?: number | undefined;
    /**
     * Marker leaves this out and fades its own img instead, so its label keeps full strength.
     */
    opacity?: number | undefined;
    cursor?: string | undefined;
    /** `map` turns the marker with the map; by default it stays upright on the screen. */
    rotationAlignment?: 'map' | 'viewport' | undefined;
  },
  drag: Partial<Record<DragEvent, MarkerDragHandler | undefined>> = {},
): HTMLElement {
  const map = useMapInstance();
  // The lazy initialiser makes the div once. It outlives a marker rebuilt for a new anchor, so the
  // portal's children are not mounted again.
  const [element] = useState(() => document.createElement('div'));
  const markerRef = useRef<MarkerInstance | null>(null);
  // Taken out singly because the options object is new on each render and, as a dependency, would
  // rebuild the marker each time.
  const { anchor, rotationAlignment } = options;

  useEffect(() => {
    if (!map) return undefined;
    const marker = createMarkerInstance({
      element,
      anchor,
      ...(rotationAlignment ? { rotationAlignment } : {}),
    });
    markerRef.current = marker;
    // Clearing the ref makes the effects below skip their work while there is no marker.
    return () => {
      marker.remove();
      markerRef.current = null;
    };
  }, [map, element, anchor, rotationAlignment]);

  const { lat, lng } = options.position;
  // Without a dependency list this runs after every render, which also configures a marker the
  // effect above has just rebuilt. The position is set before the marker is added, and longitude
  // comes first.
  useEffect(() => {
    const marker = markerRef.current;
    if (!map || !marker) return;
    marker.setLngLat([lng, lat]);
    marker.setRotation(options.rotation ?? 0);
    marker.setOffset(options.offset ?? [0, 0]);
    marker.setDraggable(options.draggable ?? false);
    // The renderer owns the element's opacity (it dims markers behind terrain), so it is set there.
    marker.setOpacity(String(options.opacity ?? 1));
    // An element already in the document is not added again, so an ordinary re-render only updates
    // settings.
    if (!marker.getElement().isConnected) marker.addTo(map);
  });

  useEffect(() => {
    // An empty string removes the inline style when the option goes away; a zIndex of 0 is kept
    // because only undefined counts as unset.
    element.style.zIndex = options.zIndex === undefined ? '' : String(options.zIndex);
    element.style.cursor = options.cursor ?? '';
  }, [element, options.zIndex, options.cursor]);

  // Listeners look handlers up here at call time, so new inline callbacks take effect without
  // being attached again.
  const handlers = useRef(drag);
  handlers.current = drag;
  useEffect(() => {
    const marker = markerRef.current;
    if (!marker) return undefined;
    const events: DragEvent[] = ['drag', 'dragstart', 'dragend'];
    // The pairs are kept so that off receives the very functions given to on.
    const listeners = events.map(
      (type) => [type, (event: unknown) => handlers.current[type]?.(event)] as const,
    );
    for (const [type, listener] of listeners) marker.on(type, listener);
    // Uses the captured marker, since the creating effect's cleanup runs first and has already
    // emptied the ref.
    return () => {
      for (const [type, listener] of listeners) marker.off(type, listener);
    };
  }, [map, anchor]);

  return element;
}

/** One picture of the icon set kept at a position above the map, optionally labelled and draggable. */
export function Marker({
  icon,
  position,
  onClick,
  opacity = 1,
  anchor = 'center',
  rotation = 0,
  scale = 1,
  draggable = false,
  onDrag,
  onDragStart,
  onDragEnd,
  zIndex,
  label,
}: MarkerProps) {
  const { width, height, offset } = markerGeometry(icon, scale);
  const setAllowLongPress = useSetAllowLongPress();
  const element = useRendererMarker(
    {
      position,
      anchor,
      rotation,
      offset,
      draggable,
      zIndex,
      ...(onClick ? { cursor: 'pointer' } : {}),
    },
    { drag: onDrag, dragstart: onDragStart, dragend: onDragEnd },
  );

  // A cancelled touch sends no touchend, so both events must reopen the long press.
  const touch = draggable
    ? {
        onTouchStart: () => setAllowLongPress(false),
        onTouchEnd: () => setAllowLongPress(true),
        onTouchCancel: () => setAllowLongPress(true),
      }
    : {};

  return createPortal(
    <Box
      data-testid="map-marker"
      onClick={onClick ? () => onClick() : undefined}
      {...touch}
      sx={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      <img
        src={icon.data}
        alt="marker icon"
        width={width}
        height={height}
        style={{ opacity, display: 'block' }}
        draggable={false}
      />
      {label !== undefined && label !== null ? (
        <Box
          sx={{
            position: 'absolute',
            top: '100%',
            left: '50%',
            transform: 'translateX(-50%)',
            width: 'max-content',
            maxWidth: 300,
            textAlign: 'center',
          }}
        >
          {typeof label === 'string' || typeof label === 'number' ? (
            <Box component="span" sx={{ color: 'text.primary', fontWeight: 600, textShadow: labelOutline }}>
              {label}
            </Box>
          ) : (
            label
          )}
        </Box>
      ) : null}
    </Box>,
    element,
  );
}
