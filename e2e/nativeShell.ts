import type { Page } from '@playwright/test';

/**
 * Makes the page act as the app inside the phone shell: the platform reports `platform`, and the
 * native plugins the app talks to (push, position, status bar, keyboard, analytics and the shell's
 * own, the app's own version) answer from a small table in the page. Push registration hands out `pushToken`; permissions
 * start as "prompt" (or "granted" with `granted`) and become "granted" once asked for. Plugins that have a web version (storage,
 * device, network) keep using it.
 */
export async function actAsNativeShell(
  page: Page,
  platform: 'ios' | 'android',
  { pushToken = 'e2e-native-device', granted = false }: { pushToken?: string; granted?: boolean } = {},
) {
  await page.addInitScript(
    ([name, token, allowed]) => {
      type Listener = (data: unknown) => void;
      const listeners = new Map<string, Listener[]>();
      const emit = (plugin: string, event: string, data: unknown) =>
        (listeners.get(`${plugin}:${event}`) ?? []).forEach((listener) => listener(data));
      const permission = { push: allowed ? 'granted' : 'prompt', location: allowed ? 'granted' : 'prompt' };
      const answers: Record<string, Record<string, (options: Record<string, unknown>) => unknown>> = {
        PushNotifications: {
          checkPermissions: () => ({ receive: permission.push }),
          requestPermissions: () => {
            permission.push = 'granted';
            return { receive: 'granted' };
          },
          register: () => {
            setTimeout(() => emit('PushNotifications', 'registration', { value: token }), 50);
            return undefined;
          },
          removeAllListeners: () => {
            [...listeners.keys()]
              .filter((key) => key.startsWith('PushNotifications:'))
              .forEach((key) => listeners.delete(key));
            return undefined;
          },
          getDeliveredNotifications: () => ({ notifications: [] }),
          removeAllDeliveredNotifications: () => undefined,
          createChannel: () => undefined,
        },
        App: {
          getInfo: () => ({ name: 'Ashvane', id: 'org.ashvane.app', version: '2026.12.1', build: '412' }),
          getState: () => ({ isActive: true }),
          getLaunchUrl: () => undefined,
        },
        LocalNotifications: {
          checkPermissions: () => ({ display: permission.push }),
          requestPermissions: () => ({ display: permission.push }),
          removeAllListeners: () => {
            [...listeners.keys()]
              .filter((key) => key.startsWith('LocalNotifications:'))
              .forEach((key) => listeners.delete(key));
            return undefined;
          },
          createChannel: () => undefined,
          schedule: () => ({ notifications: [] }),
        },
        // The share sheet: what it was handed is kept in window.ashvaneShared.
        Share: {
          canShare: () => ({ value: true }),
          share: (options) => {
            const w = window as unknown as { ashvaneShared?: unknown[] };
            (w.ashvaneShared ??= []).push(options);
            return {};
          },
        },
        // The in-app browser: what it was asked to open is kept in window.ashvaneBrowserOpened.
        Browser: {
          open: (options) => {
            const w = window as unknown as { ashvaneBrowserOpened?: unknown[] };
            (w.ashvaneBrowserOpened ??= []).push(options);
            return undefined;
          },
        },
        Geolocation: {
          checkPermissions: () => ({ location: permission.location, coarseLocation: permission.location }),
          requestPermissions: () => {
            permission.location = 'granted';
            return { location: 'granted', coarseLocation: 'granted' };
          },
          getCurrentPosition: () => ({
            timestamp: Date.now(),
            coords: { latitude: 38.512, longitude: -122.481, accuracy: 12 },
          }),
        },
      };
      const quiet = ['StatusBar', 'Keyboard', 'SplashScreen', 'FirebaseAnalytics', 'NativeAudio'];
      const methodsOf = (plugin: string) => [
        ...Object.keys(answers[plugin] ?? {}).map((method) => ({ name: method, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
      ];
      const w = window as unknown as Record<string, unknown>;
      w.CapacitorCustomPlatform = { name, plugins: {} };
      w.Capacitor = {
        PluginHeaders: [...Object.keys(answers), ...quiet].map((plugin) => ({
          name: plugin,
          methods: methodsOf(plugin),
        })),
        nativePromise: (plugin: string, method: string, options: Record<string, unknown>) =>
          Promise.resolve(answers[plugin]?.[method]?.(options ?? {})),
        nativeCallback: (
          plugin: string,
          _method: string,
          options: { eventName: string },
          callback: Listener,
        ) => {
          const key = `${plugin}:${options.eventName}`;
          listeners.set(key, [...(listeners.get(key) ?? []), callback]);
          return key;
        },
      };
    },
    [platform, pushToken, granted] as const,
  );
}

/**
 * An Android phone that went through onboarding and allowed notifications, registered for push
 * with `pushToken`.
 */
export async function actAsOnboardedPhone(page: Page, pushToken: string) {
  await actAsNativeShell(page, 'android', { pushToken, granted: true });
  await page.addInitScript((token) => {
    localStorage.setItem(
      'ONBOARDING_STATE',
      JSON.stringify({
        onboardUser: true,
        onboardCompleted: true,
        notificationsEnabled: true,
        firstAppOpen: false,
      }),
    );
    localStorage.setItem('PUSH_TOKEN', JSON.stringify(token));
  }, pushToken);
}
