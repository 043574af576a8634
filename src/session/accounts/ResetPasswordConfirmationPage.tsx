/*
 * Shows the screen that follows a request for a password reset: translated text and one button
 * back to sign-in. The page component supplies the header bar and the document title and places
 * the content component inside them. Neither holds state of its own, reads the query or calls the
 * server, so the text is the same however the user got here.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Link as RouterLink } from 'react-router';
import { AppLogo, Header, PageLayout, SimplePageLayout } from '../../app/shell';
import { TaggedText, useTranslate } from '../../i18n';

/**
 * Kept apart from the page frame, so it renders without the header bar. The button is rendered as
 * a router link, which makes going to /login a client-side navigation instead of a full page load.
 */
export function ResetPasswordConfirmationContent() {
  const { t } = useTranslate();
  return (
    <Stack spacing={1}>
      <AppLogo sx={{ pt: 1, alignSelf: 'center' }} />
      <Typography component="h2" variant="h3" align="center" sx={{ fontWeight: 'bold' }}>
        {t('resetPasswordConfirmation.subtitle')}
      </Typography>
      <Typography sx={{ lineHeight: '20px', mb: '16px' }}>
        <TaggedText i18nKey="resetPasswordConfirmation.description" elements={{ 1: <br /> }} />
      </Typography>
      <Typography sx={{ fontWeight: 'bold' }}>{t('resetPasswordConfirmation.message')}</Typography>
      <Button component={RouterLink} to="/login" size="large" fullWidth variant="contained" sx={{ mt: 1 }}>
        {t('resetPasswordConfirmation.button')}
      </Button>
    </Stack>
  );
}

export function ResetPasswordConfirmationPage() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="ResetPasswordPage">
      {{
        headerBar: <Header action="/" title={t('resetPasswordConfirmation.title')} />,
        content: (
          <SimplePageLayout>
            <title>{t('resetPasswordConfirmation.title')}</title>
            <ResetPasswordConfirmationContent />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}
