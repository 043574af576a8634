/*
 * Draws the timelapse controls in two layouts: a bar under the picture, and an overlay for phones
 * in full screen. Both are built from the same slider, play, stop and duration parts, and hold no
 * playback state: they get it as props and report back through the handlers. The duration button
 * and the replay menu are separate components joined by one PopupState, which the parent creates
 * and gives to both. The overlay alone keeps state of its own, namely whether it is visible.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import StopIcon from '@mui/icons-material/Stop';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState, type ReactNode, type TouchEvent } from 'react';
import { useNavigate } from 'react-router';
import { formatDate, formatTimeAgo, useTranslate } from '../../i18n';
import { TimelineSlider } from '../../map';
import type { AlertCamera, CameraPlayerStatus } from '../../map/layers';
import { CameraFullScreenButton } from './CameraFullScreenButton';
import { formatReplayDuration, isReplayDurationAvailable, replayDurationsSeconds } from './cameraPlayerRules';

/** The replay menu's open state, anchored at the duration button. */
export interface PopupState {
  /**
   * The button the menu hangs from, or null while the menu is closed.
   */
  anchorEl: HTMLElement | null;
  isOpen: boolean;
  open: (anchor: HTMLElement) => void;
  close: () => void;
}

/**
 * Keeps a single value, the anchor, and derives isOpen from it, so the menu can't be open without
 * an element to hang from.
 */
export function usePopupState(): PopupState {
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  return { anchorEl, isOpen: anchorEl !== null, open: setAnchorEl, close: () => setAnchorEl(null) };
}

export interface TimelapseTimeSliderProps {
  imageTimestamp: Date;
  isLoading: boolean;
  playerStatus: CameraPlayerStatus;
  /**
   * Zero-based: with 12 frames it runs from 0 to 11.
   */
  timelapseFrameNumber: number;
  timelapseFramesLength: number;
  handleSliderChange: (value: number) => void;
  spacing?: number;
  /**
   * Light text and rail for use on a black background or over the picture.
   */
  dark?: boolean;
  onTouchStart?: (event: TouchEvent) => void;
  onTouchEnd?: (event: TouchEvent) => void;
}

/** The time of the image shown and a slider over the frames. */
export function TimelapseTimeSlider({
  imageTimestamp,
  isLoading,
  playerStatus,
  timelapseFrameNumber,
  timelapseFramesLength,
  handleSliderChange,
  spacing = 0,
  dark = false,
  onTouchStart,
  onTouchEnd,
}: TimelapseTimeSliderProps) {
  // Ties the time text to the slider as its accessible name; useId keeps the id unique when
  // several sliders are mounted.
  const labelId = useId();
  // The slider's max is the last frame index but at least 1, so 12 frames give 0 to 11, while 0 or
  // 1 frames give 0 to 1 and the range never collapses. The slider is off in the live view, where
  // there is no frame to choose. Touch handlers are spread in only when given, so no undefined
  // props are passed on.
  return (
    <Box sx={{ mt: spacing, flexGrow: 1 }}>
      <Typography
        variant="subtitle1"
        // The slider's label, not a heading of the drawer.
        component="p"
        id={labelId}
        data-testid="camera-image-time"
        sx={{ fontWeight: 700, mb: 2, color: dark ? '#fff' : 'text.primary' }}
      >
        {`${formatDate(imageTimestamp, 'MMM d hh:mm a')} • ${formatTimeAgo(imageTimestamp)}`}
      </Typography>
      <TimelineSlider
        size="small"
        color="secondary"
        aria-labelledby={labelId}
        value={timelapseFrameNumber}
        min={0}
        max={Math.max(timelapseFramesLength - 1, 1)}
        disabled={isLoading || playerStatus === 'streamingLive'}
        onChange={(_event, value) => handleSliderChange(value as number)}
        {...(onTouchStart ? { onTouchStart } : {})}
        {...(onTouchEnd ? { onTouchEnd } : {})}
        sx={dark ? { '& .MuiSlider-rail': { backgroundColor: 'grey.100', opacity: 0.76 } } : {}}
      />
    </Box>
  );
}

export interface PlayerControlsProps {
  camera: AlertCamera;
  imageTimestamp: Date;
  isLoading: boolean;
  playerStatus: CameraPlayerStatus;
  popupState: PopupState;
  timelapseFramesLength: number;
  timelapseFrameNumber: number;
  /**
   * The chosen replay window in seconds, shown on the duration button.
   */
  timelapseReplayTime: number;
  handleSliderChange: (value: number) => void;
  handleStopTimelapse: () => void;
  handleTogglePlay: () => void;
}

