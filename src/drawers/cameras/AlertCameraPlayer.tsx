/*
 * Joins the player state of one camera to its picture, its controls and the replay menu. The
 * player hook supplies the status, frames and actions; the handlers built here are passed to the
 * buttons and slider, and the play and stop ones also go to the shortcuts. The status picks the
 * live or the plain image component, and the full-screen mode picks the set of controls.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { useCameraPlayerShortcuts } from '../../shell';
import { CameraImage, isMobileFullScreen, useAlertCameraPlayer, type AlertCamera } from '../../map/layers';
import { adjustReplay } from './cameraPlayerRules';
import {
  CameraPlayerControls,
  FullScreenPlayerControls,
  ReplayDurationMenu,
  usePopupState,
  type PlayerControlsProps,
} from './CameraPlayerControls';
import { LiveCameraImage } from './LiveCameraImage';

export interface AlertCameraPlayerProps {
  camera: AlertCamera;
  fullScreen?: boolean;
}

/** A camera's live image or a frame of its timelapse, with the player's controls. */
export function AlertCameraPlayer({ camera, fullScreen = false }: AlertCameraPlayerProps) {
  const player = useAlertCameraPlayer(camera);
  const {
    playerStatus,
    timelapseFrameNumber,
    timelapseFramesLength,
    timelapseReplayTime,
    imageUrl,
    imageTimestamp,
    isLoading,
    isLoadingImage,
    setTimelapseFrameNumber,
    playTimelapse,
    pauseTimelapse,
    stopTimelapse,
    setTimelapseReplayTime,
  } = player;
  const popupState = usePopupState();
  // Any status other than playing starts the timelapse, so the one button serves both the live
  // view and a paused timelapse.
  const handleTogglePlay = useCallback(() => {
    if (playerStatus === 'playingTimelapse') pauseTimelapse();
    else void playTimelapse();
  }, [playerStatus, pauseTimelapse, playTimelapse]);
  const handleStopTimelapse = stopTimelapse;
  const handleSliderChange = useCallback(
    (value: number) => {
      // Pauses before choosing the frame, so that dragging the slider during playback stops it and
      // the picked frame stays on screen.
      pauseTimelapse();
      setTimelapseFrameNumber(value);
    },
    [pauseTimelapse, setTimelapseFrameNumber],
  );
  useCameraPlayerShortcuts(player, handleTogglePlay, handleStopTimelapse, adjustReplay);

  const mobile = isMobileFullScreen(fullScreen);
  // For the picture only. The controls below get isLoading alone, so they aren't disabled while
  // just a single image is loading.
  const loading = isLoading || isLoadingImage;
  // One bundle for both sets of controls, so they show the same state and share the popup that the
  // menu below opens from.
  const controls: PlayerControlsProps = {
    camera,
    imageTimestamp,
    isLoading,
    playerStatus,
    popupState,
    timelapseFramesLength,
    timelapseFrameNumber,
    timelapseReplayTime,
    handleSliderChange,
    handleStopTimelapse,
    handleTogglePlay,
  };
  return (
    <Box
      data-testid="camera-player"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        ...(mobile ? { width: '100%', height: '100%' } : {}),
      }}
    >
      {playerStatus === 'streamingLive' ? (
        <LiveCameraImage url={imageUrl} loading={loading} fullScreen={fullScreen} />
      ) : (
        <CameraImage url={imageUrl} loading={loading} fullScreen={fullScreen} />
      )}
      {mobile ? (
        <FullScreenPlayerControls {...controls} />
      ) : (
        <CameraPlayerControls {...controls} fullScreen={fullScreen} />
      )}
      <ReplayDurationMenu
        camera={camera}
        isLoading={isLoading}
        popupState={popupState}
        setTimelapseReplayTime={setTimelapseReplayTime}
      />
    </Box>
  );
}
