/*
 * Lets a user request a password reset for an email address. The address may be pre-filled from
 * the query; a yup schema checks it on blur and on submit, while each edit also feeds the single
 * sign-on check, which can replace the submit button with a sign-on button. Submitting calls the
 * server first and moves to the confirmation page only if that call succeeds. A failure ends
 * either as text under the field or as a general notice.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { object, string } from 'yup';
import {
  AppLogo,
  Header,
  PageLayout,
  SimplePageLayout,
  notifyUnexpectedError,
  notifyUnexpectedErrorTryAgain,
} from '../../app/shell';
import { useSsoRequired } from '../../app/validation';
import { useTranslate, type TranslateFunction } from '../../i18n';
import { requestPasswordReset } from './authApi';
import { fieldMessages, httpFailure } from './httpFailure';
import { SsoLoginButton } from './SsoLoginButton';
import { SubmitButton } from './SubmitButton';
import { decodeOnceMore, useSearchParams } from './useSearchParams';

interface ResetPasswordValues {
  email: string;
}

/**
 * The messages are translated while the schema is being built, so the caller must build a new
 * schema whenever `t` changes.
 */
function resetPasswordSchema(t: TranslateFunction) {
  return object({
    email: string()
      .required(t('resetPassword.inputs.email.required'))
      .email(t('resetPassword.inputs.email.error')),
  });
}

/** Keeps line breaks of joined service messages under a field. */
export const multilineHelperText = { formHelperText: { sx: { whiteSpace: 'pre-line' } } } as const;

export function ResetPasswordContent() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const searchParams = useSearchParams();
  const schema = useMemo(() => resetPasswordSchema(t), [t]);
  const [initialEmail] = useState(() => {
    const email = searchParams.get('email');
    return email === null ? '' : decodeOnceMore(email);
  });
  // A pre-filled address is checked only once the user edits it.
  const [ssoEmail, setSsoEmail] = useState('');
  const sso = useSsoRequired(ssoEmail);

  const {
    control,
    handleSubmit,
    setError,
    formState: { isSubmitting },
  } = useForm<ResetPasswordValues>({
    defaultValues: { email: initialEmail },
    resolver: yupResolver(schema),
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });

  // The form counts as submitting until this promise settles, which keeps the button disabled
  // during the request.
  const onSubmit = async ({ email }: ResetPasswordValues) => {
    try {
      await requestPasswordReset(email);
    } catch (error) {
      const { status, body } = httpFailure(error);
      // Only a 400 is searched for messages about the address. Several messages are joined with
      // newlines, which `multilineHelperText` keeps visible; a 400 without any falls through to
      // the general notice.
      const emailErrors = status === 400 ? fieldMessages(body, 'email') : undefined;
      if (emailErrors) setError('email', { type: 'server', message: emailErrors.join('\n') });
      else if (status === 400) notifyUnexpectedError(t, { error });
      else notifyUnexpectedErrorTryAgain(t, { error });
      return;
    }
    navigate('/reset_password_confirmation');
  };

  return (
    <Stack spacing={1}>
      <AppLogo sx={{ pt: 1, alignSelf: 'center' }} />
      <Typography component="h2" variant="h5" align="center" sx={{ fontWeight: 'bold' }}>
        {t('resetPassword.subtitle')}
      </Typography>
      <Stack component="form" noValidate autoComplete="off" onSubmit={handleSubmit(onSubmit)} spacing={3}>
        <Controller
          control={control}
          name="email"
          render={({ field, fieldState }) => (
            <TextField
              {...field}
              onChange={(event) => {
                // This handler replaces the one spread from `field`, so it must pass the event on
                // itself, or the form would never learn the new value.
                field.onChange(event);
                setSsoEmail(event.target.value);
              }}
              id="field-control-email"
              label={t('resetPassword.inputs.email.label')}
              type="email"
              fullWidth
              required
              error={!!fieldState.error}
              helperText={fieldState.error?.message}
              slotProps={multilineHelperText}
            />
          )}
        />
        {sso.ssoRequired ? (
          <SsoLoginButton loginUrl={sso.loginUrl} />
        ) : (
          <SubmitButton busy={isSubmitting} disabled={isSubmitting || sso.isLoading}>
            {t('resetPassword.button')}
          </SubmitButton>
        )}
      </Stack>
    </Stack>
  );
}

export function ResetPasswordPage() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="ResetPasswordPage">
      {{
        headerBar: <Header action="/login" title={t('resetPassword.title')} />,
        content: (
          <SimplePageLayout>
            <title>{t('resetPassword.title')}</title>
            <ResetPasswordContent />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}
