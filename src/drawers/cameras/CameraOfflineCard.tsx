import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatDate, longDateTimeFormat, shortDateTimeFormat, useTranslate } from '../../i18n';
import type { AlertCamera } from '../../map/layers';

/** The date pattern of the last image: with the year only when it is not this year's. */
export function lastUpdatedPattern(date: Date, now = new Date()): string {
  return date.getFullYear() === now.getFullYear() ? shortDateTimeFormat : longDateTimeFormat;
}

/** The 16:9 placeholder of a camera that is offline, with the time of its last image. */
export function CameraOfflineCard({ camera }: { camera: Pick<AlertCamera, 'imageTimestamp'> }) {
  const { t } = useTranslate();
  const date = formatDate(camera.imageTimestamp, lastUpdatedPattern(camera.imageTimestamp));
  return (
    <Box
      sx={{ position: 'relative', width: '100%', pt: '56.25%', bgcolor: 'grey.800' }}
      data-testid="camera-offline"
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'grey.50',
        }}
      >
        <Typography>{t('alertCameras.offline')}</Typography>
        <Typography>{t('alertCameras.lastUpdatedAt', { date })}</Typography>
      </Box>
    </Box>
  );
}
