import { captureMessage } from '../shell/monitoring';
import { getPlatform, isNativePlatform } from '../shell/platform';
import { apiClient, getPushToken, setPushToken, type User } from '../session';

export interface RegisterDeviceArgs {
  user?: User | null;
  /** A token the push service has just handed over; the stored token is used without it. */
  push_token?: string;
  lat?: number;
  lng?: number;
}

export interface DeviceRegistration {
  user?: User['id'];
  pushToken: string;
  platform: string;
  lat?: number;
  lng?: number;
  oldPushToken: string | null;
}

export const deviceRegistrationPath = 'auth/device_registration/';

/** Tells the service which push token belongs to this device and to which user. */
export async function registerDevice(args: RegisterDeviceArgs): Promise<void> {
  if (!isNativePlatform()) return;

  const storedToken = getPushToken();
  const pushToken = args.push_token || storedToken;
  if (!pushToken) {
    captureMessage('no push token found during registerDevice', { extra: { props: args } });
    return;
  }

  const registration: DeviceRegistration = {
    pushToken,
    platform: getPlatform(),
    oldPushToken: pushToken === storedToken ? null : (storedToken ?? null),
  };
  if (args.user) registration.user = args.user.id;
  if (args.lat !== undefined) registration.lat = args.lat;
  if (args.lng !== undefined) registration.lng = args.lng;

  try {
    await apiClient.post(deviceRegistrationPath, registration);
  } catch {
    // The next registration event compares against the unchanged stored token and tries again.
    return;
  }
  if (args.push_token) setPushToken(args.push_token);
}
