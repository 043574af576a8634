/*
 * Shows the app version at the foot of the drawer and, outside production, a button that runs
 * clearAppData. The text is built by a pure function, so it can be checked without rendering; the
 * component supplies the version, push token and translated label.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isProduction } from '../../shell/config';
import { scaledFontSize, useAppInfo } from '../../shell';
import { getPushToken } from '../../session';
import { useTranslate } from '../../i18n';
import { clearAppData } from './clearAppData';

/** The version line, with the tail of the push token when the device has one. */
export function versionLine(version: string, pushToken: string | null, deviceLabel: string): string {
  const line = `v${version}`;
  // Token "abcdefgh-1234567890" contributes "34567890"; a token of eight characters or fewer
  // appears whole. The no-break space keeps the version and the device label on one line, and a
  // null or empty token leaves just the version.
  return pushToken ? `${line}\u00a0${deviceLabel} ${pushToken.slice(-8)}` : line;
}

export function AppVersionFooter() {
  const { t } = useTranslate();
  const { appVersion } = useAppInfo();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography
        data-testid="app-version"
        sx={{ fontSize: scaledFontSize('0.75rem'), lineHeight: scaledFontSize('0.875rem') }}
      >
        {versionLine(appVersion, getPushToken(), t('drawerNav.device'))}
      </Typography>
      {!isProduction() && (
        <Box>
          <Button size="small" variant="text" color="error" onClick={clearAppData}>
            {t('drawerNav.clearAppData')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