/**
 * The half-transparent dark background keeps the white icons readable over any picture.
 */
const bigButton = {
  width: 42,
  height: 42,
  borderRadius: '12px',
  color: '#fff',
  bgcolor: 'rgba(0, 0, 0, 0.5)',
  '& svg': { fontSize: 24 },
} as const;

interface PlayerButtonProps {
  playerStatus: CameraPlayerStatus;
  isLoading: boolean;
  onClick: () => void;
  large?: boolean;
}

/**
 * Shared look of play, pause and stop. It takes no player status: the wrappers below turn the
 * status into a label and an icon first.
 */
function PlayerButton({
  label,
  icon,
  isLoading,
  onClick,
  large = false,
}: Omit<PlayerButtonProps, 'playerStatus'> & { label: string; icon: ReactNode }) {
  return (
    <IconButton
      disabled={isLoading}
      onClick={onClick}
      aria-label={label}
      sx={large ? bigButton : { color: 'text.primary' }}
    >
      {icon}
    </IconButton>
  );
}

function PlayPauseButton({ playerStatus, ...rest }: PlayerButtonProps) {
  const { t } = useTranslate();
  // Label and icon switch together on this flag, and both describe what a press will do: pause
  // while playing, play in the live view or when paused.
  const playing = playerStatus === 'playingTimelapse';
  return (
    <PlayerButton
      {...rest}
      label={t(playing ? 'alertCameras.pauseTimelapse' : 'alertCameras.playTimelapse')}
      icon={playing ? <PauseIcon /> : <PlayArrowIcon />}
    />
  );
}

function StopButton({ playerStatus, ...rest }: PlayerButtonProps) {
  const { t } = useTranslate();
  // In the live view there is no timelapse to stop, so the button is left out rather than
  // disabled.
  if (playerStatus === 'streamingLive') return null;
  return <PlayerButton {...rest} label={t('alertCameras.stopTimelapse')} icon={<StopIcon />} />;
}

function ReplayDurationButton({
  isLoading,
  popupState,
  timelapseReplayTime,
}: {
  isLoading: boolean;
  popupState: PopupState;
  timelapseReplayTime: number;
}) {
  const { t } = useTranslate();
  // aria-controls names the id of the replay menu, so the two strings must stay equal. It is set
  // only while the menu is open, because a closed menu is not in the page.
  return (
    <Button
      disabled={isLoading}
      endIcon={<ArrowDropDownIcon />}
      onClick={(event) => popupState.open(event.currentTarget)}
      aria-haspopup="menu"
      aria-controls={popupState.isOpen ? 'playTimeMenu' : undefined}
    >
      {formatReplayDuration(t, timelapseReplayTime)}
    </Button>
  );
}

/** The controls under the image: time and slider, play or pause, stop, replay window and full screen. */
export function CameraPlayerControls(props: PlayerControlsProps & { fullScreen: boolean }) {
  const { camera, fullScreen, playerStatus, isLoading, popupState, timelapseReplayTime } = props;
  // The full-screen button is dropped when the player already fills the screen. Otherwise it is
  // disabled during loading like the buttons beside it.
  return (
    <Box sx={{ px: fullScreen ? 2 : 0 }}>
      <TimelapseTimeSlider {...props} dark={fullScreen} spacing={1} />
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Stack direction="row">
          <PlayPauseButton
            playerStatus={playerStatus}
            isLoading={isLoading}
            onClick={props.handleTogglePlay}
          />
          <StopButton playerStatus={playerStatus} isLoading={isLoading} onClick={props.handleStopTimelapse} />
        </Stack>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <ReplayDurationButton
            isLoading={isLoading}
            popupState={popupState}
            timelapseReplayTime={timelapseReplayTime}
          />
          {!fullScreen ? <CameraFullScreenButton cameraId={camera.id} disabled={isLoading} /> : null}
        </Stack>
      </Stack>
    </Box>
  );
}

