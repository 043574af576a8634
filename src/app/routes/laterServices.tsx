// Stand-ins for what the routes wrapper mounts of subsystems whose issues have not landed yet.
// Each later issue replaces its entry with the real one.

/** First-run tips (onboarding). */
export function OnboardingTips() {
  return null;
}

/** The prompt that asks for the critical-alert permission after onboarding (onboarding). */
export function CriticalAlertsPrompt() {
  return null;
}

/** The start-up onboarding decision on native (onboarding). */
export function useOnboardingStart(): void {}
