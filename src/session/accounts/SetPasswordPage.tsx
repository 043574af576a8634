/*
 * Lets a user choose a new password from a reset link. The link's `uid` and `token` come from the
 * query and are sent along with both password entries once the schema accepts them. Success shows
 * a toast and leads to sign-in. A failure depends on its status: 403 sends the user back to
 * request another link, 400 is spread over the fields and a general notice, and anything else
 * gives a notice to try again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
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
  showToast,
} from '../../app/shell';
import { useTranslate, type TranslateFunction } from '../../i18n';
import { confirmPasswordReset } from './authApi';
import { bodyField, fieldMessages, httpFailure } from './httpFailure';
import { multilineHelperText } from './ResetPasswordPage';
import { SubmitButton } from './SubmitButton';
import { useSearchParams } from './useSearchParams';

interface NewPasswordValues {
  newPassword1: string;
  newPassword2: string;
}

/**
 * One list drives the rendered inputs and the search for server messages, in this order. `as
 * const` keeps the literal names, which the form's typed field names and the translation keys
 * need.
 */
const passwordFields = ['newPassword1', 'newPassword2'] as const;

function setPasswordSchema(t: TranslateFunction) {
  // Each field gets its own rule and its own messages: 'ab' is too short, while 'abc' meets the
  // minimum of 3.
  const password = (field: (typeof passwordFields)[number]) =>
    string()
      .required(t(`setPassword.inputs.${field}.required`))
      .min(3, t(`setPassword.inputs.${field}.error`));
  return object({ newPassword1: password('newPassword1'), newPassword2: password('newPassword2') });
}

export function SetPasswordContent() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const searchParams = useSearchParams();
  const schema = useMemo(() => setPasswordSchema(t), [t]);
  const {
    control,
    handleSubmit,
    setError,
    formState: { isSubmitting },
  } = useForm<NewPasswordValues>({
    defaultValues: { newPassword1: '', newPassword2: '' },
    resolver: yupResolver(schema),
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });

  const onSubmit = async (values: NewPasswordValues) => {
    try {
      // The link values are read at submit time. `get` returns null for a missing one, and that
      // null is passed on, leaving the answer to the server.
      await confirmPasswordReset({
        ...values,
        uid: searchParams.get('uid'),
        token: searchParams.get('token'),
      });
    } catch (error) {
      const { status, body } = httpFailure(error);
      // The form cannot succeed with a refused link, so the user is taken to where a new one can
      // be requested. The toast explains the change of page.
      if (status === 403) {
        showToast(t('resetPassword.linkExpired'), { variant: 'error' });
        navigate('/reset_password');
      } else if (status === 400) {
        let onFields = false;
        for (const field of passwordFields) {
          const messages = fieldMessages(body, field);
          if (messages) {
            setError(field, { type: 'server', message: messages.join('\n') });
            onFields = true;
          }
        }
        // The link values have no input to show an error under. With messages for `newPassword2`
        // only, the text under that field is enough; if the body also has a `token` entry, the
        // general notice appears as well.
        const aboutLink = bodyField(body, 'uid') !== undefined || bodyField(body, 'token') !== undefined;
        // A 400 that names no field the user can see must not pass in silence.
        if (aboutLink || !onFields) notifyUnexpectedError(t, { error });
      } else {
        notifyUnexpectedErrorTryAgain(t, { error });
      }
      return;
    }
    showToast(t('setPassword.successMessage'), { variant: 'success' });
    navigate('/login');
  };

  return (
    <Stack spacing={1}>
      <AppLogo sx={{ pt: 1, alignSelf: 'center' }} />
      <Typography component="h2" variant="h5" align="center" sx={{ fontWeight: 'bold' }}>
        {t('setPassword.subtitle')}
      </Typography>
      <Stack component="form" noValidate autoComplete="off" onSubmit={handleSubmit(onSubmit)} spacing={3}>
        {passwordFields.map((name) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field, fieldState }) => (
              <TextField
                {...field}
                id={`field-control-${name}`}
                label={t(`setPassword.inputs.${name}.label`)}
                type="password"
                fullWidth
                required
                error={!!fieldState.error}
                helperText={fieldState.error?.message}
                slotProps={multilineHelperText}
              />
            )}
          />
        ))}
        <SubmitButton busy={isSubmitting} disabled={isSubmitting}>
          {t('setPassword.button')}
        </SubmitButton>
      </Stack>
    </Stack>
  );
}

export function SetPasswordPage() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="SetPasswordPage">
      {{
        headerBar: <Header action="/" title={t('setPassword.title')} />,
        content: (
          <SimplePageLayout>
            <title>{t('setPassword.title')}</title>
            <SetPasswordContent />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}
