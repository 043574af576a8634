import { useQuery } from '@tanstack/react-query';
import { expectRecord } from '../api/answerShape';
import { apiClient } from '../api/apiClient';
import { queryClient, timerSafe } from '../cache/queryClients';
import { authUserKeys } from './authUserKey';
import type { User } from './types';

// 1000 × 60 × 60 × 60 × 48 ms (120 days) and 122.5 days: both beyond what a timer can hold, so
// they count as "until invalidated" rather than running out at once.
export const authUserStaleTime = timerSafe(10_368_000_000);
export const authUserGcTime = timerSafe(10_584_000_000);

/** The signed-in user; an answer that is no user record (`[]`, a record without an id) is a failed fetch. */
export async function fetchAuthUser(): Promise<User> {
  const path = 'auth/user/';
  return expectRecord<User>(await apiClient.get<unknown>(path), path, { id: 'id' });
}

// Set while signing out: the wipe empties the cache before the session cell is reset, and the
// user must not be fetched again (without a key) in between.
let signingOut = false;
export function setSigningOut(value: boolean): void {
  signingOut = value;
}

/** The signed-in user, on the persisted cache, fetched only while someone is signed in. */
export function useAuthUserQuery(isAuthenticated: boolean) {
  return useQuery(
    {
      queryKey: authUserKeys.user(),
      queryFn: fetchAuthUser,
      staleTime: authUserStaleTime,
      gcTime: authUserGcTime,
      enabled: isAuthenticated && !signingOut,
      // A failed fetch stays failed until the user retries (or the app resumes): a screen that
      // mounts after the failure (the header of the error view itself) must not start it again,
      // or a hung service keeps every screen that waits for the user spinning for good.
      retryOnMount: false,
      // Offline, the fetch fails and its screen says so instead of waiting for the network unseen.
      networkMode: 'always',
    },
    queryClient,
  );
}
