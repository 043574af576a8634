/*
 * Feeds users built by a small helper through getPermissions and checks the flags that come back.
 * Table rows name just the flags they care about, and a separate test covers a null user.
 */
import { getPermissions } from './permissions';
import type { User } from './types';

/**
 * Leaves groups or supporterStatus out altogether when they are not passed, so rows can also
 * exercise a user whose optional fields are absent.
 */
const user = (groups?: string[], supporterStatus?: User['supporterStatus']): User => ({
  id: 1,
  email: 'u@example.org',
  ...(groups ? { groups: groups.map((name) => ({ name })) } : {}),
  ...(supporterStatus ? { supporterStatus } : {}),
});

it.each([
  [
    'rx_reporters only',
    user(['rx_reporters']),
    {
      canReport: true,
      isRxOnlyReporter: true,
      canModerate: false,
      canCreateLocation: false,
      canCreateHazard: false,
    },
  ],
  [
    'reporters and rx_reporters',
    user(['reporters', 'rx_reporters']),
    { canModerate: true, isRxOnlyReporter: true },
  ],
  [
    'staff_reporters',
    user(['staff_reporters']),
    {
      canModerate: true,
      canReport: true,
      isStaffReporter: true,
      canCreateLocation: true,
      canCreateHazard: true,
    },
  ],
  ['internal user', user(['synthetic_internal_user']), { isInternalUser: true, canReport: false }],
  [
    'admin, critical alerts, approver',
    user(['reporter_admins', 'send_critical_alerts', 'approvers']),
    {
      isReporterAdmin: true,
      canSendCriticalAlerts: true,
      isApprover: true,
    },
  ],
  [
    'no groups but an organization manager',
    user(undefined, { canManageOrganization: true }),
    {
      canManageOrganization: true,
      canReport: false,
      isInternalUser: false,
    },
  ],
])('%s', (_name, input, expected) => {
  // toMatchObject ignores flags that a row does not name, so the 'internal user' row makes no
  // statement about canModerate.
  expect(getPermissions(input)).toMatchObject(expected);
});

it('grants nothing without a user', () => {
  // Going over the values also covers a flag added later, and a missing value would fail, since
  // undefined is not false.
  expect(Object.values(getPermissions(null)).every((flag) => flag === false)).toBe(true);
});
