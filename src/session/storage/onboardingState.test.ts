/*
 * Checks that a stored onboarding record is brought up to the current shape, both by calling the
 * migration directly and by reading the atom from local storage.
 */
import { createStore } from 'jotai';
import { defaultOnboardingState, migrateOnboardingState, onboardingStateAtom } from './onboardingState';

it('moves an old onboardedAt into nativeOnboardedAt and lays the defaults under it', () => {
  expect(migrateOnboardingState({ onboardedAt: '2025-01-02T03:04:05.000Z', onboardCompleted: true })).toEqual(
    {
      ...defaultOnboardingState,
      onboardCompleted: true,
      nativeOnboardedAt: '2025-01-02T03:04:05.000Z',
    },
  );
});

it('keeps a stored nativeOnboardedAt over an old onboardedAt', () => {
  // With both fields present the newer one wins, and the old name is destructured away, so it is
  // never written back with the record.
  const state = migrateOnboardingState({ onboardedAt: 'old', nativeOnboardedAt: 'new' });
  expect(state.nativeOnboardedAt).toBe('new');
  expect(state).not.toHaveProperty('onboardedAt');
});

it('reads the stored record through the migration', () => {
  // Stored before the atom is first read, because that read is what fetches the value and runs the
  // migration.
  localStorage.setItem('ONBOARDING_STATE', JSON.stringify({ onboardedAt: 't', onboardUser: false }));
  const store = createStore();
  expect(store.get(onboardingStateAtom)).toEqual({
    ...defaultOnboardingState,
    onboardUser: false,
    nativeOnboardedAt: 't',
  });
});
