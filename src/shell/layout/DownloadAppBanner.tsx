/*
 * Renders a strip that offers the phone app, with a close button and a link to the matching app
 * store. Whether it shows comes from the banner state hook, and closing goes back through that
 * same hook. Both actions send an analytics event, but only closing changes the state, so
 * following the link leaves the strip in place.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { storeLinks } from '../constants';
import { AnalyticsEvent, logAnalyticsEvent } from '../monitoring';
import { getDeviceInfo } from '../../session';
import { useTranslate } from '../../i18n';
import { AppLogo } from './AppLogo';
import { useDownloadAppBanner } from './downloadAppBannerState';

export function DownloadAppBanner() {
  const { t } = useTranslate();
  const { showBanner, setBannerShown } = useDownloadAppBanner();
  // Returns only after both hooks have run, so their order stays the same when the banner goes
  // from shown to hidden.
  if (!showBanner) return null;

  // Everything other than 'android', missing device info included, falls to 'ios'; the value picks
  // both the store link and the subtitle text.
  const os = getDeviceInfo()?.operatingSystem === 'android' ? 'android' : 'ios';
  const storeLink = os === 'android' ? storeLinks.android : storeLinks.iosBannerCampaign;

  // `setBannerShown` is what hides the strip and keeps it hidden on later mounts until the
  // interval has passed.
  const close = () => {
    logAnalyticsEvent({ name: AnalyticsEvent.CLICKED.DOWNLOAD_APP_BANNER_CLOSE });
    setBannerShown();
  };

  return (
    <Box
      data-testid="download-app-banner"
      sx={{
        width: '100%',
        bgcolor: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1,
        py: 1,
        boxSizing: 'border-box',
        // One step above the theme's drawer layer: 1201 with MUI's default of 1200. It works
        // without a `position` because the strip is a flex item of the page frame.
        zIndex: (theme) => theme.zIndex.drawer + 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label={t('downloadAppBanner.closeBanner')} size="small" onClick={close}>
          <CloseIcon fontSize="small" />
        </IconButton>
        <Paper elevation={2} sx={{ borderRadius: 2, display: 'flex', p: 0.5 }}>
          <AppLogo size={46} />
        </Paper>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {t('downloadAppBanner.title')}
          </Typography>
          <Typography variant="subtitle1">{t(`downloadAppBanner.subtitle.${os}`)}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Rating
              name="app-rating"
              data-testid="app-rating"
              value={4.8}
              precision={0.1}
              readOnly
              size="small"
            />
            <Typography variant="subtitle1" sx={{ fontWeight: 700 }}>
              {t('downloadAppBanner.rating')}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Button
        href={storeLink}
        target="_blank"
        rel="noopener"
        onClick={() => logAnalyticsEvent({ name: AnalyticsEvent.CLICKED.DOWNLOAD_APP_BANNER })}
      >
        {t('downloadAppBanner.button')}
      </Button>
    </Box>
  );
}
