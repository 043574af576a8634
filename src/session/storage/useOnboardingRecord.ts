import { useCallback } from 'react';
import { useAtom } from 'jotai';
import { onboardingStateAtom } from './onboardingState';

/** The onboarding record with the one operation the shell's pages need of it. */
export function useOnboardingRecord() {
  const [onboarding, setOnboarding] = useAtom(onboardingStateAtom);
  const setCriticalAlertsRequested = useCallback(
    (requested: boolean) => setOnboarding((current) => ({ ...current, criticalAlertsRequested: requested })),
    [setOnboarding],
  );
  return { ...onboarding, setCriticalAlertsRequested };
}
