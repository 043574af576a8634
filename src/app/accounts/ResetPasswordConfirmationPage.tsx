/*
 * Tells the user that the reset mail has been sent and links back to the login page. The page
 * component supplies the title and frame, the content component the text and the button.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { Link as RouterLink } from 'react-router';
import { TaggedText, useTranslate } from '../../i18n';
import { LogoHeading, TitledSimplePage } from './formParts';

/**
 * The translated description holds a tag numbered 1, which TaggedText replaces with the line break
 * given here.
 */
export function ResetPasswordConfirmationContent() {
  const { t } = useTranslate();
  return (
    <Stack spacing={1}>
      <LogoHeading title={t('resetPasswordConfirmation.subtitle')} variant="h3" />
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

/**
 * The cname is ResetPasswordPage, not this component's name. The test finds the page by that
 * value, so renaming it breaks the lookup.
 */
export function ResetPasswordConfirmationPage() {
  const { t } = useTranslate();
  return (
    <TitledSimplePage cname="ResetPasswordPage" back="/" title={t('resetPasswordConfirmation.title')}>
      <ResetPasswordConfirmationContent />
    </TitledSimplePage>
  );
}
