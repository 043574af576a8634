/*
 * Lets a user ask for a password reset by email address. The form checks the address, sends the
 * request and moves on to the confirmation page; a failure is shown and the user stays on the
 * form. Each typed value also feeds a single sign-on check, whose answer decides whether the
 * submit button or a link to the organization's sign-in page stands below the field.
 */
import Stack from '@mui/material/Stack';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { object, string } from 'yup';
import { notifyUnexpectedError, notifyUnexpectedErrorTryAgain, useSubmitOnce } from '../../shell';
import { useSsoRequired } from '../../shell/validation';
import { useTranslate, type TranslateFunction } from '../../i18n';
import { requestPasswordReset } from './authApi';
import {
  FormTextField,
  LogoHeading,
  TitledSimplePage,
  setServiceFieldErrors,
  useValidatedForm,
} from './formParts';
import { httpFailure } from './httpFailure';
import { SsoLoginButton } from './SsoLoginButton';
import { SubmitButton } from './SubmitButton';
import { decodeOnceMore, useSearchParams } from './useSearchParams';

interface ResetPasswordValues {
  email: string;
}

function resetPasswordSchema(t: TranslateFunction) {
  return object({
    email: string()
      .required(t('resetPassword.inputs.email.required'))
      .email(t('resetPassword.inputs.email.error')),
  });
}

export function ResetPasswordContent() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const searchParams = useSearchParams();
  const schema = useMemo(() => resetPasswordSchema(t), [t]);
  // The initializer runs on the first render only, so a later change of the query does not
  // overwrite what the user has typed. Without an email parameter the field starts empty.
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
    formState: { isSubmitting: formSubmitting },
  } = useValidatedForm<ResetPasswordValues>(schema, { email: initialEmail });
  const { once, sending } = useSubmitOnce();
  // The form library's flag and the one from useSubmitOnce are joined, so the button stays blocked
  // while either reports work in progress.
  const isSubmitting = formSubmitting || sending;

  const onSubmit = async ({ email }: ResetPasswordValues) => {
    try {
      await requestPasswordReset(email);
    } catch (error) {
      const { status, body } = httpFailure(error);
      if (status === 400) {
        // The toast is needed only when no text landed on the field: {email: ['Unknown.']} shows
        // below the input alone, while {detail: 'Bad'} names no field and raises the toast.
        if (!setServiceFieldErrors(setError, body, ['email'])) notifyUnexpectedError(t, { error });
      } else {
        // A failure without a status, as when no answer came, ends here along with codes such as
        // 403 or 500.
        notifyUnexpectedErrorTryAgain(t, { error });
      }
      return;
    }
    navigate('/reset_password_confirmation');
  };

  return (
    <Stack spacing={1}>
      <LogoHeading title={t('resetPassword.subtitle')} />
      <Stack
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
        spacing={3}
      >
        <FormTextField
          control={control}
          name="email"
          onValueChange={setSsoEmail}
          id="field-control-email"
          label={t('resetPassword.inputs.email.label')}
          type="email"
          fullWidth
          required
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
    <TitledSimplePage cname="ResetPasswordPage" back="/login" title={t('resetPassword.title')}>
      <ResetPasswordContent />
    </TitledSimplePage>
  );
}
