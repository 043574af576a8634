/*
 * Drives the push set-up through faked platform services: a test emits a platform event by name
 * and checks what the installed listener does with it. The cases run from set-up and its refusals
 * through taps, foreground pushes, token registration and registration errors to the search for
 * delivered pushes. Monitoring is replaced throughout, and its messages are captured because
 * several cases are told apart by what they report.
 */
import * as monitoring from '../../shell/monitoring';
import { Filesystem, Geolocation, PushNotifications, setPlatformForTests } from '../../shell/platform';
import { getLastPushTimestamp, getPushToken, setPushToken } from '../../session';
import * as deviceRegistration from '../registerDevice';
import { resetGeolocationQueueForTests } from '../position/geolocationQueue';
import { fakePushServices, restorePlatform } from '../testing/fakePush';
import {
  handlePushRegistration,
  isPushPermissionGranted,
  registerPushNotifications,
  registrationDebounceMs,
  setCacheBusterFromDeliveredPush,
} from './pushNotifications';

/**
 * The object travels as a JSON string inside data, so it has to be parsed before use. Its id and
 * change date lead to the route and the cache-buster time expected in the tap test.
 */
const fireTap = {
  actionId: 'tap',
  notification: {
    title: 'Ridge Fire',
    body: 'Evacuation orders issued',
    data: {
      objectType: 'geo_event',
      object: '{"geo_event_id":4210,"date_modified":"2026-08-01T10:00:00Z"}',
    },
  },
};

let captureMessage: ReturnType<typeof vi.fn<typeof monitoring.captureMessage>>;
// A new mock for each test, so that the expectations on reported messages start from an empty call
// list.
beforeEach(() => {
  captureMessage = vi.fn<typeof monitoring.captureMessage>();
  vi.spyOn(monitoring, 'captureMessage').mockImplementation(captureMessage);
  vi.spyOn(monitoring, 'captureException').mockImplementation(() => {});
});
afterEach(() => {
  restorePlatform();
  // Several tests fake the timers. Restoring them here works even when a test fails halfway, so no
  // later test waits on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Registering a token can read the position, and the queue remembers that it has asked for
  // permission. The reset gives each test a first request again.
  resetGeolocationQueueForTests();
});

const history = () => ({ push: vi.fn() });

