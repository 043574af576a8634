/*
 * Shows a confirmation screen built from translated texts, ending in one button that links to the
 * root route. The outer component fills the header and content slots of the page layout, and the
 * inner one renders the body and sets the document title. It reads no state and sends no request,
 * so the screen is the same on every visit.
 */
import { Link as RouterLink } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTranslate } from '../../i18n';
import { AppLogo, Header, PageLayout, SimplePageLayout, submitPhotoAction } from '../../shell';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/**
 * The document title uses the same translation key as the header bar, so the two change together.
 */
function AnonymousPhotoSubmittedContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('anonymousPhotoSubmitted.title'));
  return (
    <SimplePageLayout>
      <Stack spacing={1}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppLogo sx={{ pt: 1 }} />
        </Box>
        <Typography variant="h3" sx={{ textAlign: 'center' }}>
          {t('anonymousPhotoSubmitted.success')}
        </Typography>
        <Typography sx={{ mb: '16px' }}>{t('anonymousPhotoSubmitted.description')}</Typography>
        <Typography sx={{ mb: '16px' }}>{t('anonymousPhotoSubmitted.warning')}</Typography>
        <Button component={RouterLink} to="/" variant="contained" size="large" fullWidth>
          {t('anonymousPhotoSubmitted.button')}
        </Button>
      </Stack>
    </SimplePageLayout>
  );
}

/**
 * PageLayout takes one object of named slots as its child, not elements, hence the double braces.
 */
export function AnonymousPhotoSubmittedPage() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="AnonymousPhotoSubmittedPage">
      {{
        headerBar: (
          <Header action="/" title={t('anonymousPhotoSubmitted.title')} iconActions={submitPhotoAction(t)} />
        ),
        content: <AnonymousPhotoSubmittedContent />,
      }}
    </PageLayout>
  );
}
