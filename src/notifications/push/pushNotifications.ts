/*
 * Connects a native device to push notifications, from the permission request through token
 * registration to showing and opening a message. Set-up installs listeners that hand a new token
 * to registration, an arriving push to the received handler and a tap to the router. Arrival and
 * tap both parse the payload and pass its change time to the cache-buster setter. Two module-level
 * timers are shared by all callers: one debounces device registration, the other reports a
 * registration that brings no answer.
 */
import type { Channel, Token } from '@capacitor/push-notifications';
import { captureException, captureMessage } from '../../shell/monitoring';
import {
  Directory,
  Filesystem,
  LocalNotifications,
  PushNotifications,
  getPlatform,
  isNativePlatform,
  isPluginAvailable,
} from '../../shell/platform';
import { getPushToken, setLastPushTimestamp, type User } from '../../session';
import { requestGeolocation } from '../position/geolocationQueue';
import { registerDevice } from '../registerDevice';
import {
  getPushRoute,
  parsePushPayload,
  pushChangeTime,
  type ParsedPushPayload,
  type PushNotificationPayload,
} from './pushPayload';

export type CacheBusterSetter = (milliseconds: number) => void;
export type RegistrationHandler = (token: Token) => void | Promise<void>;

/** What set-up needs of the router: the app's history. */
export interface PushHistory {
  push(path: string, state?: unknown): void;
}

/**
 * The tap listeners of the push plugin and of the local-notification plugin both deliver this
 * shape, so one handler serves them.
 */
export interface NotificationAction {
  actionId: string;
  notification: PushNotificationPayload;
}

export const pushPluginName = 'PushNotifications';
export const registrationStallMs = 12_000;
export const registrationDebounceMs = 100;
export const repostDelayMs = 1_000;
export const deliveredPushFreshMs = 300_000;
/**
 * Matched as a substring of the error text; only this message leads to deleting files and
 * registering again.
 */
const fidErrorText = 'Invalid argument for the given fid';

export const notificationChannels = {
  incidentsReports: {
    id: 'incidents-reports',
    name: 'Incidents & Reports',
    sound: 'notification.wav',
    importance: 4,
  },
  weatherAlerts: {
    id: 'weather-alerts',
    name: 'Weather Alerts',
    sound: 'wx_alert_notification.wav',
    importance: 4,
  },
} as const satisfies Record<string, Channel>;

/**
 * Any type other than `weather_station`, unknown or missing ones included, falls to the incidents
 * channel.
 */
function channelFor(objectType: string) {
  return objectType === 'weather_station'
    ? notificationChannels.weatherAlerts
    : notificationChannels.incidentsReports;
}

const isAndroid = () => getPlatform() === 'android';

/** A random signed 32-bit whole number, the id range of local notifications. */
function randomNotificationId(): number {
  // A random value of 0 gives -2147483648, 0.5 gives 0, and the largest value below 1 gives
  // 2147483647, so both ends fit.
  return Math.floor(Math.random() * 2 ** 32) - 2 ** 31;
}

function changeTimeOrNow(parsed: ParsedPushPayload): number {
  // A payload without a readable date counts as changed now, so the setter still gets a time.
  return pushChangeTime(parsed) ?? Date.now();
}

export async function isPushPermissionGranted(): Promise<boolean> {
  if (!isPluginAvailable(pushPluginName)) return false;
  try {
    const { receive } = await PushNotifications.checkPermissions();
    return receive === 'granted';
  } catch {
    return false;
  }
}

/** Deletes the push provider's installation files, so the next registration gets a fresh identifier. */
export async function deletePersistedInstallationFiles(): Promise<boolean> {
  if (!isAndroid()) return false;
  try {
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
    const stale = files
      .map((file) => file.name)
      .filter((name) => name.startsWith('PersistedInstallation.') && name.endsWith('.json'));
    // Finding nothing counts as not cleared, which keeps the caller from registering again with
    // unchanged files.
    if (stale.length === 0) return false;
    // One failed deletion makes the whole result false, though other files may already be gone.
    await Promise.all(stale.map((path) => Filesystem.deleteFile({ path, directory: Directory.Data })));
    return true;
  } catch (error) {
    captureException(error);
    return false;
  }
}

