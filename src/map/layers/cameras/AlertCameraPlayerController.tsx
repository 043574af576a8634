import { useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isSmallScreen } from '../../../shell/config';
import { realtimeRefreshMs, useAlertCamera } from './cameraData';
import { ALERT_CAMERA_PLAYER_STATUS_STATE, useAlertCameraPlayer, useRouteCameraId } from './cameraPlayer';
import { defaultReplaySeconds } from './cameraRules';
import type { CameraPlayerStatus } from './types';

/** Each frame stays at least this long after its image has loaded or failed. */
export const frameAdvanceMs = 200;

function orientationType(): string {
  return typeof screen !== 'undefined' && screen.orientation ? screen.orientation.type : '';
}

/** On a phone, turning to landscape while a timelapse plays on /camera/<id> opens its full-screen page. */
function useAutoFullscreenOnRotate(cameraId: string | undefined, playerStatus: CameraPlayerStatus) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const latest = useRef({ cameraId, playerStatus, pathname });
  latest.current = { cameraId, playerStatus, pathname };
  useEffect(() => {
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    if (!orientation) return undefined;
    let previous = orientationType();
    const onChange = () => {
      const next = orientationType();
      const turned = previous.startsWith('portrait') && next.startsWith('landscape');
      previous = next;
      const { cameraId: id, playerStatus: status, pathname: path } = latest.current;
      if (!turned || !id || status !== 'playingTimelapse' || !isSmallScreen()) return;
      if (path.replace(/\/$/, '') === `/camera/${id}`) void navigate(`/camera/${id}/fullscreen`);
    };
    orientation.addEventListener('change', onChange);
    return () => orientation.removeEventListener('change', onChange);
  }, [navigate]);
}

/** Drives the player of the routed camera: the replay reset, the frame timer and the turn to full screen. */
export function AlertCameraPlayerController({ children }: { children?: ReactNode }) {
  const cameraId = useRouteCameraId();
  const { alertCamera } = useAlertCamera({ id: cameraId, refetchInterval: realtimeRefreshMs });
  const player = useAlertCameraPlayer(alertCamera);
  const {
    playerStatus,
    isLoadingImage,
    timelapseFrameNumber,
    timelapseReplayTime,
    stopTimelapse,
    setTimelapseReplayTime,
    advanceTimelapseFrame,
  } = player;

  const stopRef = useRef(stopTimelapse);
  stopRef.current = stopTimelapse;
  const advanceRef = useRef(advanceTimelapseFrame);
  advanceRef.current = advanceTimelapseFrame;

  const hasCamera = !!alertCamera;
  const loadedId = alertCamera?.id;
  const hasPtz = alertCamera?.hasPtz;
  useEffect(() => {
    if (!hasCamera) return;
    stopRef.current();
    setTimelapseReplayTime(defaultReplaySeconds({ hasPtz }));
  }, [hasCamera, loadedId, hasPtz, setTimelapseReplayTime]);

  useEffect(() => {
    stopRef.current();
  }, [timelapseReplayTime]);

  // A stop (a new camera, a new replay window) can come in the same turn as a due frame, before
  // this effect is cleaned up: the frame then reads the status as it is now, not as it was drawn.
  const store = useStore();
  useEffect(() => {
    if (playerStatus !== 'playingTimelapse' || isLoadingImage) return undefined;
    const timer = setTimeout(() => {
      if (store.get(ALERT_CAMERA_PLAYER_STATUS_STATE) === 'playingTimelapse') advanceRef.current();
    }, frameAdvanceMs);
    return () => clearTimeout(timer);
  }, [playerStatus, isLoadingImage, timelapseFrameNumber, store]);

  useAutoFullscreenOnRotate(loadedId, playerStatus);
  return <>{children}</>;
}
