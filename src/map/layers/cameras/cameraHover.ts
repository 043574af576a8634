import { atom, useAtomValue, useSetAtom } from 'jotai';

export interface CameraPlayerHover {
  /** The pointer's position across the camera image, 0 at its left edge and 1 at its right. */
  mouseX: number;
  isHovering: boolean;
}

/** Where the pointer is over the camera image; the cameras layer draws the bearing under it. */
export const ALERT_CAMERA_PLAYER_MOUSE_OVER_POSITION_STATE = atom<CameraPlayerHover>({
  mouseX: 0,
  isHovering: false,
});

export function useCameraPlayerHover(): CameraPlayerHover {
  return useAtomValue(ALERT_CAMERA_PLAYER_MOUSE_OVER_POSITION_STATE);
}

export function useSetCameraPlayerHover() {
  return useSetAtom(ALERT_CAMERA_PLAYER_MOUSE_OVER_POSITION_STATE);
}
