import { useAuth } from '../session';

/** Whether the signed-in user belongs to the internal group; false when nobody is signed in. */
export function useIsInternalUser(): boolean {
  const { permissions } = useAuth();
  return permissions?.isInternalUser === true;
}