describe('in a browser', () => {
  it('never calls the push service', async () => {
    setPlatformForTests('web');
    const request = vi.spyOn(PushNotifications, 'requestPermissions');
    const check = vi.spyOn(PushNotifications, 'checkPermissions');
    expect(await registerPushNotifications(history())).toBe(false);
    expect(await isPushPermissionGranted()).toBe(false);
    // There is no result to compare: the call only has to resolve in a browser.
    await setCacheBusterFromDeliveredPush(vi.fn());
    expect(request).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});

describe('registerPushNotifications', () => {
  it('reports a shell without the push service as fatal', async () => {
    fakePushServices('ios');
    const { setPluginAvailableForTests } = await import('../../shell/platform');
    // The platform stays native and only the plugin is missing. The result is false as in a
    // browser, so the fatal message is what marks this case.
    setPluginAvailableForTests('PushNotifications', false);
    expect(await registerPushNotifications(history())).toBe(false);
    expect(captureMessage).toHaveBeenCalledWith('pushnotifications-plugin-unavailable', { level: 'fatal' });
  });

  it('stops when receiving is not granted', async () => {
    const fake = fakePushServices('ios', 'denied');
    expect(await registerPushNotifications(history())).toBe(false);
    // No listener is installed once the permission is refused.
    expect(fake.calls).toEqual([]);
  });

  it('installs the listeners in order, registers and creates both channels on Android', async () => {
    const fake = fakePushServices('android');
    expect(await registerPushNotifications(history())).toBe(true);
    // toEqual compares the order too, so swapping two listeners fails here. The last one belongs
    // to the local notifications, through which Android re-posts a push that arrives in the
    // foreground.
    expect(fake.calls).toEqual([
      'push.registration',
      'push.registrationError',
      'push.pushNotificationReceived',
      'push.pushNotificationActionPerformed',
      'local.localNotificationActionPerformed',
    ]);
    expect(fake.register).toHaveBeenCalledTimes(1);
    // Both services need the two channels, because a re-posted notification goes out through the
    // local one and names its channel.
    expect(fake.pushChannel.mock.calls.map(([c]) => c.id)).toEqual(['incidents-reports', 'weather-alerts']);
    expect(fake.localChannel.mock.calls.map(([c]) => c.id)).toEqual(['incidents-reports', 'weather-alerts']);
  });

  it('after two set-ups a tap opens the incident once, fresh, with the selection cleared first', async () => {
    const fake = fakePushServices('android');
    const first = history();
    const second = history();
    // One list shared by both callbacks shows their relative order, which separate call counts
    // could not.
    const order: string[] = [];
    const setCacheBuster = vi.fn();
    second.push.mockImplementation(() => order.push('navigate'));
    await registerPushNotifications(first, vi.fn(), undefined, vi.fn());
    await registerPushNotifications(second, setCacheBuster, undefined, () => order.push('clear'));
    // Five and not ten: the second set-up replaces the listeners of the first, so one tap cannot
    // navigate twice.
    expect(fake.listenerCount()).toBe(5);

    fake.emit('local.localNotificationActionPerformed', fireTap);
    // The tap goes to the router of the latest set-up only.
    expect(first.push).not.toHaveBeenCalled();
    expect(second.push).toHaveBeenCalledExactlyOnceWith('/i/4210', { skipMapCentering: false });
    expect(order).toEqual(['clear', 'navigate']);
    // The value is the object's date_modified, 10:00 UTC, and not the time of the tap.
    expect(setCacheBuster).toHaveBeenCalledWith(Date.parse('2026-08-01T10:00:00Z'));
    expect(getLastPushTimestamp()).toBeGreaterThan(0);
  });

  it('ignores every action but a tap, even for the last-push time', async () => {
    const fake = fakePushServices('ios');
    const router = history();
    const setCacheBuster = vi.fn();
    await registerPushNotifications(router, setCacheBuster);
    // The payload is that of a working tap and only actionId differs, so nothing else can explain
    // the missing effects.
    fake.emit('push.pushNotificationActionPerformed', { ...fireTap, actionId: 'dismiss' });
    expect(router.push).not.toHaveBeenCalled();
    expect(setCacheBuster).not.toHaveBeenCalled();
    // 0 means that no push has been recorded, which the tips rule treats as long ago.
    expect(getLastPushTimestamp()).toBe(0);
  });

  it('a tapped station of unknown type sets the cache buster to now but opens nothing', async () => {
    // The station carries no date_modified, so the current time is used. Freezing the clock gives
    // the expectation an exact value.
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-08-02T12:00:00Z'));
    const fake = fakePushServices('ios');
    const router = history();
    const setCacheBuster = vi.fn();
    const clear = vi.fn();
    await registerPushNotifications(router, setCacheBuster, undefined, clear);
    fake.emit('push.pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: {
        data: {
          objectType: 'weather_station',
          object: '{"weather_station_id":5,"weather_station_type":"soil"}',
        },
      },
    });
    expect(setCacheBuster).toHaveBeenCalledWith(Date.parse('2026-08-02T12:00:00Z'));
    expect(router.push).not.toHaveBeenCalled();
    // Clearing the selection goes with navigation: without a route to open, the map stays as it
    // was.
    expect(clear).not.toHaveBeenCalled();
  });

  it('reports a registration that stalls for 12 s, and not one that arrives', async () => {
    // The timers have to be faked before the set-up, or the stall timer would be started on the
    // real clock.
    vi.useFakeTimers();
    const fake = fakePushServices('ios');
    // The token emitted further down equals this stored one, so its arrival sends no device
    // registration and the test stays with the stall timer.
    setPushToken('same-token');
    await registerPushNotifications(history());
    // One millisecond short of the threshold; the next step completes 12,000 ms and brings the
    // report.
    vi.advanceTimersByTime(11_999);
    expect(captureMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(captureMessage).toHaveBeenCalledWith('push-token-registration-stalled', {
      level: 'error',
      extra: { thresholdMs: 12000, platform: 'ios' },
    });

    // Forgets the first report, so the last expectation speaks for the second set-up alone.
    captureMessage.mockClear();
    await registerPushNotifications(history());
    fake.emit('push.registration', { value: 'same-token' });
    // Well past 12,000 ms: the arrived token has called off the report, and no timer of the first
    // set-up is left to send one.
    vi.advanceTimersByTime(20_000);
    expect(captureMessage).not.toHaveBeenCalled();
  });
});

describe('a push in the foreground', () => {
  it('on Android clears the tray and re-posts it on its channel a second later', async () => {
    // With a fixed clock the scheduled moment is exact: 12:00:00 plus one second is 12:00:01.
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-08-02T12:00:00Z'));
    const fake = fakePushServices('android');
    const setCacheBuster = vi.fn();
    await registerPushNotifications(history(), setCacheBuster);
    const data = {
      objectType: 'weather_station',
      object: '{"weather_station_id":5,"weather_station_type":"aqi"}',
    };
    fake.emit('push.pushNotificationReceived', { title: 'Air quality', body: 'Unhealthy', data });
    // Emitting an event returns nothing to await, so the test polls until the notification has
    // been scheduled.
    await vi.waitFor(() => expect(fake.schedule).toHaveBeenCalled());

    expect(fake.clearTray).toHaveBeenCalled();
    expect(setCacheBuster).toHaveBeenCalledWith(Date.parse('2026-08-02T12:00:00Z'));
    const [notification] = fake.schedule.mock.calls[0]![0].notifications;
    // The weather station decides the channel and the sound, and extra carries the push's data on
    // to the local notification. The id is left out here because its value is not fixed.
    expect(notification).toMatchObject({
      title: 'Air quality',
      body: 'Unhealthy',
      extra: data,
      channelId: 'weather-alerts',
      sound: 'wx_alert_notification.wav',
      schedule: { at: new Date(Date.parse('2026-08-02T12:00:01Z')), allowWhileIdle: true },
    });
    // Android takes notification ids as 32-bit integers. A time in milliseconds, around 1.8 ×
    // 10^12, would not fit.
    expect(Number.isInteger(notification!.id)).toBe(true);
    expect(Math.abs(notification!.id)).toBeLessThanOrEqual(2 ** 31);
  });

  it('without title and body records the time and clears the tray, nothing more', async () => {
    const fake = fakePushServices('android');
    const setCacheBuster = vi.fn();
    await registerPushNotifications(history(), setCacheBuster);
    fake.emit('push.pushNotificationReceived', { data: {} });
    // Waiting for this call shows that the handler has run, before the absences below are checked.
    await vi.waitFor(() => expect(fake.clearTray).toHaveBeenCalled());
    expect(getLastPushTimestamp()).toBeGreaterThan(0);
    expect(setCacheBuster).not.toHaveBeenCalled();
    expect(fake.schedule).not.toHaveBeenCalled();
  });
});

describe('token registration', () => {
  // Grants location and fixes the position, so a registration has coordinates to send without a
  // real device.
  beforeEach(() => {
    vi.spyOn(Geolocation, 'checkPermissions').mockResolvedValue({
      location: 'granted',
      coarseLocation: 'granted',
    });
    vi.spyOn(Geolocation, 'requestPermissions').mockResolvedValue({
      location: 'granted',
      coarseLocation: 'granted',
    });
    vi.spyOn(Geolocation, 'getCurrentPosition').mockResolvedValue({
      timestamp: 1,
      coords: { latitude: 38.3, longitude: -122.3, accuracy: 10 },
    } as never);
  });

  it('sends nothing for the token already stored', async () => {
    // Only the timeouts are faked, which is enough to control the debounce; Date keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakePushServices('ios');
    setPushToken('known');
    const register = vi.spyOn(deviceRegistration, 'registerDevice').mockResolvedValue();
    await handlePushRegistration({ value: 'known' });
    // Runs a delayed registration to its end if there is one. Checked earlier, its absence would
    // prove nothing.
    await vi.runAllTimersAsync();
    expect(register).not.toHaveBeenCalled();
  });

  it('collapses three events within 100 ms into one registration with the last token and the position', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakePushServices('android');
    const register = vi.spyOn(deviceRegistration, 'registerDevice').mockResolvedValue();
    // All three start without the clock moving, so they fall into the same debounce window.
    await Promise.all([
      handlePushRegistration({ value: 't1' }),
      handlePushRegistration({ value: 't2' }),
      handlePushRegistration({ value: 't3' }),
    ]);
    // The async form also lets promises settle between timers, which the registration needs
    // because it awaits the position.
    await vi.advanceTimersByTimeAsync(registrationDebounceMs);
    expect(register).toHaveBeenCalled();
    // Whatever the events set in motion has run by now.
    await vi.runAllTimersAsync();
    // The last token wins, and t1 and t2 are not sent. The coordinates are those of the mocked
    // position.
    expect(register).toHaveBeenCalledExactlyOnceWith({
      user: null,
      push_token: 't3',
      lat: 38.3,
      lng: -122.3,
    });
    // registerDevice is mocked here, and the handler by itself has not stored the token as known.
    expect(getPushToken()).toBeNull();
  });
});

