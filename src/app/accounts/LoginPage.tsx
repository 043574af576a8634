/*
 * Signs a user in with email and password, or offers a single sign-on link when the typed address
 * calls for one. LoginContent watches the username and feeds it to the sign-on check, whose result
 * decides which controls follow the email field. A submitted form passes the schema, goes to the
 * server, and then either shows a notice or starts the session and leaves for the home route.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useMemo } from 'react';
import { useWatch } from 'react-hook-form';
import { Link as RouterLink, useNavigate } from 'react-router';
import { object, string } from 'yup';
import {
  focusNextMain,
  notifyUnexpectedError,
  notifyUnexpectedErrorTryAgain,
  showToast,
  submitPhotoAction,
  useSubmitOnce,
} from '../../shell';
import { useSsoRequired } from '../../shell/validation';
import { useTranslate, type TranslateFunction } from '../../i18n';
import { registerDevice } from '../../notifications';
import { useAuth } from '../../session';
import { login, type LoginValues } from './authApi';
import { FormTextField, LogoHeading, TitledSimplePage, useValidatedForm } from './formParts';
import { loginFailureNotice } from './loginFailure';
import { SsoLoginButton } from './SsoLoginButton';
import { SubmitButton } from './SubmitButton';

/**
 * Takes the translate function because the messages are fixed when the schema is built. The
 * password needs at least 3 characters, so 'ab' is refused on the device and nothing is sent.
 */
function loginSchema(t: TranslateFunction) {
  return object({
    username: string().required(t('login.inputs.username.required')),
    password: string().required(t('login.inputs.password.required')).min(3, t('login.inputs.password.error')),
  });
}

/**
 * Maps a failed request to one of three notices. For example, a 400 with one form error shows that
 * text, a 400 with two shows the unknown error, and a 500 shows the variant that asks to try
 * again.
 */
function showLoginFailure(t: TranslateFunction, error: unknown) {
  const notice = loginFailureNotice(error);
  if (notice.kind === 'serviceText') showToast(notice.text, { variant: 'error' });
  else if (notice.kind === 'unknownError') notifyUnexpectedError(t, { error });
  else notifyUnexpectedErrorTryAgain(t, { error });
}

export function LoginContent() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { loginSuccess } = useAuth();
  // Rebuilt only when t changes, so the form does not get a new schema on each keystroke.
  const schema = useMemo(() => loginSchema(t), [t]);
  const {
    control,
    handleSubmit,
    formState: { isSubmitting: formSubmitting },
  } = useValidatedForm<LoginValues>(schema, { username: '', password: '' });
  const { once, sending } = useSubmitOnce();
  // Either flag blocks the button: the form's own state while its handler runs, and the flag of
  // the once wrapper that the submit event goes through.
  const isSubmitting = formSubmitting || sending;
  const username = useWatch({ control, name: 'username' });
  // Runs on the watched value, so the form can switch while the user is still typing. While it is
  // loading the sign-in button is disabled.
  const sso = useSsoRequired(username);

  // Failures end here with a notice and no navigation, so the form keeps its values. Only an
  // answer with both key and user gets as far as the session.
  const onSubmit = async (values: LoginValues) => {
    let answer;
    try {
      answer = await login(values);
    } catch (error) {
      showLoginFailure(t, error);
      return;
    }
    const key = answer?.key ?? null;
    const user = answer?.user ?? null;
    if (!key || !user) {
      // Without both there is no session to start; an empty one would look signed in.
      notifyUnexpectedErrorTryAgain(t, { error: new Error('Sign-in answer without key or user') });
      return;
    }
    // Started first but not awaited: loginSuccess stores the session synchronously,
    // before the registration request reads the access key.
    void registerDevice({ user });
    loginSuccess(key, user);
    // The form and its button go with the page: focus moves on to the map's page.
    const leaving = document.querySelector('main');
    // The old main element is looked up before this call, since afterwards the same query could
    // find the next page's.
    navigate('/');
    focusNextMain(leaving);
  };

  // noValidate turns the browser's own checks off, so the messages come from the schema. The
  // single sign-on branch replaces the password, the submit button and the reset link together.
  return (
    <Stack
      component="form"
      noValidate
      autoComplete="off"
      onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
      spacing={2}
    >
      <LogoHeading title={t('login.welcome')} logoSize={74} />
      <FormTextField
        control={control}
        name="username"
        id="field-control-username"
        label={t('login.inputs.username.label')}
        type="text"
        fullWidth
        required
        autoFocus
        slotProps={{ htmlInput: { autoCapitalize: 'none' } }}
      />
      {sso.ssoRequired ? (
        <SsoLoginButton loginUrl={sso.loginUrl} />
      ) : (
        <>
          <FormTextField
            control={control}
            name="password"
            id="field-control-password"
            label={t('login.inputs.password.label')}
            type="password"
            fullWidth
            required
          />
          <SubmitButton busy={isSubmitting} disabled={isSubmitting || sso.isLoading}>
            {t('login.buttons.login')}
          </SubmitButton>
          <Button
            component={RouterLink}
            to="/reset_password"
            size="large"
            fullWidth
            variant="outlined"
            color="inherit"
          >
            {t('login.forgotPassword')}
          </Button>
        </>
      )}
    </Stack>
  );
}

export function LoginPage() {
  const { t } = useTranslate();
  return (
    <TitledSimplePage cname="LoginPage" back="/" title={t('login.title')} iconActions={submitPhotoAction(t)}>
      <LoginContent />
    </TitledSimplePage>
  );
}
