/*
 * Completes a single sign-on: useSsoCallback works through the query while a loading mark is
 * shown, then calls back with either a session to start or a message to report.
 */
import { useNavigate } from 'react-router';
import { focusNextMain, LoadingAndError, useQueryParams } from '../../shell';
import { useTranslate } from '../../i18n';
import { registerDevice } from '../../notifications';
import { useAuth } from '../../session';
import { handleSsoLoginError, useSsoCallback, type SignedInAnswer } from './ssoCallback';

export function SsoCallbackPage() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { loginSuccess } = useAuth();
  const [params] = useQueryParams();

  const onSuccess = ({ key, user }: SignedInAnswer) => {
    loginSuccess(key, user);
    void registerDevice({ user });
    // Taken before navigating, while the document still holds this page's main element, so that
    // focusNextMain knows which one is being left.
    const leaving = document.querySelector('main');
    navigate('/', { replace: true });
    focusNextMain(leaving);
  };
  const onFailure = (message: string) =>
    handleSsoLoginError({ replace: (path) => navigate(path, { replace: true }) }, message, params);

  useSsoCallback(params, t, onSuccess, onFailure);

  return <LoadingAndError isLoading />;
}
