import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { useMapInstance } from '../view/MapRegistry';
import type { GeoPoint } from '../geodesy/geodesy';

export const longPressMs = 500;

/** False while a finger rests on a draggable marker or a measure handle: holding those is no long press. */
export const allowLongPressAtom = atom(true);
allowLongPressAtom.debugLabel = 'allowLongPress';

export function useAllowLongPress() {
  return {
    allowLongPress: useAtomValue(allowLongPressAtom),
    setAllowLongPress: useSetAtom(allowLongPressAtom),
  };
}

export interface MapTouchEvent {
  lngLat: { lat: number; lng: number };
  originalEvent?: { touches?: { length: number } };
}

/** A single-finger touch held still for 500 ms; any movement, lift or gesture cancels it (`LongPressCancel`). */
export function useMapLongPress({ onLongPress }: { onLongPress: (position: GeoPoint) => void }) {
  const store = useStore();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const clearMobileTimeout = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const onTouchStart = useCallback(
    (event: unknown) => {
      const { lngLat, originalEvent } = event as MapTouchEvent;
      if ((originalEvent?.touches?.length ?? 1) > 1) return;
      // Read now: a handle's own touch start has set it already, and may set it back before the timer.
      const allowed = store.get(allowLongPressAtom);
      const position = { lat: lngLat.lat, lng: lngLat.lng };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (allowed) callback.current(position);
      }, longPressMs);
    },
    [store],
  );

  useEffect(() => clearMobileTimeout, [clearMobileTimeout]);
  return { onTouchStart, clearMobileTimeout };
}

const cancellingEvents = [
  'touchend',
  'touchcancel',
  'touchmove',
  'pointerdrag',
  'pointermove',
  'moveend',
  'gesturestart',
  'gesturechange',
  'gestureend',
] as const;

/** Cancels a pending long press on every finger movement, lift, map movement or gesture. */
export function LongPressCancel({ clearMobileTimeout }: { clearMobileTimeout: () => void }) {
  const map = useMapInstance();
  useEffect(() => {
    if (!map) return undefined;
    const on = map.on.bind(map) as (type: string, listener: () => void) => unknown;
    const off = map.off.bind(map) as (type: string, listener: () => void) => unknown;
    for (const type of cancellingEvents) on(type, clearMobileTimeout);
    return () => {
      for (const type of cancellingEvents) off(type, clearMobileTimeout);
    };
  }, [map, clearMobileTimeout]);
  return null;
}
