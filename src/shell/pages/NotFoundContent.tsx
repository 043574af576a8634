/*
 * Shows the not-found page with a single button that leads either home or to the app's store page.
 * It first renders with the home button, asks once after mounting whether an update is available,
 * and changes both text and button if the answer is yes. The shared surface style is exported so
 * that another page can have the same frame.
 */
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { useTranslate } from '../../i18n';
import { getPlatform } from '../platform';
import { storeLinks } from '../constants';
import { isAppUpdateAvailable } from './appExpiry';
import { useDocumentTitle } from '../layout/useDocumentTitle';

/** A flat, centred, scrolling surface shared by the not-found and passthrough pages. */
export const flatPageSurfaceSx = {
  p: 2,
  mx: 'auto',
  width: '100%',
  maxWidth: 1000,
  overflowY: 'auto',
  textAlign: 'center',
} as const;

export function NotFoundContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('pageNotFound.title'));
  const [updateAvailable, setUpdateAvailable] = useState(false);

  // Runs once per mount. The clean-up clears `active`, so an answer that arrives after the visitor
  // has left sets no state.
  useEffect(() => {
    let active = true;
    // A failed check is swallowed here: `updateAvailable` stays false and the home button remains,
    // with no unhandled rejection.
    isAppUpdateAvailable().then(
      (available) => active && setUpdateAvailable(available),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);

  // Every platform other than `android` gets the iOS link, but the link is used only once an
  // update is known to be available.
  const storeLink = getPlatform() === 'android' ? storeLinks.android : storeLinks.ios;

  return (
    <Paper elevation={0} sx={flatPageSurfaceSx}>
      <Stack spacing={2} sx={{ alignItems: 'center' }}>
        <ErrorOutlineIcon color="error" sx={{ fontSize: 'min(10rem, 40vw)' }} />
        <Typography variant="h1" component="h2">
          {t('pageNotFound.title')}
        </Typography>
        <Typography>
          {t('pageNotFound.description')}
          {updateAvailable ? ` ${t('pageNotFound.updateAppMessage')}` : null}
        </Typography>
        {updateAvailable ? (
          <Button
            variant="contained"
            size="large"
            fullWidth
            sx={{ maxWidth: 700 }}
            href={storeLink}
            target="_blank"
            rel="noopener noreferrer"
          >
            {t('pageNotFound.buttons.update')}
          </Button>
        ) : (
          // A plain link on purpose: it loads the program afresh at "/".
          <Button variant="contained" size="large" fullWidth sx={{ maxWidth: 700 }} href="/">
            {t('pageNotFound.buttons.home')}
          </Button>
        )}
      </Stack>
    </Paper>
  );
}