export async function handleRegistrationError(error: { error?: string } | unknown): Promise<void> {
  // The plugin's `{ error }` object and any other thrown value both become text here; an Error
  // without that property goes through String().
  const text =
    typeof error === 'object' && error !== null && 'error' in error ? String(error.error) : String(error);
  if (text.includes(fidErrorText)) {
    captureMessage('fcm-fid-error');
    if (await deletePersistedInstallationFiles()) {
      captureMessage('fcm-fid-cleared');
      // The new token does not come back from this call; it arrives through the `registration`
      // listener.
      await PushNotifications.register();
      return;
    }
    captureMessage('fcm-fid-clearing-failed');
  }
  console.warn('push registration failed', error);
}

let debouncedRegistration: ReturnType<typeof setTimeout> | null = null;

/** Registers a new token with the device position; bursts of events within 100 ms send only the last. */
export async function handlePushRegistration(token: Token, user?: User | null): Promise<void> {
  // A token equal to the stored one ends here, before the position is asked for.
  if (getPushToken() === token.value) return;
  // A failed position request does not stop registration; the device is then sent without `lat`
  // and `lng`.
  const [, position] = await requestGeolocation().catch(() => [null, null] as const);
  const args = {
    user: user ?? null,
    push_token: token.value,
    ...(position ? { lat: position.coords.latitude, lng: position.coords.longitude } : {}),
  };
  // The window opens only once the position is known, so the call that reaches this line last
  // wins. Calls arriving here at 0 ms and 60 ms send one registration, at 160 ms.
  if (debouncedRegistration) clearTimeout(debouncedRegistration);
  // The promise of this function resolves when the timer is set, not when the device is
  // registered.
  debouncedRegistration = setTimeout(() => {
    debouncedRegistration = null;
    void registerDevice(args);
  }, registrationDebounceMs);
}

/**
 * On Android the delivered notifications are cleared and the push is posted again as a local one;
 * elsewhere only the timestamp and the cache buster are updated.
 */
export async function handlePushReceived(
  payload: PushNotificationPayload,
  setCacheBuster?: CacheBusterSetter,
): Promise<void> {
  setLastPushTimestamp();
  if (isAndroid()) {
    // A failure to clear is reported but must not keep the message below from being posted.
    try {
      await PushNotifications.getDeliveredNotifications();
      await PushNotifications.removeAllDeliveredNotifications();
    } catch (error) {
      captureException(error);
    }
  }
  // A push with neither title nor body has nothing to show: it moves the timestamp but neither the
  // cache buster nor the screen.
  if (!payload.title && !payload.body) return;
  const parsed = parsePushPayload(payload);
  setCacheBuster?.(changeTimeOrNow(parsed));
  if (!isAndroid()) return;
  const channel = channelFor(parsed.objectType);
  // `extra` carries the push's `data`, where parsePushPayload finds the object when this copy is
  // tapped. A push handled at 12:00:00 is scheduled for 12:00:01.
  await LocalNotifications.schedule({
    notifications: [
      {
        id: randomNotificationId(),
        title: payload.title ?? '',
        body: payload.body ?? '',
        schedule: { at: new Date(Date.now() + repostDelayMs), allowWhileIdle: true },
        extra: payload.data,
        channelId: channel.id,
        sound: channel.sound,
      },
    ],
  });
}

export function handleNotificationTap(
  action: NotificationAction,
  history: PushHistory,
  setCacheBuster?: CacheBusterSetter,
  beforeNavigate?: () => void,
): void {
  if (action.actionId !== 'tap') return;
  setLastPushTimestamp();
  const parsed = parsePushPayload(action.notification);
  // Set before the route is checked, so a tap that opens no screen still passes on the change
  // time.
  setCacheBuster?.(changeTimeOrNow(parsed));
  const path = getPushRoute(parsed);
  if (!path) return;
  // Runs only when a route exists, and before the navigation, so the caller can clear its state
  // first.
  beforeNavigate?.();
  history.push(path, { skipMapCentering: false });
}

