/*
 * Runs the start-up check for onboarding and writes its outcome through the setters of
 * useOnboarding. The effect waits until the subscriptions have finished loading, asks for the
 * state of the push permission, stores the decision and at last hides the splash screen.
 */
import { useEffect, useRef } from 'react';
import { isNativePlatform, SplashScreen } from '../../shell/platform';
import { isPushPermissionGranted } from '../push/pushNotifications';
import { useNotificationSettings } from '../subscriptions/notificationSettings';
import { useCriticalAlertsStep, useOnboarding } from './useOnboarding';

/**
 * Decides once per run, on the phone, whether this device still needs onboarding: it does without
 * the push permission, without a county subscription, or while the critical-alert step applies.
 */
export function useOnboardingStart(): void {
  const { subscribedNotificationSettings } = useNotificationSettings({ retryQuery: false });
  const onboarding = useOnboarding();
  const { shouldShowCriticalAlertsStep } = useCriticalAlertsStep();
  const done = useRef(false);

  // Refreshed on each render, so the asynchronous part sees the current setters and subscriptions
  // after its await, not those of the render that started it.
  const latest = useRef({ onboarding, shouldShowCriticalAlertsStep, subscribedNotificationSettings });
  latest.current = { onboarding, shouldShowCriticalAlertsStep, subscribedNotificationSettings };

  const loading = subscribedNotificationSettings.isLoading;
  const { onboardCompleted } = onboarding;
  useEffect(() => {
    if (!isNativePlatform() || onboardCompleted || loading || done.current) return;
    // Set before the first await, so a re-render meanwhile cannot start a second check.
    done.current = true;
    void (async () => {
      const granted = await isPushPermissionGranted();
      const current = latest.current;
      if (granted) current.onboarding.setNotificationsEnabled(true);
      // Absent data counts as no subscription and so leads to onboarding.
      const hasSubscriptions = (current.subscribedNotificationSettings.data?.length ?? 0) > 0;
      const criticalStep = current.shouldShowCriticalAlertsStep(granted);
      const needsOnboarding = !granted || !hasSubscriptions || criticalStep;
      current.onboarding.setFirstAppOpen();
      // With false this also completes the onboarding, after which the guard on onboardCompleted
      // stops the effect.
      current.onboarding.setOnboardUser(needsOnboarding);
      await SplashScreen.hide().catch(() => undefined);
    })();
  }, [onboardCompleted, loading]);
}
