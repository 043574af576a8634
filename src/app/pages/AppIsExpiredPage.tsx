import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { TaggedText, useTranslate } from '../../i18n';
import { buildConfig, configText } from '../../shell/config';
import { PageLayout, SimplePageLayout } from '../../shell';
import { getPlatformName, openAppStore } from '../../shell/pages/appExpiry';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/** The host of the web app's address, or the address itself when it does not parse. */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/** The footer's link to the web app; it always reads as the web app's host, whatever the tagged words. */
function WebAppLink({ href }: { href: string; children?: ReactNode }) {
  return (
    <Link href={href} target="_blank" rel="noopener noreferrer" color="inherit" sx={{ fontWeight: 'bold' }}>
      {hostOf(href)}
    </Link>
  );
}

function AppIsExpiredContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('appIsExpired.title'));
  const webAppUrl = configText('BASE_WEB_URL', buildConfig);
  return (
    <SimplePageLayout>
      <Stack spacing={2} sx={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
        <Stack spacing={2} sx={{ maxWidth: 275, width: '100%' }}>
          <Typography variant="h3" sx={{ fontWeight: 'bold' }}>
            {t('appIsExpired.title')}
          </Typography>
          <Typography>{t('appIsExpired.description', { platform: getPlatformName() })}</Typography>
          <Button
            variant="contained"
            size="large"
            fullWidth
            onClick={() => void openAppStore().catch(() => undefined)}
          >
            {t('appIsExpired.button')}
          </Button>
          <Typography variant="body2">
            <TaggedText
              i18nKey="appIsExpired.footer"
              elements={{
                1: <WebAppLink href={webAppUrl} />,
              }}
            />
          </Typography>
        </Stack>
      </Stack>
    </SimplePageLayout>
  );
}

/** Shown on every path once the installed build is too old; nothing else can be reached. */
export function AppIsExpiredPage() {
  return (
    <PageLayout data-cname="AppIsExpiredPage" data-testid="AppIsExpiredPage">
      {{ content: <AppIsExpiredContent /> }}
    </PageLayout>
  );
}
