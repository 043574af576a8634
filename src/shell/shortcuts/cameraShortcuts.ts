import { useLayoutEffect, useMemo, useRef } from 'react';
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

/**
 * Space, "s", left/right and up/down drive the timelapse player. The keys are registered once per
 * language: each press reads the player and its handlers as they stand at that moment, so two
 * presses between renders (or a frame dragged to since the last status change) act on what is shown.
 */
export function useCameraPlayerShortcuts(
  player: CameraPlayerState,
  playOrPause: () => void,
  stop: () => void,
  stepReplayTime: (current: number, longer: boolean) => number,
): void {
  const { t } = useTranslate();
  const latest = useRef({ player, playOrPause, stop, stepReplayTime });
  useLayoutEffect(() => {
    latest.current = { player, playOrPause, stop, stepReplayTime };
  });

  const shortcuts = useMemo<KeyboardShortcut[]>(() => {
    const stepFrame = (by: number) => {
      const { player: now } = latest.current;
      now.setTimelapseFrameNumber(now.timelapseFrameNumber + by);
    };
    const stepReplay = (longer: boolean) => {
      const { player: now, stepReplayTime: step } = latest.current;
      now.setTimelapseReplayTime(step(now.timelapseReplayTime, longer));
    };
    return [
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.playPause'),
        keys: 'space',
        handler: (event) => {
          event?.preventDefault();
          latest.current.playOrPause();
        },
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.stop'),
        keys: 's',
        handler: () => latest.current.stop(),
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.nextFrame'),
        keys: 'right',
        handler: () => stepFrame(1),
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.previousFrame'),
        keys: 'left',
        handler: () => stepFrame(-1),
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.increaseReplayTime'),
        keys: 'up',
        handler: () => stepReplay(true),
      },
      {
        category: 'camera',
        description: t('keyboardShortcuts.cameras.decreaseReplayTime'),
        keys: 'down',
        handler: () => stepReplay(false),
      },
    ];
  }, [t]);
  useKeyboardShortcuts(shortcuts, [shortcuts]);
}
