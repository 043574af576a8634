/*
 * Connects a form map to the edited item's position. Map clicks pass through `placeOnClick`, which
 * may leave them to a zone, whereas the end of a marker drag reports the marker's position
 * directly, with no zone check and no panning. Both paths call the newest `onChange` through a
 * shared ref. The caller spreads or passes the returned `markerProps` to its marker.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useMapInstance } from '../../map';
import {
  placeOnClick,
  type FormGeoEventType,
  type PlacementClick,
  type PlacementMap,
} from './formMapPlacement';
import { useKeyboardVisible } from './useKeyboardVisible';

interface DragEndEvent {
  target?: { getLngLat?: () => { lat: number; lng: number } };
}

/** Moves the edited item on a map click (not on a zone) and at the end of a marker drag. */
export function useFormMapPlacement({
  geoEventType,
  onChange,
}: {
  geoEventType: FormGeoEventType;
  onChange: (position: { lat: number; lng: number }) => void;
}) {
  const map = useMapInstance();
  const keyboardVisible = useKeyboardVisible();
  // Refreshed on every render, so the click listener and the memoized drag handler reach the
  // current callback without being rebuilt when a caller passes an inline function.
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    if (!map) return undefined;
    const listener = (event: PlacementClick) => {
      // A tap made while the on-screen keyboard is up does not move the item.
      if (keyboardVisible) return;
      placeOnClick(map as unknown as PlacementMap, event, geoEventType, (position) =>
        latest.current(position),
      );
    };
    map.on('click', listener);
    return () => {
      // Must receive the same function that `on` was given; otherwise old listeners would pile up
      // each time the keyboard or event type changes.
      map.off('click', listener);
    };
  }, [map, keyboardVisible, geoEventType]);

  // The empty dependency list is sound because the handler reads nothing but the ref, and it keeps
  // `markerProps` identical between renders.
  const markerProps = useMemo(
    () => ({
      onDragEnd: (event: unknown) => {
        const position = (event as DragEndEvent | undefined)?.target?.getLngLat?.();
        if (position) latest.current({ lat: position.lat, lng: position.lng });
      },
    }),
    [],
  );
  return { markerProps };
}
