/*
 * Puts spies in place of the shell's push and local-notification calls and lets a test play the
 * device's side. Listeners registered through either service land in one map, which `emit` reads
 * and the remove-all calls prune. Call `fakePushServices` before the code under test registers its
 * listeners, or they miss the map. `restorePlatform` resets the platform and plugin overrides and
 * leaves the spies as they are.
 */
import { vi } from 'vitest';
import {
  App,
  LocalNotifications,
  PushNotifications,
  setPlatformForTests,
  setPluginAvailableForTests,
  type PlatformName,
} from '../../shell/platform';

type Listener = (event: unknown) => void;

/**
 * The shell's push and local-notification services, faked: listeners are kept per event name as
 * the services would hold them, and `emit` plays an event to the listeners in force.
 */
export function fakePushServices(platform: PlatformName = 'android', receive = 'granted') {
  setPlatformForTests(platform);
  setPluginAvailableForTests('PushNotifications', true);
  // The REST client names the app's version in its headers inside the shell.
  vi.spyOn(App, 'getInfo').mockResolvedValue({
    id: 'app.ashvane',
    name: 'Ashvane',
    build: '1',
    version: '2026.8.1',
  });
  // Registrations in the order they happened; removing listeners does not shorten it.
  const calls: string[] = [];
  const listeners = new Map<string, Listener[]>();
  // The service name becomes a key prefix: `add('push')` given `registration` files the listener
  // under `push.registration`. A listener added twice is kept twice and called twice.
  const add = (service: string) => (name: string, listener: Listener) => {
    calls.push(`${service}.${name}`);
    listeners.set(`${service}.${name}`, [...(listeners.get(`${service}.${name}`) ?? []), listener]);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  // The dot ends the prefix, so clearing `push` leaves the `local.` keys alone.
  const removeAll = (service: string) => () => {
    for (const key of [...listeners.keys()]) if (key.startsWith(`${service}.`)) listeners.delete(key);
    return Promise.resolve();
  };
  // The same `receive` answers both the request and the later check, so a test of refused
  // permission passes another value once.
  vi.spyOn(PushNotifications, 'requestPermissions').mockResolvedValue({ receive } as never);
  vi.spyOn(PushNotifications, 'checkPermissions').mockResolvedValue({ receive } as never);
  vi.spyOn(PushNotifications, 'addListener').mockImplementation(add('push') as never);
  vi.spyOn(LocalNotifications, 'addListener').mockImplementation(add('local') as never);
  vi.spyOn(PushNotifications, 'removeAllListeners').mockImplementation(removeAll('push'));
  vi.spyOn(LocalNotifications, 'removeAllListeners').mockImplementation(removeAll('local'));
  // Resolves without playing any event; a test that needs a token to arrive emits that event
  // itself.
  const register = vi.spyOn(PushNotifications, 'register').mockResolvedValue();
  const pushChannel = vi.spyOn(PushNotifications, 'createChannel').mockResolvedValue();
  const localChannel = vi.spyOn(LocalNotifications, 'createChannel').mockResolvedValue();
  // The tray is empty unless a test gives this spy another answer.
  const delivered = vi
    .spyOn(PushNotifications, 'getDeliveredNotifications')
    .mockResolvedValue({ notifications: [] });
  const clearTray = vi.spyOn(PushNotifications, 'removeAllDeliveredNotifications').mockResolvedValue();
  const schedule = vi.spyOn(LocalNotifications, 'schedule').mockResolvedValue({ notifications: [] });
  return {
    calls,
    register,
    pushChannel,
    localChannel,
    delivered,
    clearTray,
    schedule,
    // Wants the full key, service included, and does nothing if nobody listens. Listeners are
    // called in the order they were added, and promises they return are not awaited.
    emit(key: string, event: unknown) {
      for (const listener of listeners.get(key) ?? []) listener(event);
    },
    listenerCount: () => [...listeners.values()].reduce((sum, list) => sum + list.length, 0),
  };
}

export function restorePlatform() {
  setPlatformForTests(null);
  setPluginAvailableForTests('PushNotifications', null);
}
