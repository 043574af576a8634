/*
 * Presents the onboarding step that asks for the critical alerts permission. Pressing the button
 * records the step as done, waits for the permission request to settle and then moves on to the
 * notifications step. The page component supplies the layout and document title, and the content
 * component holds the flow.
 */
import Stack from '@mui/material/Stack';
import { useNavigate } from 'react-router';
import { TaggedText, useTranslate } from '../../i18n';
import { requestCriticalAlertsPermission, useOnboardingRecord } from '../../session';
import { PageLayout } from '../../shell';
import { CriticalAlertsIllustration } from './CriticalAlertsIllustration';
import { CriticalAlertsDescription, OnboardingLayout } from '../../notifications';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

export function CriticalAlertsPermissionContent() {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const { setCriticalAlertsRequested } = useOnboardingRecord();

  // The order matters: record, ask, navigate. Navigation waits for the answer, so the next step
  // does not appear while the request is still open.
  const onContinue = async () => {
    // Marked before the system dialog opens, so leaving the app during it still ends this step.
    setCriticalAlertsRequested(true);
    try {
      await requestCriticalAlertsPermission();
    } catch {
      // Reported by the request itself; the step goes on whatever the answer.
    }
    // Sits after the try block, not inside it, so a rejected request reaches it too.
    await navigate('/onboarding_notifications');
  };

  // Element 1 renders the part of the footer translation tagged with that number in bold.
  return (
    <OnboardingLayout
      title={t('criticalAlertPermission.title')}
      footerText={<TaggedText i18nKey="criticalAlertPermission.footer" elements={{ 1: <b /> }} />}
      buttonTitle={t('criticalAlertPermission.button')}
      onClick={() => void onContinue()}
    >
      <Stack spacing={2}>
        <CriticalAlertsDescription />
        <CriticalAlertsIllustration />
      </Stack>
    </OnboardingLayout>
  );
}

export function CriticalAlertsPermissionPage() {
  const { t } = useTranslate();
  useDocumentTitle(t('criticalAlertPermission.title'));
  return (
    <PageLayout data-cname="CriticalAlertsPermissionPage" data-testid="criticalAlertsPermissionPage">
      {{
        content: (
          <>
            <CriticalAlertsPermissionContent />
          </>
        ),
      }}
    </PageLayout>
  );
}
