import type { OnboardingState } from '../../session';

/** How long after the last push the tips stay away, so a tapped notification is read first. */
export const tipsQuietPeriodMs = 300_000;

/** The tips show on the phone once onboarding is over, until dismissed, and not just after a push. */
export function effectiveShowTutorialSteps(
  state: OnboardingState,
  native: boolean,
  now: number,
  lastPush: number,
): boolean {
  return !state.onboardUser && state.showTutorialSteps && native && now - lastPush > tipsQuietPeriodMs;
}

/** `onboardUser` = v; turning it off on an unfinished onboarding finishes it. */
export function withOnboardUser(state: OnboardingState, onboardUser: boolean, now: Date): OnboardingState {
  const onboardCompleted = state.onboardCompleted || !onboardUser;
  const next: OnboardingState = { ...state, onboardUser, onboardCompleted };
  delete next.nativeOnboardedAt;
  if (onboardCompleted) next.nativeOnboardedAt = now.toISOString();
  return next;
}

export function withCompleted(state: OnboardingState, completed: boolean, now: Date): OnboardingState {
  return { ...state, onboardCompleted: completed, onboardUser: false, nativeOnboardedAt: now.toISOString() };
}

/** The critical-alert step applies to iOS with push on, the release flag on and the step not yet asked. */
export function criticalAlertsStepApplies(args: {
  pushEnabled: boolean;
  flag: boolean;
  ios: boolean;
  requested: boolean;
}): boolean {
  return args.pushEnabled && args.flag && args.ios && !args.requested;
}
