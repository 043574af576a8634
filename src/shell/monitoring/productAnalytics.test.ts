/*
 * Exercises the start, queue and event-preparation paths of product analytics with posthog-js
 * replaced by mocks. The analytics module keeps its client, its start promise and its queue at
 * module level, so the tests share that state and depend on the clean-up after each one. The start
 * tests look at which client calls get through, while the `prepareAnalyticsEvent` tests call the
 * hook directly and need no started client.
 */
import { posthog } from 'posthog-js';
import { createBuildConfig } from '../config';
import { Device, setPlatformForTests } from '../platform';
import {
  initProductAnalytics,
  posthogClient,
  prepareAnalyticsEvent,
  resetProductAnalyticsForTests,
} from './productAnalytics';

// The mock also answers the dynamic `import('posthog-js')` inside `initProductAnalytics`, so the
// functions checked here are the ones the started client calls.
vi.mock('posthog-js', () => ({
  posthog: { init: vi.fn(), capture: vi.fn(), register: vi.fn(), identify: vi.fn(), reset: vi.fn() },
}));

const configured = createBuildConfig({ VITE_POSTHOG_ENV: 'production', VITE_POSTHOG_PUBLIC_KEY: 'phc_key' });

afterEach(() => {
  // Without this, a later start would get the earlier promise back through `starting ??=` and
  // never reach `posthog.init`.
  resetProductAnalyticsForTests();
  setPlatformForTests(null);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

it.each([
  [{ VITE_POSTHOG_ENV: '', VITE_POSTHOG_PUBLIC_KEY: 'phc_key' }],
  [{ VITE_POSTHOG_ENV: 'production', VITE_POSTHOG_PUBLIC_KEY: '' }],
])('does not start without both settings (%j)', async (env) => {
  await expect(initProductAnalytics(createBuildConfig(env))).resolves.toBe(false);
  // No start is under way here, so the call is dropped and not queued.
  posthogClient.capture('toggled_map_layer_on');
  expect(posthog.init).not.toHaveBeenCalled();
  expect(posthog.capture).not.toHaveBeenCalled();
});

it('starts with the settings and passes on calls made while it loaded', async () => {
  vi.spyOn(Device, 'getInfo').mockResolvedValue({ osVersion: '17.4' } as never);
  // Deliberately not awaited: `starting` is set at once while `client` is still null, so the
  // `identify` below lands in the queue and is replayed after `init`.
  const started = initProductAnalytics(configured);
  posthogClient.identify('7', { email: 'a@example.org' });
  await expect(started).resolves.toBe(true);
  expect(posthog.init).toHaveBeenCalledWith(
    'phc_key',
    expect.objectContaining({
      api_host: 'https://us.i.posthog.com',
      person_profiles: 'identified_only',
      name: 'production',
      capture_pageview: false,
      capture_pageleave: true,
      persistence: 'localStorage',
    }),
  );
  expect(posthog.identify).toHaveBeenCalledWith('7', { email: 'a@example.org' });
});

describe('prepareAnalyticsEvent', () => {
  const event = (properties: Record<string, unknown>) =>
    ({ event: '$pageleave', uuid: 'u', properties }) as unknown as Parameters<
      typeof prepareAnalyticsEvent
    >[0];

  it('keeps an absent event absent', () => {
    expect(prepareAnalyticsEvent(null, '17.4')).toBeNull();
  });

  it('scrubs page addresses of automatic page-leave events', () => {
    const out = prepareAnalyticsEvent(
      event({ $current_url: 'https://app.example.org/sso/callback?code=abc' }),
      null,
    );
    expect(out?.properties.$current_url).toBe('https://app.example.org/sso/callback?code=[redacted]');
  });

  it('adds the OS version only in the native shell', () => {
    expect(prepareAnalyticsEvent(event({ a: 1 }), '17.4')?.properties).toEqual({ a: 1 });
    setPlatformForTests('ios');
    expect(prepareAnalyticsEvent(event({ a: 1 }), '17.4')?.properties).toEqual({ a: 1, $os_version: '17.4' });
  });
});
