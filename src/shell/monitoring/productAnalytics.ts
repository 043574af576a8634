import type { CaptureResult, PostHog, Properties } from 'posthog-js';
import { buildConfig, configText, deployment, type BuildConfig } from '../config';
import { Device, isNativePlatform } from '../platform';
import { scrubDeep } from './scrub';

type Call = (client: PostHog) => void;

// posthog-js is loaded only when its settings are present. Calls made while it loads wait in
// this queue; without the settings they are dropped.
let client: PostHog | null = null;
let starting: Promise<boolean> | null = null;
let pending: Call[] = [];

export function isProductAnalyticsConfigured(config: BuildConfig = buildConfig): boolean {
  return configText('POSTHOG_ENV', config) !== '' && configText('POSTHOG_PUBLIC_KEY', config) !== '';
}

/** The before-send hook: sets the native OS version and removes secrets from every event. */
export function prepareAnalyticsEvent(
  event: CaptureResult | null,
  osVersion: string | null,
): CaptureResult | null {
  if (!event) return null;
  const next = scrubDeep(event);
  if (isNativePlatform() && osVersion && next.properties) {
    next.properties = { ...next.properties, $os_version: osVersion };
  }
  return next;
}

/** Starts the product-analytics client; resolves false when its settings are absent. */
export function initProductAnalytics(config: BuildConfig = buildConfig): Promise<boolean> {
  if (!isProductAnalyticsConfigured(config)) return Promise.resolve(false);
  starting ??= (async () => {
    const [{ posthog }, osVersion] = await Promise.all([
      import('posthog-js'),
      Device.getInfo()
        .then((info) => info.osVersion)
        .catch(() => null),
    ]);
    posthog.init(configText('POSTHOG_PUBLIC_KEY', config), {
      api_host: deployment.productAnalyticsHost,
      person_profiles: 'identified_only',
      name: 'production',
      capture_pageview: false,
      capture_pageleave: true,
      persistence: 'localStorage',
      before_send: (event) => prepareAnalyticsEvent(event, osVersion),
    });
    client = posthog;
    const calls = pending;
    pending = [];
    for (const call of calls) call(posthog);
    return true;
  })().catch(() => {
    pending = [];
    return false;
  });
  return starting;
}

function run(call: Call): void {
  if (client) call(client);
  else if (starting) pending.push(call);
}

/** The product-analytics client as the program uses it; every call does nothing without the settings. */
export const posthogClient = {
  capture(event: string, properties?: Properties): void {
    run((c) => c.capture(event, properties));
  },
  /** Properties sent with every later event of this visit. */
  registerForSession(properties: Properties): void {
    run((c) => c.register_for_session(properties));
  },
  /** Properties kept on the device and sent with every later event. */
  register(properties: Properties): void {
    run((c) => c.register(properties));
  },
  identify(id: string, personProperties?: Properties): void {
    run((c) => c.identify(id, personProperties));
  },
  /** The id the client sends this visitor's events under; null before the client has started. */
  getDistinctId(): string | null {
    const id = client?.get_distinct_id();
    return typeof id === 'string' && id !== '' ? id : null;
  },
  /** Forgets the identified person, so the next events are anonymous. */
  reset(): void {
    run((c) => c.reset());
  },
};

export function resetProductAnalyticsForTests(): void {
  client = null;
  starting = null;
  pending = [];
}
