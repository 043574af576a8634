/*
 * Shows the signed-in user's email with buttons to sign out and, unless an organization manages
 * the account, to delete it. AccountPage picks the body from the session state and hands a loaded
 * user to MyAccountContent. Both actions there ask for confirmation first, and both finish by
 * going to the home route and then ending the session.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { isNativePlatform } from '../../shell/platform';
import { LoadingAndError, notifyUnexpectedError, PressOnceButton, showToast, useConfirm } from '../../shell';
import { useTranslate } from '../../i18n';
import { useAuth, type User } from '../../session';
import { deleteUser } from './authApi';
import { TitledSimplePage } from './formParts';

export function MyAccountContent({ user }: { user: User }) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const { logout, isOrganizationUser } = useAuth();

  // Cancelling leaves everything as it was. On confirmation the route changes before logout, so
  // the user is already being taken off this page when the session ends.
  const onLogout = async () => {
    const message = isNativePlatform()
      ? t('myAccount.messages.confirmLogoutMobile')
      : t('myAccount.messages.confirmLogoutWeb');
    if (!(await confirm(message))) return;
    navigate('/');
    await logout();
  };

  // Deletes on the server first and touches the session only once that has succeeded. A failure is
  // reported and returns early, so the user stays signed in on this page and can try again.
  const onDelete = async () => {
    if (!(await confirm(t('myAccount.messages.confirmDelete'), { destructive: true }))) return;
    try {
      await deleteUser(user.id);
    } catch (error) {
      notifyUnexpectedError(t, { error });
      return;
    }
    showToast(t('myAccount.messages.accountDeleted'), { variant: 'success' });
    navigate('/');
    await logout();
  };

  return (
    <Stack spacing={4}>
      <Stack spacing={2}>
        <Typography variant="h3">{t('myAccount.infoHeading')}</Typography>
        <TextField
          id="field-control-email"
          name="email"
          type="email"
          label={t('myAccount.inputs.email.label')}
          value={user.email ?? ''}
          fullWidth
          disabled
        />
        <Button size="large" fullWidth variant="contained" color="gray" onClick={onLogout}>
          {t('myAccount.buttons.logout')}
        </Button>
      </Stack>
      {!isOrganizationUser && (
        <Stack spacing={2}>
          <Typography variant="h3">{t('myAccount.delete.title')}</Typography>
          <Typography sx={{ lineHeight: '22px' }}>{t('myAccount.delete.description')}</Typography>
          <PressOnceButton size="large" fullWidth variant="contained" color="error" onClick={onDelete}>
            {t('myAccount.buttons.deleteAccount')}
          </PressOnceButton>
        </Stack>
      )}
    </Stack>
  );
}

/**
 * The order of the branches matters. A user wins over the flags, and userFailed is tested before
 * isAuthenticated because both can be true at once, in which case the loading view would hide the
 * retry. When signed out none applies, and the body stays empty.
 */
export function AccountPage() {
  const { t } = useTranslate();
  const { isAuthenticated, user, userFailed, retryUser } = useAuth();
  let body = null;
  if (user) body = <MyAccountContent user={user} />;
  else if (userFailed) body = <LoadingAndError onRetry={() => void retryUser()} />;
  else if (isAuthenticated) body = <LoadingAndError isLoading />;
  return (
    <TitledSimplePage cname="AccountPage" testId="AccountPage" back="/" title={t('myAccount.title')}>
      {body}
    </TitledSimplePage>
  );
}
