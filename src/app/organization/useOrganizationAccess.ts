import { rightStatus, useAuth, type RightStatus } from '../../session';

export type OrganizationAccess = RightStatus;

/**
 * Whether the signed-in user may manage the organization. A signed-in session whose user record
 * is still being fetched (a deep link on a fresh start) waits instead of being sent away.
 */
export function useOrganizationAccess(): OrganizationAccess {
  const { isAuthenticated, user, permissions, userFailed } = useAuth();
  return rightStatus(
    { isAuthenticated, hasUser: user !== null, userFailed },
    permissions.canManageOrganization,
  );
}
