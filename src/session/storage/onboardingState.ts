import { atomWithLocalStorage } from './persistence';
import { StorageKey } from './storageKeys';

export interface OnboardingState {
  firstAppOpen: boolean;
  onboardUser: boolean;
  onboardCompleted: boolean;
  notificationsEnabled: boolean;
  showTutorialSteps: boolean;
  criticalAlertsRequested: boolean;
  /** ISO time at which onboarding finished on native. */
  nativeOnboardedAt?: string;
  /** ISO time at which the web app was first opened. */
  webFirstOpenedAt?: string;
}

export const defaultOnboardingState: OnboardingState = {
  firstAppOpen: true,
  onboardUser: true,
  onboardCompleted: false,
  notificationsEnabled: false,
  showTutorialSteps: true,
  criticalAlertsRequested: false,
};

/** Lays the defaults under a stored record; older records kept the native time as `onboardedAt`. */
export function migrateOnboardingState(stored: unknown): OnboardingState {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return { ...defaultOnboardingState };
  const { onboardedAt, ...rest } = stored as Partial<OnboardingState> & { onboardedAt?: string };
  const nativeOnboardedAt = rest.nativeOnboardedAt ?? onboardedAt;
  const next: OnboardingState = { ...defaultOnboardingState, ...rest };
  delete next.nativeOnboardedAt;
  if (nativeOnboardedAt !== undefined) next.nativeOnboardedAt = nativeOnboardedAt;
  return next;
}

export const onboardingStateAtom = atomWithLocalStorage<OnboardingState>(
  StorageKey.ONBOARDING_STATE,
  defaultOnboardingState,
  migrateOnboardingState,
);
