import { queryClient } from '../cache/queryClients';
import type { User } from './types';

export const authUserKeys = { root: 'auth-user', user: () => ['auth-user'] as const };

/** The signed-in user held in the persisted cache, or null. */
export function getCachedAuthUser(): User | null {
  return queryClient.getQueryData<User | null>(authUserKeys.user()) ?? null;
}
