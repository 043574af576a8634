/*
 * Draws a mock push notification, the explanatory text and the dialog that asks for the
 * critical-alert permission, and decides when that dialog appears over the running app.
 * CriticalAlertsPrompt gathers its conditions on each render and hands them to
 * shouldPromptCriticalAlerts; when that answers true it mounts CriticalAlertsDialog, which applies
 * its own check of the permission status. Pressing Next writes criticalAlertsRequested to the
 * onboarding state before the system question starts, and that flag takes the dialog away again.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import NotificationImportant from '@mui/icons-material/NotificationImportant';
import { posthogClient } from '../../shell/monitoring';
import { getPlatform } from '../../shell/platform';
import { AppLogo, useSchemePalette } from '../../shell';
import { TaggedText, useTranslate } from '../../i18n';
import { getLastPushTimestamp, requestCriticalAlertsPermission, useCriticalAlertsFlag } from '../../session';
import { usePush } from '../push/usePush';
import { criticalAlertsPromptDelay, previewBody, shouldPromptCriticalAlerts } from './criticalAlertsPrompt';
import { useOnboarding } from './useOnboarding';

export interface PushNotificationPreviewProps {
  /**
   * Kept to one line and cut with an ellipsis when too wide, while the body may wrap.
   */
  title: string;
  /**
   * Passed through previewBody before display: line breaks become blanks, and a text over 160
   * characters is cut at a word.
   */
  body: string;
  isCritical?: boolean;
  /**
   * Applied after the built-in styles, so a background given here replaces the grey one, as the
   * dialog does with its warning tint.
   */
  sx?: SxProps<Theme>;
}

/** How a push notification will look on the phone. */
export function PushNotificationPreview({
  title,
  body,
  isCritical = false,
  sx,
}: PushNotificationPreviewProps) {
  const { t } = useTranslate();
  const { isDark } = useSchemePalette();
  return (
    <Paper
      elevation={0}
      data-testid="pushNotificationPreview"
      sx={[
        { p: 1.5, bgcolor: isDark ? 'grey.800' : 'grey.200', color: isDark ? 'grey.100' : 'grey.900' },
        ...[sx ?? []].flat(),
      ]}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Box sx={{ width: 38, height: 38, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
          <AppLogo size={30} />
        </Box>
        <Box sx={{ minWidth: 0, overflow: 'hidden' }}>
          {isCritical && (
            <Typography
              variant="subtitle1"
              sx={{
                color: 'error.main',
                fontWeight: 'bold',
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
              }}
            >
              <NotificationImportant fontSize="inherit" />
              {t('addIncidentReport.criticalNotificationWarning')}
            </Typography>
          )}
          <Typography variant="body1" noWrap sx={{ fontWeight: 'bold' }}>
            {title}
          </Typography>
          <Typography variant="body1">{previewBody(body)}</Typography>
        </Box>
      </Stack>
    </Paper>
  );
}

/** Why critical alerts matter: the text of the onboarding step and of the dialog. */
export function CriticalAlertsDescription({ id }: { id?: string }) {
  const { t } = useTranslate();
  // The id is set only when given. The dialog passes the one its aria-describedby names, so the
  // two strings have to stay equal.
  return (
    <Stack spacing={1} {...(id ? { id } : {})}>
      <Typography>
        <TaggedText i18nKey="criticalAlertPermission.description.bypass" elements={{ 1: <b />, 3: <b /> }} />
      </Typography>
      <Typography sx={{ fontWeight: 'bold' }}>
        {t('criticalAlertPermission.description.emergencyOnly')}
      </Typography>
    </Stack>
  );
}

/** The dialog that asks for the critical-alert permission; it cannot be dismissed, only answered. */
export function CriticalAlertsDialog() {
  const { t } = useTranslate();
  const { criticalSettings } = usePush({ regionSettingsQueryEnabled: false });
  const { setCriticalAlertsRequested } = useOnboarding();
  // The dialog is drawn for this one status; for other values the component stays mounted but
  // renders nothing.
  if (criticalSettings.criticalAlertsStatus !== 'notSupported') return null;

  const onNext = async () => {
    // Set first: the prompt stops drawing the dialog at once, whatever the system answers.
    setCriticalAlertsRequested(true);
    // Swallowing a rejection keeps the unawaited call in onClick from raising an unhandled one.
    // The requested flag stays set even then, so this prompt does not ask a second time.
    await requestCriticalAlertsPermission().catch(() => undefined);
  };

  // The open prop is constant: the dialog closes by no longer being rendered, here or by its
  // parent.
  return (
    <Dialog
      open
      aria-labelledby="critical-alerts-dialog-title"
      aria-describedby="critical-alerts-dialog-description"
      // No close control: backdrop taps and Escape are ignored.
      onClose={() => undefined}
    >
      <Stack spacing={2} sx={{ p: 3 }}>
        <Typography
          id="critical-alerts-dialog-title"
          component="h2"
          sx={{ fontSize: 24, fontWeight: 'bold', textAlign: 'center', lineHeight: '30px' }}
        >
          {t('criticalAlertPermission.title')}
        </Typography>
        <PushNotificationPreview
          title={t('criticalAlertsDialog.alert.description')}
          body=""
          isCritical
          sx={(theme) => ({ bgcolor: theme.alpha((theme.vars ?? theme).palette.warning.main, 0.09) })}
        />
        <CriticalAlertsDescription id="critical-alerts-dialog-description" />
        <Button
          fullWidth
          size="large"
          variant="contained"
          aria-label={t('common.next')}
          onClick={() => void onNext()}
        >
          {t('common.next')}
        </Button>
      </Stack>
    </Dialog>
  );
}

/** Asks an iOS device that finished onboarding without the critical-alert step, once and a while after start. */
export function CriticalAlertsPrompt() {
  const [ready, setReady] = useState(false);
  // The first non-zero push timestamp this component has seen, 0 until then. As a ref it can be
  // written during render without causing another one.
  const firstLastPush = useRef(0);
  const onboarding = useOnboarding();
  const flag = useCriticalAlertsFlag();

  useEffect(() => {
    // The change of ready also brings the render in which the clock and the last push are read
    // anew. Clearing the timer stops it from firing after an unmount.
    const timer = window.setTimeout(() => setReady(true), criticalAlertsPromptDelay);
    return () => window.clearTimeout(timer);
  }, []);

  const lastPush = getLastPushTimestamp();
  // Readings of 0, then 5000, then 9000 leave 5000 here, because only a stored 0 is replaced.
  if (firstLastPush.current === 0) firstLastPush.current = lastPush;

  // Reports once, when the wait ends, that the push timestamp moved on after the first one was
  // noted: 5000 in the ref and 9000 now sends both values, equal values send nothing.
  useEffect(() => {
    if (!ready) return;
    const latest = getLastPushTimestamp();
    if (latest !== firstLastPush.current) {
      posthogClient.capture('critical-alerts-initial-push-race', {
        firstTimestamp: firstLastPush.current,
        lastTimestamp: latest,
      });
    }
  }, [ready]);

  // The time is taken at render and no timer is set for the end of the quiet period. After a push
  // ten minutes ago the prompt stays away until some later render finds more than 1,200,000 ms
  // gone.
  const show = shouldPromptCriticalAlerts({
    ready,
    ios: getPlatform() === 'ios',
    flag,
    onboardCompleted: onboarding.onboardCompleted,
    tipsShowing: onboarding.showTutorialSteps,
    criticalAlertsRequested: onboarding.criticalAlertsRequested,
    now: Date.now(),
    lastPush,
  });
  return show ? <CriticalAlertsDialog /> : null;
}
