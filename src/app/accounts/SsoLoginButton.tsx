import Button from '@mui/material/Button';
import { notifyUnexpectedError } from '../../shell';
import { useTranslate } from '../../i18n';
import { isHttpsUrl } from './httpFailure';

/** The link to the organization's own sign-in page, followed only when it is an https address. */
export function SsoLoginButton({ loginUrl }: { loginUrl: string | undefined }) {
  const { t } = useTranslate();
  const label = t('login.buttons.loginWithSSO');
  if (isHttpsUrl(loginUrl)) {
    return (
      <Button size="large" fullWidth variant="contained" href={loginUrl}>
        {label}
      </Button>
    );
  }
  return (
    <Button
      size="large"
      fullWidth
      variant="contained"
      onClick={() => notifyUnexpectedError(t, { error: new Error('Single sign-on address is not https') })}
    >
      {label}
    </Button>
  );
}
