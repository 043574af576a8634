export { LoginPage, LoginContent } from './LoginPage';
export { SsoCallbackPage } from './SsoCallbackPage';
export { ResetPasswordPage, ResetPasswordContent } from './ResetPasswordPage';
export { SetPasswordPage, SetPasswordContent } from './SetPasswordPage';
export {
  ResetPasswordConfirmationPage,
  ResetPasswordConfirmationContent,
} from './ResetPasswordConfirmationPage';
export { AccountPage, MyAccountContent } from './AccountPage';
export { exchangeSsoCallback, handleSsoLoginError, useSsoCallback } from './ssoCallback';
export { useSearchParams } from './useSearchParams';
