/*
 * Pins the exact values sent to analytics: the integer made from a version string, including the
 * fallback when conversion throws, and the person properties built from a user.
 */
import * as monitoring from '../../shell/monitoring';
import { getAnalyticsPersonProperties, toAppVersionInteger } from './analyticsProperties';

// Parts are padded to two digits but not cut: 2026.123.4 joins "2026", "123" and "04" into
// 202612304.
it.each([
  ['2026.4.22', 20260422],
  ['2026.10.3', 20261003],
  ['1.2.3-beta', 10203],
  ['2026.123.4', 202612304],
  ['', 0],
])('toAppVersionInteger(%s) is %i', (version, expected) => {
  expect(toAppVersionInteger(version)).toBe(expected);
});

it('reports a version it cannot convert and gives 0', () => {
  const message = vi.spyOn(monitoring, 'captureMessage');
  // Calling replace on undefined throws, which leads into the catch branch.
  expect(toAppVersionInteger(undefined as unknown as string)).toBe(0);
  expect(message).toHaveBeenCalledWith('failed-to-convert-app-version-to-integer', {
    level: 'error',
    extra: { version: undefined },
  });
});

// Ids sort as text, so "20" comes before "3", while roles keep the order of the user's own list.
it('builds the person properties with sorted groups and organizations and roles in order', () => {
  expect(
    getAnalyticsPersonProperties(
      {
        id: 4,
        email: 'p@example.org',
        displayName: 'Pat',
        groups: [{ name: 'reporters' }, { name: 'approvers' }],
        organizations: [
          { id: 20, role: 'member' },
          { id: 3, role: 'admin' },
        ],
        supporterStatus: { isDonor: true },
      },
      true,
    ),
  ).toEqual({
    email: 'p@example.org',
    name: 'Pat',
    userGroups: ['approvers', 'reporters'],
    isInternalUser: true,
    isDonor: true,
    organizations: ['20', '3'],
    isInOrganization: true,
    organizationRoles: ['member', 'admin'],
  });
  expect(getAnalyticsPersonProperties(null, false)).toBeNull();
});
