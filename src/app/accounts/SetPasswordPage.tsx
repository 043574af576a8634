/*
 * Sets a new password from an emailed link. The form takes two entries, and the submit handler
 * sends them with the uid and token from the page's query. Success leads to the sign-in page, a
 * 403 to the page that requests a new link, and other failures leave the user on the form with a
 * message.
 */
import Stack from '@mui/material/Stack';
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { object, string } from 'yup';
import { notifyUnexpectedError, notifyUnexpectedErrorTryAgain, showToast, useSubmitOnce } from '../../shell';
import { useTranslate, type TranslateFunction } from '../../i18n';
import { confirmPasswordReset } from './authApi';
import {
  FormTextField,
  LogoHeading,
  TitledSimplePage,
  setServiceFieldErrors,
  useValidatedForm,
} from './formParts';
import { bodyField, httpFailure } from './httpFailure';
import { SubmitButton } from './SubmitButton';
import { useSearchParams } from './useSearchParams';

interface NewPasswordValues {
  newPassword1: string;
  newPassword2: string;
}

/**
 * These names serve as form fields, parts of the translation keys and keys looked up in a 400
 * body, so renaming one affects all three. Their order is also the order of the inputs.
 */
const passwordFields = ['newPassword1', 'newPassword2'] as const;

function setPasswordSchema(t: TranslateFunction) {
  // Each entry is checked by itself: 'ab' is refused and 'abc' passes. Two different entries that
  // are long enough therefore pass these rules and are sent to the service.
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
    formState: { isSubmitting: formSubmitting },
  } = useValidatedForm<NewPasswordValues>(schema, { newPassword1: '', newPassword2: '' });
  const { once, sending } = useSubmitOnce();
  const isSubmitting = formSubmitting || sending;

  const onSubmit = async (values: NewPasswordValues) => {
    try {
      await confirmPasswordReset({
        ...values,
        uid: searchParams.get('uid'),
        token: searchParams.get('token'),
      });
    } catch (error) {
      const { status, body } = httpFailure(error);
      if (status === 403) {
        // A 403 is taken to mean that the link no longer works, so retrying this form would not
        // help and the user is sent to ask for another.
        showToast(t('resetPassword.linkExpired'), { variant: 'error' });
        navigate('/reset_password');
      } else if (status === 400) {
        // This call writes the field errors as well as reporting on them, so it must run even when
        // the link is at fault. For {newPassword2: ['No match.'], token: ['Invalid value']}
        // onFields and aboutLink are both true: the text goes below the second input and the toast
        // appears too.
        const onFields = setServiceFieldErrors(setError, body, passwordFields);
        const aboutLink = bodyField(body, 'uid') !== undefined || bodyField(body, 'token') !== undefined;
        // A 400 that names no field the user can see must not pass in silence.
        if (aboutLink || !onFields) notifyUnexpectedError(t, { error });
      } else {
        notifyUnexpectedErrorTryAgain(t, { error });
      }
      // Without this return a failed request would go on to the success toast and the sign-in
      // page.
      return;
    }
    showToast(t('setPassword.successMessage'), { variant: 'success' });
    navigate('/login');
  };

  return (
    <Stack spacing={1}>
      <LogoHeading title={t('setPassword.subtitle')} />
      <Stack
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
        spacing={3}
      >
        {passwordFields.map((name) => (
          <FormTextField
            key={name}
            control={control}
            name={name}
            id={`field-control-${name}`}
            label={t(`setPassword.inputs.${name}.label`)}
            type="password"
            fullWidth
            required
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
    <TitledSimplePage cname="SetPasswordPage" back="/" title={t('setPassword.title')}>
      <SetPasswordContent />
    </TitledSimplePage>
  );
}
