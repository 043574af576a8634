/*
 * Joins the stored onboarding state to the rules, giving components one record to read and stable
 * callbacks to change it. The setters hand the atom an update function, so successive calls build
 * on each other's result and not on the state of the last render. The second hook reads the same
 * atom to decide about the critical-alert step once its caller knows the push permission.
 */
import { useCallback, useEffect } from 'react';
import { useAtom } from 'jotai';
import { getPlatform, isNativePlatform } from '../../shell/platform';
import { getLastPushTimestamp, onboardingStateAtom, useCriticalAlertsFlag } from '../../session';
import {
  criticalAlertsStepApplies,
  effectiveShowTutorialSteps,
  withCompleted,
  withOnboardUser,
} from './onboardingRules';

/** The onboarding record with its effective tips flag, the app's age and its setters. */
export function useOnboarding() {
  const [state, setState] = useAtom(onboardingStateAtom);
  const native = isNativePlatform();

  // In a browser the first visit is remembered once and never moved.
  const webFirstOpenedAt = state.webFirstOpenedAt;
  useEffect(() => {
    if (native || webFirstOpenedAt) return;
    // The date is checked again on the current state, because another user of this hook may have
    // set it since the render. Returning the same object then leaves the state as it is.
    setState((current) =>
      current.webFirstOpenedAt ? current : { ...current, webFirstOpenedAt: new Date().toISOString() },
    );
  }, [native, webFirstOpenedAt, setState]);

  const setFirstAppOpen = useCallback(() => setState((s) => ({ ...s, firstAppOpen: false })), [setState]);
  // Passing false also completes the onboarding and stamps it; passing true while it is incomplete
  // removes the stamp.
  const setOnboardUser = useCallback(
    (value: boolean) => setState((s) => withOnboardUser(s, value, new Date())),
    [setState],
  );
  const setCompleted = useCallback(
    (value: boolean) => setState((s) => withCompleted(s, value, new Date())),
    [setState],
  );
  const setNotificationsEnabled = useCallback(
    (value: boolean) => setState((s) => ({ ...s, notificationsEnabled: value })),
    [setState],
  );
  const setShowTutorialSteps = useCallback(
    (value: boolean) => setState((s) => ({ ...s, showTutorialSteps: value })),
    [setState],
  );
  const setCriticalAlertsRequested = useCallback(
    (value: boolean) => setState((s) => ({ ...s, criticalAlertsRequested: value })),
    [setState],
  );

  // The spread has to come first, so that the computed showTutorialSteps replaces the stored flag.
  // The setter of that name still changes the stored one.
  return {
    ...state,
    showTutorialSteps: effectiveShowTutorialSteps(state, native, Date.now(), getLastPushTimestamp()),
    combinedOnboardedAt: native ? state.nativeOnboardedAt : state.webFirstOpenedAt,
    setFirstAppOpen,
    setOnboardUser,
    setCompleted,
    setNotificationsEnabled,
    setShowTutorialSteps,
    setCriticalAlertsRequested,
  };
}

/** Whether the critical-alert step applies for a push permission answer. */
export function useCriticalAlertsStep() {
  const isCriticalAlertsEnabled = useCriticalAlertsFlag();
  const [{ criticalAlertsRequested }] = useAtom(onboardingStateAtom);
  const ios = getPlatform() === 'ios';
  // The permission is an argument, so a caller can pass an answer it has only just awaited.
  const shouldShowCriticalAlertsStep = useCallback(
    (pushEnabled: boolean) =>
      criticalAlertsStepApplies({
        pushEnabled,
        flag: isCriticalAlertsEnabled,
        ios,
        requested: criticalAlertsRequested,
      }),
    [isCriticalAlertsEnabled, ios, criticalAlertsRequested],
  );
  return { shouldShowCriticalAlertsStep, isCriticalAlertsEnabled };
}
