/*
 * Turns a user's group memberships and supporter status into a flat record of boolean rights,
 * worked out from the user alone.
 */
import { hasAnyGroup } from '../helpers/groups';
import { UserGroup, type Permissions, type User } from './types';

const { staffReporters, reporters, rxReporters } = UserGroup;

/**
 * Rights may overlap: a user in reporters and rx_reporters gets both canModerate and
 * isRxOnlyReporter. A null user gets false throughout.
 */
export function getPermissions(user: User | null | undefined): Permissions {
  // True when the user is in at least one of the names.
  const inGroup = (...names: string[]) => hasAnyGroup(user, names);
  return {
    canModerate: inGroup(staffReporters, reporters),
    canReport: inGroup(staffReporters, reporters, rxReporters),
    isRxOnlyReporter: inGroup(rxReporters),
    isInternalUser: inGroup(UserGroup.syntheticInternalUser),
    isStaffReporter: inGroup(staffReporters),
    isReporterAdmin: inGroup(UserGroup.reporterAdmins),
    canCreateLocation: inGroup(staffReporters, reporters),
    canCreateHazard: inGroup(staffReporters, reporters),
    canManageOrganization: user?.supporterStatus?.canManageOrganization === true,
    canSendCriticalAlerts: inGroup(UserGroup.sendCriticalAlerts),
    isApprover: inGroup(UserGroup.approvers),
  };
}
