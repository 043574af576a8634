/*
 * Keeps a single live or timelapse player in Jotai atoms, so components that use the main hook
 * under one store read and move the same status, frame and frame number. The hook gets the frames
 * for the chosen replay time, passes their addresses to the image preloader and returns one image
 * to draw together with the controls. Playing from live waits for the frames before it switches
 * the status, and advancing walks the list until the last frame, where it pauses. No timer runs
 * here, so playback moves only when a caller asks for the next frame.
 */
import { atom, useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { useLocation } from 'react-router';
import { isSmallScreen } from '../../../shell/config';
import { useCameraTimelapseFrames } from './cameraData';
import { useImagePreloader } from './imageLoading';
import type { AlertCamera, CameraPlayerStatus, TimelapseFrame } from './types';

// One player for the whole app: every view of the routed camera shows the same status and frame.
export const ALERT_CAMERA_PLAYER_STATUS_STATE = atom<CameraPlayerStatus>('streamingLive');
/**
 * Held apart from the frame number, so code that moves the player must set both;
 * setTimelapseFrameNumber does this in one call.
 */
export const ALERT_CAMERA_TIMELAPSE_FRAME_STATE = atom<TimelapseFrame | null>(null);
export const ALERT_CAMERA_PLAYER_STATE = atom({ timelapseFrameNumber: 0, timelapseReplayTime: 0 });

/** The camera id of /camera/<id> and of its full-screen page, else nothing. */
export function cameraIdOfPath(pathname: string): string | undefined {
  // Both /camera/a%20b and /camera/a%20b/fullscreen give "a b", while a deeper path such as
  // /camera/x/other gives undefined.
  const m = /^\/camera\/([^/]+)(?:\/fullscreen)?\/?$/i.exec(pathname);
  return m ? decodeURIComponent(m[1] as string) : undefined;
}

export function useRouteCameraId(): string | undefined {
  return cameraIdOfPath(useLocation().pathname);
}

export function isMobileFullScreen(fullScreen: boolean): boolean {
  return fullScreen && isSmallScreen();
}

const noUrls: string[] = [];

/** The image to show (the live one, or the frame's) and whether it is still loading. */
export function useCurrentImageLoadStatus(
  camera: AlertCamera | null | undefined,
  frames: readonly TimelapseFrame[],
  frameNumber: number,
  status: CameraPlayerStatus,
  frame: TimelapseFrame | null,
) {
  // A timelapse status without a frame falls back to the live image, so past the live branch below
  // the frame is known to exist.
  const live = status === 'streamingLive' || !frame;
  const liveUrl = camera?.imageUrl ?? '';
  // The position in this list is what ties a status to its image: live has one address at index 0,
  // a timelapse has one per frame at the frame's own number.
  const urls = useMemo(
    () => (live ? (liveUrl ? [liveUrl] : noUrls) : frames.map((f) => f.imageUrl)),
    [live, liveUrl, frames],
  );
  const statuses = useImagePreloader(urls);
  // Returning for a missing camera has to wait until the hooks above have run, because React needs
  // the same hooks in the same order on each render.
  if (!camera) return { imageUrl: '', imageTimestamp: new Date(), isLoadingImage: false };
  if (live) {
    return {
      imageUrl: liveUrl,
      imageTimestamp: camera.imageTimestamp,
      isLoadingImage: statuses?.[0] === 'loading',
    };
  }
  return {
    imageUrl: frame.imageUrl,
    imageTimestamp: new Date(frame.imageTimestamp),
    isLoadingImage: statuses?.[frameNumber] === 'loading',
  };
}

/** The shared camera player, bound to `camera` for its frames and images. */
export function useAlertCameraPlayer(camera?: AlertCamera | null) {
  const [playerStatus, setPlayerStatus] = useAtom(ALERT_CAMERA_PLAYER_STATUS_STATE);
  const [frameCell, setTimelapseFrame] = useAtom(ALERT_CAMERA_TIMELAPSE_FRAME_STATE);
  const [{ timelapseFrameNumber, timelapseReplayTime }, setPlayerState] = useAtom(ALERT_CAMERA_PLAYER_STATE);
  const { timelapseFrames, isFetchingTimelapseFrames, refetchTimelapseFrames } = useCameraTimelapseFrames(
    timelapseReplayTime,
    camera,
  );
  // Stopping leaves the last frame in its atom, so it is masked here while the player is live.
  const timelapseFrame = playerStatus === 'streamingLive' ? null : frameCell;
  const { imageUrl, imageTimestamp, isLoadingImage } = useCurrentImageLoadStatus(
    camera,
    timelapseFrames,
    timelapseFrameNumber,
    playerStatus,
    timelapseFrame,
  );
  const framesLength = timelapseFrames.length;

  const setFrameNumber = useCallback(
    (n: number) => setPlayerState((previous) => ({ ...previous, timelapseFrameNumber: n })),
    [setPlayerState],
  );

  const setTimelapseFrameNumber = useCallback(
    (n: number) => {
      // With 10 frames the numbers 0 to 9 are accepted; anything else, or any number while the
      // list is empty, leaves both the number and the frame as they were.
      if (n < 0 || n >= framesLength) return;
      setFrameNumber(n);
      setTimelapseFrame(timelapseFrames[n] ?? null);
    },
    [framesLength, timelapseFrames, setFrameNumber, setTimelapseFrame],
  );

  const playTimelapse = useCallback(async () => {
    if (playerStatus === 'streamingLive') {
      // The frames come from the refetch result because timelapseFrames in this closure still
      // belongs to the render that created the callback. A failed or empty fetch returns early and
      // the player stays live.
      const result = await refetchTimelapseFrames();
      const frames = result.isError ? [] : (result.data ?? []);
      const first = frames[0];
      if (!first) return;
      setFrameNumber(0);
      setTimelapseFrame(first);
    } else if (playerStatus === 'pausedTimelapse' && timelapseFrameNumber >= framesLength - 1) {
      // Playing again from the last frame starts over: with 10 frames, number 9 goes back to 0,
      // whereas a pause at 4 resumes from 4.
      setFrameNumber(0);
      setTimelapseFrame(timelapseFrames[0] ?? null);
    }
    // Set after the frame, so the live image stays up during the fetch and the timelapse opens
    // with a frame in place.
    setPlayerStatus('playingTimelapse');
  }, [
    playerStatus,
    refetchTimelapseFrames,
    timelapseFrameNumber,
    framesLength,
    timelapseFrames,
    setFrameNumber,
    setTimelapseFrame,
    setPlayerStatus,
  ]);

  const pauseTimelapse = useCallback(() => setPlayerStatus('pausedTimelapse'), [setPlayerStatus]);

  const stopTimelapse = useCallback(() => {
    setFrameNumber(0);
    setPlayerStatus('streamingLive');
  }, [setFrameNumber, setPlayerStatus]);

  const advanceTimelapseFrame = useCallback(() => {
    // With 10 frames, a call at 8 moves to 9 and the next call pauses there without moving. An
    // empty list pauses too, since 0 >= -1.
    if (timelapseFrameNumber >= framesLength - 1) {
      setPlayerStatus('pausedTimelapse');
      return;
    }
    setTimelapseFrameNumber(timelapseFrameNumber + 1);
  }, [timelapseFrameNumber, framesLength, setPlayerStatus, setTimelapseFrameNumber]);

  // The replay time shares an atom with the frame number, so the update spreads the previous value
  // to keep that number.
  const setTimelapseReplayTime = useCallback(
    (seconds: number) => setPlayerState((previous) => ({ ...previous, timelapseReplayTime: seconds })),
    [setPlayerState],
  );

  return {
    playerStatus,
    timelapseFrame,
    timelapseFrameNumber,
    timelapseFramesLength: framesLength,
    isLoading: isFetchingTimelapseFrames,
    isLoadingImage,
    timelapseReplayTime,
    imageUrl,
    imageTimestamp,
    setPlayerStatus,
    setTimelapseFrame,
    setTimelapseFrameNumber,
    playTimelapse,
    pauseTimelapse,
    stopTimelapse,
    setTimelapseReplayTime,
    advanceTimelapseFrame,
  };
}

export type AlertCameraPlayerState = ReturnType<typeof useAlertCameraPlayer>;
