import { useAuth } from '../../session';

export type OrganizationAccess = 'pending' | 'failed' | 'allowed' | 'denied';

/**
 * Whether the signed-in user may manage the organization. A signed-in session whose user record
 * is still being fetched (a deep link on a fresh start) waits instead of being sent away.
 */
export function useOrganizationAccess(): OrganizationAccess {
  const { isAuthenticated, user, permissions, userFailed } = useAuth();
  if (permissions.canManageOrganization) return 'allowed';
  if (userFailed) return 'failed';
  if (isAuthenticated && !user) return 'pending';
  return 'denied';
}