/** On a phone in full screen: controls over the picture, hidden and shown again by a tap on it. */
export function FullScreenPlayerControls(props: PlayerControlsProps) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { camera, playerStatus, isLoading, popupState, timelapseReplayTime } = props;
  const [visible, setVisible] = useState(true);
  // Brings hidden controls back when the timelapse becomes paused. The effect runs on a change of
  // status only, so a tap can still hide them during the pause.
  useEffect(() => {
    if (playerStatus === 'pausedTimelapse') setVisible(true);
  }, [playerStatus]);
  // Placed twice in the layout below, before the slider from the sm width up and under it on
  // narrower screens; the display rules show one of the two at a time.
  const playStop = (
    <>
      <PlayPauseButton
        playerStatus={playerStatus}
        isLoading={isLoading}
        onClick={props.handleTogglePlay}
        large
      />
      <StopButton
        playerStatus={playerStatus}
        isLoading={isLoading}
        onClick={props.handleStopTimelapse}
        large
      />
    </>
  );
  // Three layers make the tap work. The transparent backdrop lies over the picture at z-index 1
  // and toggles the controls. The box at z-index 2 ignores pointers, so a tap on its empty area
  // falls through to the backdrop. The row inside takes pointers again, so pressing a button or
  // dragging the slider doesn't hide the controls. The safe-area insets keep the row clear of
  // notches and rounded corners.
  return (
    <>
      <Backdrop
        open
        invisible
        sx={{ zIndex: 1 }}
        data-testid="camera-controls-backdrop"
        onPointerDown={() => setVisible((shown) => !shown)}
      />
      {visible ? (
        <Box
          sx={{
            position: 'absolute',
            top: 'env(safe-area-inset-top)',
            bottom: 'env(safe-area-inset-bottom)',
            left: 'env(safe-area-inset-left)',
            right: 'env(safe-area-inset-right)',
            zIndex: 2,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <Stack
            direction="row"
            sx={{
              flexWrap: 'wrap',
              alignItems: 'center',
              width: '100%',
              gap: 1,
              p: 2,
              pointerEvents: 'auto',
            }}
          >
            <Stack direction="row" sx={{ display: { xs: 'none', sm: 'flex' }, gap: 1 }}>
              {playStop}
            </Stack>
            <Box sx={{ flexGrow: 1, flexBasis: { xs: '100%', sm: 0 } }}>
              <TimelapseTimeSlider {...props} dark />
            </Box>
            <Stack direction="row" sx={{ alignItems: 'center', gap: 1, width: { xs: '100%', sm: 'auto' } }}>
              <Stack direction="row" sx={{ display: { xs: 'flex', sm: 'none' }, gap: 1, flexGrow: 1 }}>
                {playStop}
              </Stack>
              <ReplayDurationButton
                isLoading={isLoading}
                popupState={popupState}
                timelapseReplayTime={timelapseReplayTime}
              />
              <IconButton
                sx={bigButton}
                aria-label={t('alertCameras.exitFullScreen')}
                onClick={() => void navigate(`/camera/${camera.id}`, { replace: true })}
              >
                <FullscreenExitIcon />
              </IconButton>
            </Stack>
          </Stack>
        </Box>
      ) : null}
    </>
  );
}

export interface ReplayDurationMenuProps {
  camera: AlertCamera;
  isLoading: boolean;
  popupState: PopupState;
  /**
   * Takes seconds, the same unit as the entries of replayDurationsSeconds.
   */
  setTimelapseReplayTime: (seconds: number) => void;
}

/** The replay windows, opening upward from the duration button; short ones are off for fixed cameras. */
export function ReplayDurationMenu({
  camera,
  isLoading,
  popupState,
  setTimelapseReplayTime,
}: ReplayDurationMenuProps) {
  const { t } = useTranslate();
  // The menu's bottom right corner sits on the button's top right corner, which makes it open
  // upward. With disablePortal it is rendered inside the player's box instead of at the end of the
  // document body. Durations the camera doesn't offer stay in the list but are disabled.
  return (
    <Menu
      id="playTimeMenu"
      open={popupState.isOpen}
      anchorEl={popupState.anchorEl}
      onClose={popupState.close}
      disablePortal
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'bottom', horizontal: 'right' }}
    >
      {replayDurationsSeconds.map((seconds) => (
        <MenuItem
          key={seconds}
          disabled={isLoading || !isReplayDurationAvailable(camera, seconds)}
          onClick={() => {
            setTimelapseReplayTime(seconds);
            // A choice doesn't close the menu by itself; onClose covers only Escape, Tab and
            // clicks outside.
            popupState.close();
          }}
        >
          {formatReplayDuration(t, seconds)}
        </MenuItem>
      ))}
    </Menu>
  );
}
