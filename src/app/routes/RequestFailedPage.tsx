import { useTranslate } from '../../i18n';
import { useAuth, useReleaseFlagsFailure } from '../../session';
import { Header, LoadingAndError, PageLayout } from '../../shell';

export type FailedSideRequest = 'releaseFlags' | 'user';

/**
 * The page of a path whose screen depends on a side request (the release flags, the signed-in
 * user's record) that failed: it says so and tries again on request, and while that runs it waits.
 */
export function RequestFailedPage({ failed }: { failed: FailedSideRequest }) {
  const { t } = useTranslate();
  const flags = useReleaseFlagsFailure();
  const { userRetrying, retryUser } = useAuth();
  const retrying = failed === 'user' ? userRetrying : flags.failure === 'retrying';
  const retry = failed === 'user' ? () => void retryUser() : flags.retry;
  return (
    <PageLayout data-cname="RequestFailedPage">
      {{
        headerBar: <Header action="/" title={t('common.error')} />,
        content: <LoadingAndError isLoading={retrying} onRetry={retry} />,
      }}
    </PageLayout>
  );
}
