/*
 * Finds the user id, loads that profile and chooses header and body together for loading, failure
 * or success. A loaded profile gets a header without title.
 */
import { useLocation } from 'react-router';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { useUserProfile } from './userProfile';
import { UserProfileView } from './UserProfileView';

function userIdFromPath(pathname: string): string {
  // '/profile/a%20b/' yields 'a b'; a deeper path does not match and yields an empty id.
  const match = /^\/profile\/([^/]+)\/?$/i.exec(pathname);
  if (!match) return '';
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    // Malformed escapes such as '%zz' make decodeURIComponent throw, so the raw text is used.
    return match[1]!;
  }
}

/** The public profile page at /profile/:userId; the user id comes from the route, else from the path. */
export function UserProfilePage({ userId }: { userId?: string }) {
  const { t } = useTranslate();
  const { pathname } = useLocation();
  const id = userId ?? userIdFromPath(pathname);
  const { data, isPending, isError, refetch } = useUserProfile(id);
  const retry = () => void refetch();
  // An empty id never counts as loading, so a query still pending without data shows the error
  // view instead of an endless spinner.
  const isLoading = id !== '' && isPending;

  let headerBar;
  let content;
  if (isLoading) {
    headerBar = <Header title={t('common.loading')} action="back" />;
    content = <LoadingAndError isLoading onRetry={retry} />;
  } else if (isError || !data) {
    headerBar = <Header title={t('common.error')} action="back" />;
    content = <LoadingAndError onRetry={retry} />;
  } else {
    headerBar = <Header action="/" />;
    content = <UserProfileView profile={data} />;
  }

  return (
    <PageLayout data-cname="UserProfilePage" data-testid="userProfilePage">
      {{ headerBar, content }}
    </PageLayout>
  );
}
