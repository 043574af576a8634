import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { buildConfig, configText } from '../config';
import { FirebaseAnalytics, isNativePlatform } from '../platform';
import { captureException } from './crashReporting';
import { scrubText } from './scrub';

/** App-analytics event names. */
export const AnalyticsEvent = {
  VIEWED: {
    MAP_BANNER: 'viewed_map_banner',
    INCIDENT_BANNER: 'viewed_incident_banner',
    INBOX_MESSAGE: 'read_inbox_message',
  },
  CLICKED: {
    MAP_BANNER_CLOSE: 'clicked_map_banner_close',
    MAP_BANNER_WAYS_TO_GIVE: 'clicked_map_banner_ways_to_give',
    INCIDENT_BANNER_CLOSE: 'clicked_incident_banner_close',
    INCIDENT_BANNER_WAYS_TO_GIVE: 'clicked_incident_banner_ways_to_give',
    DOWNLOAD_APP_BANNER: 'click_app_banner',
    DOWNLOAD_APP_BANNER_CLOSE: 'click_app_banner_close',
  },
  SUPPORT: {
    SUCCESS_DONATION: 'donation_success_login',
    MAPBOX_NOT_SUPPORTED: 'mapbox_not_supported',
  },
} as const;

/** Product-analytics event names, so that every sender uses the same vocabulary. */
export const ProductAnalyticsEvent = {
  PAGE_VIEW: '$pageview',
  KEYBOARD_SHORTCUT: 'keyboardShortcut',
  TOGGLED_MAP_LAYER_ON: 'toggled_map_layer_on',
  TOGGLED_MAP_LAYER_OFF: 'toggled_map_layer_off',
  CHANGED_MAP_BASE_LAYER: 'changed_map_base_layer',
  CHANGED_MAP_DIMENSION: 'changed_map_dimension',
  MAPBOX_NOT_SUPPORTED: 'mapbox_not_supported',
  READ_INBOX_MESSAGE: 'read_inbox_message',
  VIEWED_INCIDENT_BANNER: 'viewed_incident_banner',
  VIEWED_MAP_BANNER: 'viewed_map_banner',
  VIEWED_PROGRESSION_MODEL: 'viewed_progression_model',
  CLICKED_RICH_TEXT_SNIPPET_INSERT: 'clicked_rich_text_snippet_insert',
  CRITICAL_ALERTS_INITIAL_PUSH_RACE: 'critical-alerts-initial-push-race',
  PURCHASE: 'purchase',
} as const;

/** Layer name sent with the shortcut that turns every shortcut layer off. */
export const resetAllMapLayersName = 'resetAllMapLayers';

type Groups = typeof AnalyticsEvent;
export type AnalyticsEventName = { [G in keyof Groups]: Groups[G][keyof Groups[G]] }[keyof Groups];

export type AnalyticsParams = Record<string, unknown>;

interface WebAnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(userId: string | null): void;
}

let webClient: WebAnalyticsClient | null = null;
let webStart: Promise<void> | null = null;

async function startWebClient(webConfig: string): Promise<void> {
  try {
    const options: unknown = JSON.parse(webConfig);
    if (typeof options !== 'object' || options === null || Array.isArray(options)) {
      throw new TypeError('The app-analytics web configuration is not a JSON object');
    }
    // The SDK is loaded only once a configuration has been read, so it never delays the first screen.
    const [{ initializeApp }, analytics] = await Promise.all([
      import('firebase/app'),
      import('firebase/analytics'),
    ]);
    const app = initializeApp(options as Record<string, string>, 'ashvane-web-analytics');
    // Automatic page views would carry the full address, query included; screen views are sent by hand.
    const instance = analytics.initializeAnalytics(app, {
      config: {
        send_page_view: false,
        page_location: scrubText(window.location.origin + window.location.pathname),
      },
    });
    webClient = {
      logEvent: (name, params) => analytics.logEvent(instance, name, params),
      setUserId: (userId) => analytics.setUserId(instance, userId),
    };
  } catch (error) {
    webClient = null;
    captureException(error, { extra: { source: 'initWebAnalytics' } });
  }
}

/**
 * Starts the browser's app-analytics client once. An empty or malformed configuration, or a client
 * that refuses to start, is reported once; the client then stays absent and events are dropped.
 */
export function initWebAnalytics(): Promise<void> {
  if (isNativePlatform()) return Promise.resolve();
  webStart ??= startWebClient(configText('FIREBASE_ANALYTICS_WEB_CONFIG', buildConfig).trim());
  return webStart;
}

/**
 * The app-analytics service takes event names of letters, digits and underscores only, and drops any
 * other event. Names made at the moment of sending carry outside text (a message's campaign such as
 * "fire-season-2026"), so every other character becomes an underscore here, for every sender.
 */
export function toAnalyticsEventName(name: string): string {
  return name.replace(/[^A-Za-z0-9_]/g, '_');
}

export function logAnalyticsEvent({ name, params = {} }: { name: string; params?: AnalyticsParams }): void {
  const eventName = toAnalyticsEventName(name);
  if (isNativePlatform()) {
    void FirebaseAnalytics.logEvent({ name: eventName, params }).catch(() => undefined);
    return;
  }
  webClient?.logEvent(eventName, params);
}

export function setAnalyticsUserId({ userId }: { userId: string }): Promise<void> {
  if (isNativePlatform()) {
    void FirebaseAnalytics.setUserId({ userId }).catch(() => undefined);
  } else {
    webClient?.setUserId(userId);
  }
  return Promise.resolve();
}

export function logScreenView(path: string): void {
  if (isNativePlatform()) {
    void FirebaseAnalytics.setCurrentScreen({ screenName: path, screenClassOverride: path }).catch(
      () => undefined,
    );
    return;
  }
  logAnalyticsEvent({ name: 'screen_view', params: { firebase_screen: path, firebase_screen_class: path } });
}

/** Records a screen view for every change of the route path; the first waits for the web client. */
export function useScreenViewLogging(): void {
  const { pathname } = useLocation();
  const started = useRef<Promise<void> | null>(null);
  useEffect(() => {
    started.current ??= initWebAnalytics();
    // Chained on the same promise, so views keep their order even while the client is starting.
    void started.current.then(() => logScreenView(pathname));
  }, [pathname]);
}

export function resetAnalyticsForTests(): void {
  webClient = null;
  webStart = null;
}
