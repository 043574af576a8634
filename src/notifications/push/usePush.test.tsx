/*
 * Renders usePush against fake push services and mocked HTTP answers. One case follows a token
 * from its registration event into the hook's state through listeners the hook did not install.
 * The other checks how the iOS status answer becomes the enabled flags.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { CriticalAlerts } from '../../shell/platform';
import { setPushToken } from '../../session';
import { createSessionWrapper } from '../../session/testing';
import { server } from '../../test/msw';
import { fakePushServices, restorePlatform } from '../testing/fakePush';
import { registerPushNotifications } from './pushNotifications';
import { usePush } from './usePush';

afterEach(() => {
  restorePlatform();
  vi.restoreAllMocks();
});

describe('usePush', () => {
  it('learns a token that another set-up registered, instead of waiting for ever', async () => {
    const fake = fakePushServices('android');
    const registrations: unknown[] = [];
    server.use(
      http.post('http://localhost/api/v1/auth/device_registration/', async ({ request }) => {
        registrations.push(await request.json());
        return HttpResponse.json({}, { status: 201 });
      }),
      http.get('http://localhost/api/v1/notifications/subscriptions/', () => HttpResponse.json([])),
      http.get('http://localhost/api/v1/regions/', () => HttpResponse.json([])),
    );
    const { wrapper } = createSessionWrapper();
    const { result } = renderHook(() => usePush(), { wrapper });
    // The hook sets this flag just before it starts its own set-up, so waiting for it puts the
    // second set-up after that start.
    await waitFor(() => expect(result.current.isPushEnabled).toBe(true));
    expect(result.current.pushToken).toBeNull();

    // The resume worker sets up after this screen did: its listeners are the ones in force.
    await registerPushNotifications({ push: vi.fn() });
    fake.emit('push.registration', { value: 'fresh-token' });

    // The wait has to cover the 100 ms debounce and the request, since the token is stored only
    // after the service answers.
    await waitFor(() => expect(result.current.pushToken).toBe('fresh-token'));
    // Matching an array also compares its length, so this proves that exactly one registration was
    // sent.
    expect(registrations).toMatchObject([
      { push_token: 'fresh-token', platform: 'android', old_push_token: null },
    ]);
  });

  it('reads the iOS critical and time-sensitive statuses', async () => {
    fakePushServices('ios');
    // With a token already stored the hook skips set-up, which leaves only the status reading to
    // test.
    setPushToken('known');
    vi.spyOn(CriticalAlerts, 'getStatus').mockResolvedValue({
      criticalAlertsStatus: 'notSupported',
      timeSensitiveStatus: 'granted',
    });
    server.use(
      http.get('http://localhost/api/v1/notifications/subscriptions/', () => HttpResponse.json([])),
      http.get('http://localhost/api/v1/regions/', () => HttpResponse.json([])),
    );
    const { wrapper } = createSessionWrapper();
    const { result } = renderHook(() => usePush(), { wrapper });
    // The statuses begin as `unknown`, hence the wait. Only `granted` turns a flag on, so
    // `notSupported` gives false.
    await waitFor(() =>
      expect(result.current.criticalSettings).toEqual({
        criticalAlertsEnabled: false,
        criticalAlertsStatus: 'notSupported',
        timeSensitiveEnabled: true,
        timeSensitiveStatus: 'granted',
      }),
    );
    expect(result.current.isIOS).toBe(true);
  });
});
