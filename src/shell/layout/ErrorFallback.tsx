import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useDocumentTitle } from './useDocumentTitle';
import { captureMessage } from '../monitoring';
import { pageNavigation } from '../../session';
import { useTranslate } from '../../i18n';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { ForcedColorScheme } from '../theme/ForcedColorScheme';
import { PageLayout } from './PageLayout';

function reloadFromRoot() {
  captureMessage('user-reloading-from-fatal-error-page', { level: 'fatal' });
  // A full load of the program at the root, not a route change: the view tree is gone.
  pageNavigation.assign('/');
}

function ErrorFallbackContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('errorFallback.title'));
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        backgroundImage: 'url(/images/app-background.png)',
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
      }}
    >
      <Typography variant="h2">{t('errorFallback.title')}</Typography>
      <Typography sx={{ mt: 2 }}>{t('errorFallback.description')}</Typography>
      <Button size="large" color="black" sx={{ mt: 3 }} onClick={reloadFromRoot}>
        {t('errorFallback.reload')}
      </Button>
    </Box>
  );
}

/** Shown by the root error boundary; it brings its own theme because the root providers may have failed. */
export function ErrorFallback() {
  return (
    <AppThemeProvider>
      <ForcedColorScheme mode="light">
        <PageLayout data-cname="ErrorFallback" showBanner={false}>
          {{ content: <ErrorFallbackContent /> }}
        </PageLayout>
      </ForcedColorScheme>
    </AppThemeProvider>
  );
}
