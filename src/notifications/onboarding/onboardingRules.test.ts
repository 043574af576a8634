/*
 * Checks the onboarding rules as pure functions: first the decision whether the tips show, in a
 * table of cases around the quiet period, then the setters, which build a new state from an old
 * one. The time is always an argument, so no clock has to be faked.
 */
import { defaultOnboardingState, type OnboardingState } from '../../session';
import { effectiveShowTutorialSteps, withCompleted, withOnboardUser } from './onboardingRules';

const now = Date.parse('2026-08-01T12:00:00Z');
/**
 * The state in which the tips do show. Each refusing row of the table changes one condition of the
 * first row, so it proves that this condition alone is enough to hide them.
 */
const done: OnboardingState = { ...defaultOnboardingState, onboardUser: false, onboardCompleted: true };

describe('effectiveShowTutorialSteps', () => {
  it.each([
    ['after onboarding, never a push', done, true, 0, true],
    ['a push 2 minutes ago', done, true, now - 120_000, false],
    ['a push just over 5 minutes ago', done, true, now - 300_001, true],
    ['a push exactly 5 minutes ago', done, true, now - 300_000, false],
    ['in a browser', done, false, 0, false],
    ['during onboarding', { ...done, onboardUser: true }, true, 0, false],
    ['once dismissed', { ...done, showTutorialSteps: false }, true, 0, false],
  ])('%s', (_case, state, native, lastPush, expected) => {
    // The comparison is strict: an age of 300,000 ms gives false, 300,001 gives true. A lastPush
    // of 0 lies so far back that the quiet period is long over.
    expect(effectiveShowTutorialSteps(state, native, now, lastPush)).toBe(expected);
  });
});

describe('onboarding setters', () => {
  const at = new Date(now);

  it('turning onboardUser off finishes an unfinished onboarding and stamps it', () => {
    expect(withOnboardUser(defaultOnboardingState, false, at)).toMatchObject({
      onboardUser: false,
      onboardCompleted: true,
      nativeOnboardedAt: at.toISOString(),
    });
  });

  it('turning onboardUser on an unfinished onboarding clears the stamp', () => {
    // The stamp has to be present beforehand, or its absence afterwards would prove nothing.
    const next = withOnboardUser({ ...defaultOnboardingState, nativeOnboardedAt: 'old' }, true, at);
    expect(next).toMatchObject({ onboardUser: true, onboardCompleted: false });
    expect(next).not.toHaveProperty('nativeOnboardedAt');
  });

  it('completing ends onboarding, stamps it and keeps the other fields', () => {
    const next = withCompleted({ ...defaultOnboardingState, criticalAlertsRequested: true }, true, at);
    expect(next).toMatchObject({
      onboardCompleted: true,
      onboardUser: false,
      criticalAlertsRequested: true,
      showTutorialSteps: true,
      nativeOnboardedAt: at.toISOString(),
    });
  });
});
