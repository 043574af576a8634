/*
 * Chooses between a spinner, an error view and the county picker from the state of the settings
 * query, with a header to match each.
 */
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { Header, LoadingAndError, PageLayout } from '../../shell';
import { useTranslate } from '../../i18n';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import { CountyPicker } from './CountyPicker';

/** /notifications/add_counties: the county picker over every county with this device's setting. */
export function AddCountiesPage({ onboarding = false }: { onboarding?: boolean }) {
  const { t } = useTranslate();
  const { allNotificationSettings } = useNotificationSettings();
  const { data, isLoading, isError } = allNotificationSettings;
  // The title is set only when the list is there to show; otherwise null is passed.
  useDocumentTitle(data && !isLoading && !isError ? t('notificationSettingsRegionAdd.title') : null);

  let headerBar;
  let content;
  if (isLoading) {
    headerBar = <Header title={t('common.loading')} action="back" />;
    content = <LoadingAndError isLoading />;
  } else if (isError) {
    headerBar = <Header title={t('common.error')} action="back" />;
    content = <LoadingAndError />;
  } else {
    // During onboarding the action is a step back; elsewhere it names the notifications page.
    headerBar = (
      <Header
        title={t('notificationSettingsRegionAdd.title')}
        action={onboarding ? 'back' : '/notifications'}
      />
    );
    // The picker mounts only after loading ends, which matters because it takes its starting list
    // once, at mount.
    content = <CountyPicker regionSettings={data ?? []} />;
  }
  return <PageLayout data-cname="AddCountiesPage">{{ headerBar, content }}</PageLayout>;
}
