/*
 * Checks the release flag hooks end to end: mocked HTTP answers pass through the request code and
 * the query cache, and the tests read what the hooks return. Some tests hold an answer back behind
 * a promise, so the state before it arrives can be asserted as well. Others seed the shared
 * queryClient under the signed-out key, to tell a failure with an earlier answer from one without.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { useAuth } from '../auth/useAuth';
import { createSessionWrapper } from '../testing';
import { queryClient } from '../cache/queryClients';
import { releaseFlagKeys, toFlagMap, useReleaseFlag, useReleaseFlagsFailure } from './releaseFlags';

const API = 'http://localhost/api/v1/';

/**
 * Serves the rows but holds every answer until release is called; once released, later requests
 * pass straight through. The Promise executor runs synchronously, so the returned release is
 * already the real resolver, not the placeholder.
 */
function serveFlags(rows: unknown[]) {
  const seen: URL[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.get(`${API}release_flags/`, async ({ request }) => {
      // Recorded before the wait, so a request counts as seen even while its answer is held back.
      seen.push(new URL(request.url));
      await gate;
      return HttpResponse.json(rows);
    }),
  );
  return { seen, release };
}

it('reads off during the first load, then on for a true flag; signed out asks without orgId', async () => {
  const { seen, release } = serveFlags([{ flag_key: 'mapped_hazards', flag_enabled: true }]);
  const { result } = renderHook(() => useReleaseFlag('mapped_hazards'), createSessionWrapper());
  expect(result.current).toBe(false);
  release();
  await waitFor(() => expect(result.current).toBe(true));
  // With no user the orgId is undefined and no params are passed, so the query string is empty.
  expect(seen[0]!.search).toBe('');
});

// Expected values by row: river_gauges is true then false, so false; radar_layer holds the text
// 'true' and wx_alerting null, neither of which is strictly true; locations_v2 is false then true,
// so true; a key with no row reads false.
it('asks for the first organization only and counts only a boolean true, the later duplicate winning', async () => {
  const { seen, release } = serveFlags([
    { flag_key: 'river_gauges', flag_enabled: true },
    { flag_key: 'radar_layer', flag_enabled: 'true' },
    { flag_key: 'wx_alerting', flag_enabled: null },
    { flag_key: 'river_gauges', flag_enabled: false },
    { flag_key: 'locations_v2', flag_enabled: false },
    { flag_key: 'locations_v2', flag_enabled: true },
  ]);
  release();
  const { wrapper } = createSessionWrapper();
  const { result } = renderHook(
    () => ({
      auth: useAuth(),
      flags: ['river_gauges', 'radar_layer', 'wx_alerting', 'locations_v2', 'missing'].map(useReleaseFlag),
    }),
    { wrapper },
  );
  act(() =>
    result.current.auth.loginSuccess('k', {
      id: 1,
      email: 'o@x.org',
      organizations: [
        { id: 11, role: 'admin' },
        { id: 12, role: 'member' },
      ],
    }),
  );
  await waitFor(() => expect(result.current.flags).toEqual([false, false, false, true, false]));
  // Signing in changes the query key from undefined to 11, which starts another request. The
  // signed-out one may be in the list with a null org_id, hence toContain rather than an exact
  // list.
  expect(seen.map((url) => url.searchParams.get('org_id'))).toContain('11');
  expect(seen.map((url) => url.searchParams.get('org_id'))).not.toContain('12');
});

it.each([
  ['no earlier answer', undefined, false],
  ['an earlier answer', [{ flagKey: 'mapped_hazards', flagEnabled: true }], true],
])('after a failed request with %s the flag reads %s', async (_, earlier, expected) => {
  server.use(http.get(`${API}release_flags/`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
  const session = createSessionWrapper();
  const key = releaseFlagKeys.forOrganization(undefined);
  // Written long ago, so showing it starts a refresh.
  if (earlier) queryClient.setQueryData(key, earlier, { updatedAt: 1 });
  const { result } = renderHook(() => useReleaseFlag('mapped_hazards'), session);
  // The failure is awaited before the idle state, because a seeded query is also idle before its
  // refresh starts.
  await waitFor(() => expect(queryClient.getQueryState(key)?.fetchFailureCount).toBe(1));
  await waitFor(() => expect(queryClient.getQueryState(key)?.fetchStatus).toBe('idle'));
  expect(result.current).toBe(expected);
});

// Without the Array.isArray guard, iterating a plain object would throw inside the query's select.
it('toFlagMap ignores an answer that is not a list', () => {
  expect(toFlagMap({} as never).size).toBe(0);
});

it.each([
  ['a 500', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
  ['a record instead of a list', () => HttpResponse.json({ flag_key: 'mapped_hazards' })],
  ['rows without a key', () => HttpResponse.json([{ flag_enabled: true }])],
  [
    'text that is no JSON',
    () => new HttpResponse('<html>', { headers: { 'Content-Type': 'application/json' } }),
  ],
])(
  'reports the flags as failed after %s, with every flag off, until Try Again brings them',
  async (_, answer) => {
    server.use(http.get(`${API}release_flags/`, answer));
    const { result } = renderHook(
      () => ({ on: useReleaseFlag('mapped_hazards'), ...useReleaseFlagsFailure() }),
      createSessionWrapper(),
    );
    // Still null here: a first request that is under way is not yet a failure.
    expect(result.current.failure).toBeNull();
    await waitFor(() => expect(result.current.failure).toBe('failed'));
    expect(result.current.on).toBe(false);

    let release: () => void = () => undefined;
    // The handler added last is matched first, so the retry gets this answer instead of the
    // failing one. Holding it back keeps the retry in flight long enough to observe 'retrying'.
    server.use(
      http.get(`${API}release_flags/`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json([{ flag_key: 'mapped_hazards', flag_enabled: true }]);
      }),
    );
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.failure).toBe('retrying'));
    act(() => release());
    await waitFor(() => expect(result.current.on).toBe(true));
    expect(result.current.failure).toBeNull();
  },
);

it('does not report a failure while an earlier answer is still in use', async () => {
  server.use(http.get(`${API}release_flags/`, () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
  const session = createSessionWrapper();
  const key = releaseFlagKeys.forOrganization(undefined);
  queryClient.setQueryData(key, [{ flagKey: 'mapped_hazards', flagEnabled: true }], { updatedAt: 1 });
  const { result } = renderHook(() => useReleaseFlagsFailure(), session);
  // A failed refresh sets the status to 'error' but keeps the old data, so status alone must not
  // decide what is reported.
  await waitFor(() => expect(queryClient.getQueryState(key)?.status).toBe('error'));
  expect(result.current.failure).toBeNull();
});
