import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';
import type { KeyboardShortcut } from './types';
import { useKeyboardShortcuts } from './useKeyboardShortcuts';

export interface RelatedCamera {
  id: string | number;
  /** The display name shown as the shortcut's description. */
  name: string;
}

function cameraPath(id: string | number, fullscreen: boolean) {
  return fullscreen ? `/camera/${id}/fullscreen` : `/camera/${id}`;
}

const relatedKey = (cameras: readonly RelatedCamera[]) =>
  cameras.map((camera) => `${camera.id}\u0000${camera.name}`).join('\u0001');

/** "1", "2", … open the related cameras (sorted by name); "f" toggles the full-screen page. */
export function useCameraListShortcuts(
  cameraId: string | number | null | undefined,
  relatedCameras: readonly RelatedCamera[],
  isFullscreen = false,
): void {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const shortcuts = useMemo<KeyboardShortcut[]>(() => {
    if (cameraId === null || cameraId === undefined) return [];
    const sorted = [...relatedCameras].sort((a, b) => a.name.localeCompare(b.name));
    const numbered = sorted.map<KeyboardShortcut>((camera, index) => ({
      category: 'camera',
      description: camera.name,
      keys: String(index + 1),
      handler: () => void navigate(cameraPath(camera.id, isFullscreen)),
    }));
    return [
      ...numbered,
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.toggleFullScreen'),
        keys: 'f',
        handler: () => void navigate(cameraPath(cameraId, !isFullscreen)),
      },
    ];
    // Registered anew when the camera or the related cameras' ids and names change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cameraId, relatedKey(relatedCameras), isFullscreen, t, navigate]);
  useKeyboardShortcuts(shortcuts, [shortcuts]);
}

export type CameraPlayerStatus = 'streamingLive' | 'playingTimelapse' | 'pausedTimelapse' | (string & {});

export interface CameraPlayerState {
  playerStatus: CameraPlayerStatus;
  timelapseFrameNumber: number;
  timelapseReplayTime: number;
  setTimelapseFrameNumber: (frame: number) => void;
  setTimelapseReplayTime: (replayTime: number) => void;
}

/** Space, "s", left/right and up/down drive the timelapse player. */
export function useCameraPlayerShortcuts(
  player: CameraPlayerState,
  playOrPause: () => void,
  stop: () => void,
  stepReplayTime: (current: number, longer: boolean) => number,
): void {
  const { t } = useTranslate();
  const {
    playerStatus,
    timelapseFrameNumber,
    timelapseReplayTime,
    setTimelapseFrameNumber,
    setTimelapseReplayTime,
  } = player;

  const playback = useMemo<KeyboardShortcut[]>(
    () => [
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.playPause'),
        keys: 'space',
        handler: (event) => {
          event?.preventDefault();
          playOrPause();
        },
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.stop'),
        keys: 's',
        handler: () => stop(),
      },
    ],
    // Registered anew when the player's status changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playerStatus, t],
  );
  const frames = useMemo<KeyboardShortcut[]>(
    () => [
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.nextFrame'),
        keys: 'right',
        handler: () => setTimelapseFrameNumber(timelapseFrameNumber + 1),
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.previousFrame'),
        keys: 'left',
        handler: () => setTimelapseFrameNumber(timelapseFrameNumber - 1),
      },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [timelapseFrameNumber, t],
  );
  const replay = useMemo<KeyboardShortcut[]>(
    () => [
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.increaseReplayTime'),
        keys: 'up',
        handler: () => setTimelapseReplayTime(stepReplayTime(timelapseReplayTime, true)),
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.decreaseReplayTime'),
        keys: 'down',
        handler: () => setTimelapseReplayTime(stepReplayTime(timelapseReplayTime, false)),
      },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [timelapseReplayTime, t],
  );
  useKeyboardShortcuts(playback, [playback]);
  useKeyboardShortcuts(frames, [frames]);
  useKeyboardShortcuts(replay, [replay]);
}
