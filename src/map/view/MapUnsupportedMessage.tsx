import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../i18n';

/** Shown in place of the map on devices whose browser cannot draw it. */
export function MapUnsupportedMessage() {
  const { t } = useTranslate();
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center', maxWidth: 480 }}>{t('map.notSupported.message')}</Typography>
    </Box>
  );
}