/**
 * Kept at module level so that a later set-up can cancel the timer of an earlier one.
 */
let stallTimer: ReturnType<typeof setTimeout> | null = null;

function clearStallTimer() {
  if (stallTimer) clearTimeout(stallTimer);
  stallTimer = null;
}

/**
 * Connects the device to push: asks the permission, installs the one set of listeners and starts
 * registration. True when the listeners are in place and registration was started.
 */
export async function registerPushNotifications(
  history: PushHistory,
  setCacheBuster?: CacheBusterSetter,
  onRegistration?: RegistrationHandler,
  beforeNavigate?: () => void,
): Promise<boolean> {
  if (!isNativePlatform()) return false;
  if (!isPluginAvailable(pushPluginName)) {
    captureMessage('pushnotifications-plugin-unavailable', { level: 'fatal' });
    return false;
  }
  const { receive } = await PushNotifications.requestPermissions();
  if (receive !== 'granted') return false;

  // Every set-up replaces the listeners of the one before, so no event is handled twice.
  await Promise.all([PushNotifications.removeAllListeners(), LocalNotifications.removeAllListeners()]);

  // Without this, a repeated set-up would leave the earlier timer running, and it could report a
  // stall for a registration since replaced.
  clearStallTimer();
  stallTimer = setTimeout(() => {
    stallTimer = null;
    captureMessage('push-token-registration-stalled', {
      level: 'error',
      extra: { thresholdMs: registrationStallMs, platform: getPlatform() },
    });
  }, registrationStallMs);

  const onTap = (action: NotificationAction) =>
    handleNotificationTap(action, history, setCacheBuster, beforeNavigate);
  await PushNotifications.addListener('registration', (token) => {
    clearStallTimer();
    // A caller's handler replaces the default one entirely; the default gets no user here and
    // registers with `user: null`.
    void (onRegistration ?? handlePushRegistration)(token);
  });
  await PushNotifications.addListener('registrationError', (error) => {
    clearStallTimer();
    void handleRegistrationError(error);
  });
  await PushNotifications.addListener('pushNotificationReceived', (notification) => {
    void handlePushReceived(notification, setCacheBuster);
  });
  await PushNotifications.addListener('pushNotificationActionPerformed', onTap);
  await LocalNotifications.addListener('localNotificationActionPerformed', onTap);

  // Comes after the listeners are added, so a token or an error that arrives at once finds its
  // handler.
  await PushNotifications.register();

  // Both plugins create the same channels, because the re-posted notification names one of these
  // ids in `channelId`.
  if (isAndroid()) {
    const channels = Object.values(notificationChannels);
    await Promise.all(
      channels.flatMap((channel) => [
        PushNotifications.createChannel(channel),
        LocalNotifications.createChannel(channel),
      ]),
    );
  }
  return true;
}

/** On start and resume: a notification delivered in the last 5 minutes makes its object load fresh. */
export async function setCacheBusterFromDeliveredPush(setCacheBuster: CacheBusterSetter): Promise<void> {
  if (!isPluginAvailable(pushPluginName)) return;
  let first: PushNotificationPayload | undefined;
  try {
    ({
      notifications: [first],
    } = await PushNotifications.getDeliveredNotifications());
  } catch {
    return;
  }
  // Only the first delivered notification is looked at; an empty list leaves it undefined.
  if (!first) return;
  const time = pushChangeTime(parsePushPayload(first));
  // Age is counted from the object's change time: 300,000 ms still passes, 300,001 ms does not.
  // Without a date nothing is set, unlike on arrival or tap.
  if (time === null || Date.now() - time > deliveredPushFreshMs) return;
  setCacheBuster(time);
}

/** Asks for the push permission; true when it is granted. A failing request counts as a refusal. */
export async function requestPushPermission(): Promise<boolean> {
  if (!isPluginAvailable(pushPluginName)) return false;
  try {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === 'granted';
  } catch {
    return false;
  }
}
