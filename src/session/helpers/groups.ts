/*
 * Tells whether a user belongs to given groups, going by group name. The checks with fixed lists
 * hand over to hasAnyGroup, so a missing user, or one without a group list, gets false from them
 * too.
 */
import { UserGroup, type User } from '../auth/types';

type MaybeUser = Pick<User, 'groups'> | null | undefined;

export function hasAnyGroup(user: MaybeUser, names: readonly string[]): boolean {
  // From here one shared name is enough; an empty `names` gives false.
  if (!user?.groups) return false;
  return user.groups.some((group) => names.includes(group.name));
}

export function hasReporterGroups(user: MaybeUser): boolean {
  return hasAnyGroup(user, [UserGroup.staffReporters, UserGroup.reporters, UserGroup.rxReporters]);
}

export function hasInternalUserGroup(user: MaybeUser): boolean {
  return hasAnyGroup(user, [UserGroup.syntheticInternalUser]);
}

export function hasAuthorizedUserGroup(user: MaybeUser): boolean {
  return hasAnyGroup(user, [UserGroup.syntheticAuthorizedUser]);
}

/** Reporters and internal users ask the service to bypass its cache. */
export function bypassesServiceCache(user: MaybeUser): boolean {
  return hasReporterGroups(user) || hasInternalUserGroup(user);
}
