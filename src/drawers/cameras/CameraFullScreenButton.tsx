/*
 * Icon button that leads from a camera's drawer to its full-screen route. It pushes the route
 * rather than replacing it, so going back returns to the drawer; callers can disable it while the
 * camera loads.
 */
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import IconButton from '@mui/material/IconButton';
import { useNavigate } from 'react-router';
import { useTranslate } from '../../i18n';

/** Opens the camera's full-screen page as a new history entry. */
export function CameraFullScreenButton({
  cameraId,
  disabled = false,
}: {
  cameraId: string;
  disabled?: boolean;
}) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  return (
    <IconButton
      size="medium"
      sx={{ color: 'text.primary' }}
      disabled={disabled}
      aria-label={t('alertCameras.viewFullScreen')}
      onClick={() => void navigate(`/camera/${cameraId}/fullscreen`)}
    >
      <FullscreenIcon />
    </IconButton>
  );
}
