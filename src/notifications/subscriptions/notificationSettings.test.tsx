/*
 * Mounts the county-list and settings hooks against mocked HTTP answers and checks how long their
 * data stays cached, how long their timers are, and what coverage reads while one request is held
 * back. The hooks hand their own client to `useQuery`, so the provider around them does not decide
 * where the data lands. Each test waits for loaded data before it touches timers, spies or the
 * held request, as the steps after that depend on a filled cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { MAX_TIMER_MS, persistedQueryClient, queryClient, setPushToken } from '../../session';
import { vi } from 'vitest';
import { server } from '../../test/msw';
import { notificationSettingsKeys, useAllRegions, useNotificationSettings } from './notificationSettings';

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

// A county list left in the cache would still be fresh for the next test and answer it without a
// request.
afterEach(() => queryClient.clear());

it('keeps the county list cached once no screen shows it, for its month rather than a moment', async () => {
  server.use(
    http.get('http://localhost/api/v1/regions/', () => HttpResponse.json([{ id: 7, name: 'Napa' }])),
  );
  const { result, unmount } = renderHook(() => useAllRegions({ enabled: true }), { wrapper });
  await waitFor(() => expect(result.current.data).toHaveLength(1));
  // A month does not fit a browser timer: left as it is, the removal would run at once.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // Unmounting takes away the list's last observer, the moment the cache would schedule its
    // removal. It comes after the timers are faked so that such a timer would be caught.
    unmount();
    // Runs pending timers whatever their delay, so the list is still there only if unmounting
    // scheduled no removal.
    vi.runAllTimers();
  } finally {
    vi.useRealTimers();
  }
  expect(queryClient.getQueryData(notificationSettingsKeys.allRegions())).toHaveLength(1);
});

it('sets no timer longer than a browser or Node can wait while a screen shows the county list', async () => {
  server.use(
    http.get('http://localhost/api/v1/regions/', () => HttpResponse.json([{ id: 7, name: 'Napa' }])),
  );
  // Set before rendering, so the timers started on mount are recorded too. The spy still calls the
  // real function.
  const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
  try {
    const { result, unmount } = renderHook(() => useAllRegions({ enabled: true }), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // Read before unmounting: these are the timers of a mounted list. A call without a delay
    // counts as 0.
    const delays = setTimeoutSpy.mock.calls.map(([, delay]) => delay ?? 0);
    expect(delays.filter((delay) => delay > MAX_TIMER_MS)).toEqual([]);
    unmount();
  } finally {
    setTimeoutSpy.mockRestore();
  }
});

it('gives off for every county until the list of all counties has loaded', async () => {
  setPushToken('device-token');
  let releaseRegions = () => {};
  // The executor runs at once, so `releaseRegions` already resolves the promise when the handler
  // below awaits it.
  const regionsHeld = new Promise<void>((resolve) => (releaseRegions = resolve));
  const napa = {
    id: 6055,
    name: 'napa',
    display_name: 'Napa County',
    state: 'CA',
    state_display_name: 'California',
    is_reporter_covered_for_fire: true,
    evac_zone_style: null,
  };
  server.use(
    http.get('http://localhost/api/v1/notifications/subscriptions/', () =>
      HttpResponse.json([{ region: { id: 6055, display_name: 'Napa County' }, setting: 'all' }]),
    ),
    http.get('http://localhost/api/v1/regions/', async () => {
      await regionsHeld;
      return HttpResponse.json([napa]);
    }),
  );
  const persisted = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={persistedQueryClient}>{children}</QueryClientProvider>
  );
  const { result } = renderHook(() => useNotificationSettings(), { wrapper: persisted });
  try {
    await waitFor(() => expect(result.current.subscribedNotificationSettings.isSuccess).toBe(true));
    // The subscription already says `all`, but without the county list there is no merged list to
    // read it from.
    expect(result.current.getMostCoverageSetting([{ id: 6055 }])).toBe('off');
    releaseRegions();
    await waitFor(() => expect(result.current.getMostCoverageSetting([{ id: 6055 }])).toBe('all'));
  } finally {
    // Resolving twice does nothing; after a failed check this lets the held request finish.
    releaseRegions();
    persistedQueryClient.clear();
    setPushToken(null);
  }
});
