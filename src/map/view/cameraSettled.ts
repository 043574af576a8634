import type { MapInstance } from './renderer';

/**
 * How long the camera must stand still after a move before the app's own readers hear of it. A
 * pan, a pinch or a camera driven frame by frame (each frame a whole move of its own) then costs
 * one report at its end instead of one React update per frame.
 */
export const cameraSettleMs = 200;

/** Frames that must pass without a new move after that time: a camera driven by frames moves in each. */
export const cameraSettleFrames = 2;

type SettleMap = Pick<MapInstance, 'on' | 'off'>;

/**
 * Calls `handler` once the map has ended a move (`moveend`, or `zoomend` for zoom readers) and
 * started no other for `cameraSettleMs` and then for `cameraSettleFrames` animation frames. The
 * frames matter when the page is slow: a camera driven frame by frame can leave more than the
 * settling time between two of its frames, but never a frame without a move. A move that starts
 * before the report only postpones it to that move's end. Returns the function that stops
 * listening.
 */
export function onCameraSettled(
  map: SettleMap,
  event: 'moveend' | 'zoomend',
  handler: () => void,
): () => void {
  let pending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const cancel = () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
    timer = undefined;
    frame = undefined;
  };
  const waitFrames = (left: number) => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (left > 1) return waitFrames(left - 1);
      pending = false;
      handler();
    });
  };
  const arm = () => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      waitFrames(cameraSettleFrames);
    }, cameraSettleMs);
  };
  const onEvent = () => {
    pending = true;
    arm();
  };
  const onMoveEnd = () => {
    if (pending) arm();
  };
  map.on(event, onEvent);
  if (event !== 'moveend') map.on('moveend', onMoveEnd);
  map.on('movestart', cancel);
  return () => {
    cancel();
    map.off(event, onEvent);
    if (event !== 'moveend') map.off('moveend', onMoveEnd);
    map.off('movestart', cancel);
  };
}
