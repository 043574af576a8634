/*
 * Checks the donation checkout hook against real `localStorage`: what it returns and what it
 * leaves in the entry. Each case seeds the `DONATION_STATE` entry first, then mounts the hook in
 * its own jotai store, then changes the state through the hook or through its `stateUpdateData`
 * option. The order matters, because the seed stands for a checkout begun before this mount.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { useDonationState } from './donationState';

function renderState(options?: Parameters<typeof useDonationState>[0]) {
  // A store per call keeps the atom's in-memory value of one case out of the next; what carries
  // over into the hook is the stored entry.
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useDonationState(options), { wrapper });
}

/**
 * A missing entry becomes the text 'null', which parses to null, so an absent checkout can be told
 * from an empty object.
 */
const stored = () =>
  JSON.parse(localStorage.getItem('DONATION_STATE') ?? 'null') as Record<string, unknown> | null;

it('keeps the fields an update leaves out, names and e-mail of an earlier checkout included', () => {
  localStorage.setItem(
    'DONATION_STATE',
    JSON.stringify({ email: 'ann@example.org', firstName: 'Ann', donationAmount: 10 }),
  );
  const { result } = renderState();
  act(() => result.current.updateDonationState({ donationAmount: 25, donationRenews: true }));
  expect(result.current).toMatchObject({
    email: 'ann@example.org',
    firstName: 'Ann',
    donationAmount: 25,
    donationRenews: true,
  });
  expect(stored()).toMatchObject({ email: 'ann@example.org', donationAmount: 25 });
});

it('removes a token given as undefined, so an earlier checkout cannot take the wrong path', () => {
  localStorage.setItem('DONATION_STATE', JSON.stringify({ clientToken: 'old', donationAmount: 10 }));
  // The key `clientToken` has to be present with the value undefined: leaving it out would keep
  // 'old'. The object is built once, outside the hook callback, because the merge effect reruns
  // for each new object.
  const stateUpdateData = { verificationToken: 'v', clientToken: undefined, userId: 7 };
  const { result } = renderState({ stateUpdateData });
  expect(result.current.clientToken).toBeUndefined();
  expect(result.current.verificationToken).toBe('v');
  expect(stored()).not.toHaveProperty('clientToken');
});

it('removes the stored entry on reset and reads the defaults again', () => {
  localStorage.setItem('DONATION_STATE', JSON.stringify({ donationAmount: 10, clientToken: 'c' }));
  const { result } = renderState();
  // Reset goes through `RESET`, so the entry itself disappears; writing the defaults back would
  // fail the null check below.
  act(() => result.current.resetDonationState());
  expect(localStorage.getItem('DONATION_STATE')).toBeNull();
  expect(result.current).toMatchObject({ donationAmount: 0, email: '', fromMobile: false });
  expect(result.current.clientToken).toBeUndefined();
});
