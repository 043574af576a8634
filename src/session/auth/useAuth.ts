import { useAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { posthogClient } from '../../shell/monitoring';
import { queryClient } from '../cache/queryClients';
import { requestFailure } from '../cache/requestFailure';
import { bypassesServiceCache, hasReporterGroups } from '../helpers/groups';
import { pageNavigation } from '../helpers/pageNavigation';
import { isInIframe } from '../helpers/smallHelpers';
import { clearLocalData } from '../storage/clearLocalData';
import { rememberAccessKey, setNoCacheHeader } from '../storage/deviceStorage';
import { RESET } from '../storage/persistence';
import { unsealDeviceStorage } from '../storage/storageSeal';
import { authStateAtom } from './authState';
import { setSigningOut, useAuthUserQuery } from './authUser';
import { authUserKeys } from './authUserKey';
import { getPermissions } from './permissions';
import type { AuthState, User } from './types';

function mergeDeep<T>(target: T, patch: unknown): T {
  if (patch === null || typeof patch !== 'object' || Array.isArray(patch)) return patch as T;
  if (target === null || typeof target !== 'object' || Array.isArray(target)) return patch as T;
  const out: Record<string, unknown> = { ...(target as Record<string, unknown>) };
  for (const [key, value] of Object.entries(patch as Record<string, unknown>)) {
    out[key] = mergeDeep(out[key], value);
  }
  return out as T;
}

/** The session: the signed-in user with their permissions, and the operations on it. */
export function useAuth() {
  const [auth, setAuthCell] = useAtom(authStateAtom);
  const userQuery = useAuthUserQuery(auth.isAuthenticated);
  const { data } = userQuery;
  const user: User | null = auth.isAuthenticated ? (data ?? null) : null;
  const permissions = useMemo(() => getPermissions(user), [user]);

  const updateAuth = useCallback(
    (patch: Partial<AuthState>) => setAuthCell((current) => mergeDeep(current, patch)),
    [setAuthCell],
  );
  const setAuth = useCallback((next: AuthState) => setAuthCell(next), [setAuthCell]);

  const loginSuccess = useCallback(
    (accessKey: string | null, signedInUser: User | null) => {
      // A session that starts in the run whose last key was refused (on the sign-in page, which
      // does not reload) may be stored again.
      unsealDeviceStorage();
      updateAuth({ isAuthenticated: true, accessKey });
      queryClient.setQueryData(authUserKeys.user(), signedInUser);
      setNoCacheHeader(bypassesServiceCache(signedInUser));
      // Unavailable session storage costs only the copy: the stored session still carries the key.
      if (accessKey) rememberAccessKey(accessKey);
    },
    [updateAuth],
  );

  const logout = useCallback(async () => {
    // The wipe finishes before the cell is reset, so no screen sees a signed-in cell on a wiped device.
    setSigningOut(true);
    try {
      await clearLocalData();
      setAuthCell(RESET);
      posthogClient.reset();
      pageNavigation.reload();
    } finally {
      setSigningOut(false);
    }
  }, [setAuthCell]);

  const supporterStatus = user?.supporterStatus;
  const isOrganizationUser = supporterStatus?.isOrganizationUser === true;
  const showSupportUs = !permissions.isInternalUser && !isOrganizationUser && !isInIframe();
  const isSupporter =
    supporterStatus?.isDonor === true || permissions.isInternalUser || hasReporterGroups(user);

  return {
    isAuthenticated: auth.isAuthenticated,
    user,
    /** The signed-in user's record could not be fetched: screens waiting for it show an error. */
    userFailed: auth.isAuthenticated && !user && userQuery.isError,
    /** The user's Try Again after such a failure is under way. */
    userRetrying: auth.isAuthenticated && !user && requestFailure(userQuery) === 'retrying',
    retryUser: userQuery.refetch,
    permissions,
    loginSuccess,
    logout,
    updateAuth,
    setAuth,
    isOrganizationUser,
    showSupportUs,
    isSupporter,
  };
}
