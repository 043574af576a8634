import type { MapInstance } from './renderer';

/**
 * How long the camera must stand still after a move before the app's own readers hear of it. A
 * pan, a pinch or a camera driven frame by frame (each frame a whole move of its own) then costs
 * one report at its end instead of one React update per frame.
 */
export const cameraSettleMs = 200;

type SettleMap = Pick<MapInstance, 'on' | 'off'>;

/**
 * Calls `handler` once the map has ended a move (`moveend`, or `zoomend` for zoom readers) and
 * started no other within `cameraSettleMs`. Returns the function that stops listening.
 */
export function onCameraSettled(
  map: SettleMap,
  event: 'moveend' | 'zoomend',
  handler: () => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(handler, cameraSettleMs);
  };
  const cancel = () => clearTimeout(timer);
  map.on(event, settle);
  map.on('movestart', cancel);
  return () => {
    clearTimeout(timer);
    map.off(event, settle);
    map.off('movestart', cancel);
  };
}
