/*
 * Builds the properties that product analytics attaches to a person and to a visit. The person
 * part is a pure mapping from the signed-in user, while the visit part reads the app version and
 * device and registers them on the shared client. A version that cannot be converted is reported
 * and becomes 0, so it does not stop the registration.
 */
import { getAppVersion } from '../../shell/config';
import { captureException, captureMessage, posthogClient } from '../../shell/monitoring';
import { Device, getPlatform, isNativePlatform } from '../../shell/platform';
import type { User } from '../../session';

/** The version as one sortable integer: 2026.4.22 gives 20260422, 1.2.3-beta gives 10203. */
export function toAppVersionInteger(version: string): number {
  try {
    const digits = version.replace(/[^0-9.]/g, '');
    if (digits === '') return 0;
    // Padding keeps versions in order: 2026.4.22 becomes 20260422, below 20261003 for 2026.10.3.
    // Without it, 2026422 would be compared with 2026103 and sort the wrong way round.
    const joined = digits
      .split('.')
      .map((part) => part.padStart(2, '0'))
      .join('');
    const value = Number(joined);
    // A very long run of digits turns into Infinity, which is treated as a failed conversion.
    if (!Number.isFinite(value)) throw new Error(`Not a version: ${version}`);
    return value;
  } catch (error) {
    captureMessage('failed-to-convert-app-version-to-integer', { level: 'error', extra: { version } });
    captureException(error);
    return 0;
  }
}

export interface AnalyticsPersonProperties {
  email: string;
  name: string | undefined;
  userGroups: string[];
  isInternalUser: boolean;
  isDonor: boolean;
  organizations: string[];
  isInOrganization: boolean;
  organizationRoles: string[];
}

/**
 * Gives null without a user. Missing groups or organizations count as empty lists, and map makes
 * new arrays, so sorting leaves the user's own lists untouched.
 */
export function getAnalyticsPersonProperties(
  user: User | null | undefined,
  isInternalUser: boolean,
): AnalyticsPersonProperties | null {
  if (!user) return null;
  const organizations = user.organizations ?? [];
  return {
    email: user.email,
    name: user.displayName,
    userGroups: (user.groups ?? []).map((group) => group.name).sort(),
    isInternalUser,
    isDonor: user.supporterStatus?.isDonor === true,
    organizations: organizations.map((organization) => String(organization.id)).sort(),
    isInOrganization: organizations.length > 0,
    organizationRoles: organizations.map((organization) => organization.role),
  };
}

/** Registers the app version and device properties for this visit, and the platform for good. */
export async function registerAnalyticsProperties(): Promise<void> {
  // Both reads must succeed before anything is registered; if either fails, the returned promise
  // rejects and the caller has to handle it.
  const [appVersion, info] = await Promise.all([getAppVersion(), Device.getInfo()]);
  const platform = getPlatform();
  // The system version is added only on its own platform and when known, so no undefined value is
  // sent for it.
  posthogClient.registerForSession({
    appVersion,
    appVersionInteger: toAppVersionInteger(appVersion),
    deviceModel: info.model,
    deviceManufacturer: info.manufacturer,
    ...(platform === 'ios' && info.iOSVersion !== undefined ? { iosVersion: info.iOSVersion } : {}),
    ...(platform === 'android' && info.androidSDKVersion !== undefined
      ? { androidSdkVersion: info.androidSDKVersion }
      : {}),
  });
  posthogClient.register({ isNativePlatform: isNativePlatform(), platformName: platform });
}