describe('registration errors', () => {
  // The same error is emitted on both platforms, so the different outcomes come from the platform
  // alone.
  const fidError = { error: 'Invalid argument for the given fid: abc' };

  it('on iOS cannot clear the installation files and says so', async () => {
    const fake = fakePushServices('ios');
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await registerPushNotifications(history());
    fake.emit('push.registrationError', fidError);
    // The warning shows that the error was left unresolved. Waiting for it also makes sure that
    // both messages have been reported.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('push registration failed', fidError));
    expect(captureMessage.mock.calls.map(([message]) => message)).toEqual([
      'fcm-fid-error',
      'fcm-fid-clearing-failed',
    ]);
  });

  it('on Android deletes the installation files and registers again', async () => {
    const fake = fakePushServices('android');
    // Only one of the two files is an installation file; the other has to survive.
    vi.spyOn(Filesystem, 'readdir').mockResolvedValue({
      files: [{ name: 'PersistedInstallation.W0RFRkFVTFRd.json' }, { name: 'other.json' }],
    } as never);
    const deleted = vi.spyOn(Filesystem, 'deleteFile').mockResolvedValue();
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await registerPushNotifications(history());
    fake.emit('push.registrationError', fidError);
    // The first call comes from the set-up, the second from the recovery after the error.
    await vi.waitFor(() => expect(fake.register).toHaveBeenCalledTimes(2));
    expect(deleted.mock.calls.map(([options]) => options.path)).toEqual([
      'PersistedInstallation.W0RFRkFVTFRd.json',
    ]);
    expect(captureMessage.mock.calls.map(([message]) => message)).toEqual([
      'fcm-fid-error',
      'fcm-fid-cleared',
    ]);
    // A cleared error counts as handled, so the warning of the iOS case does not appear.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('setCacheBusterFromDeliveredPush', () => {
  it.each([
    [4, true],
    [6, false],
  ])('a notification changed %i minutes ago sets the cache buster: %s', async (minutes, sets) => {
    const fake = fakePushServices('ios');
    // The age is taken from the real clock. 4 minutes is accepted and 6 is not, so the limit lies
    // between the two.
    const changed = new Date(Date.now() - minutes * 60_000).toISOString();
    fake.delivered.mockResolvedValue({
      notifications: [
        { id: '1', data: { objectType: 'geo_event', object: JSON.stringify({ date_modified: changed }) } },
      ],
    });
    const setter = vi.fn();
    await setCacheBusterFromDeliveredPush(setter);
    // The setter gets the change date itself, not the time of the search.
    if (sets) expect(setter).toHaveBeenCalledExactlyOnceWith(Date.parse(changed));
    else expect(setter).not.toHaveBeenCalled();
  });

  it('sets nothing for a delivered notification without a change date', async () => {
    const fake = fakePushServices('ios');
    // The object is valid JSON but empty. For a tap a missing date means the current time, whereas
    // here it means that nothing is set.
    fake.delivered.mockResolvedValue({
      notifications: [{ id: '1', data: { objectType: 'geo_event', object: '{}' } }],
    });
    const setter = vi.fn();
    await setCacheBusterFromDeliveredPush(setter);
    expect(setter).not.toHaveBeenCalled();
  });
});
