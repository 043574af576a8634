/*
 * Runs useAuth inside the session wrapper while msw answers auth/user/ in place of the server. The
 * tests start either signed out or from an AUTH_STATE written to localStorage before the render,
 * which makes the hook fetch the user. Outcomes are read from the hook's result and also from
 * storage and request headers, since the session lives in those places too. Where a test needs a
 * failure followed by an answer, or the reverse, it swaps the msw handler midway under the same
 * mounted hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { posthogClient } from '../../shell/monitoring';
import { apiClient } from '../api/apiClient';
import { queryClient } from '../cache/queryClients';
import { pageNavigation } from '../helpers/pageNavigation';
import { createSessionWrapper } from '../testing';
import type { User } from './types';
import { useAuth } from './useAuth';
import { authUserGcTime, authUserStaleTime } from './authUser';
import { MAX_TIMER_MS } from '../cache/queryClients';

const API = 'http://localhost/api/v1/';
const reporter: User = { id: 7, email: 'r@example.org', groups: [{ name: 'reporters' }] };

afterEach(() => vi.restoreAllMocks());

it('keeps the long auth-user times from collapsing into an instant timer', () => {
  // The comparison is strict: timerSafe lets MAX_TIMER_MS itself through as a real timer of about
  // 25 days, and turns just the values above it into Infinity.
  for (const ms of [authUserStaleTime, authUserGcTime]) expect(ms > MAX_TIMER_MS).toBe(true);
});

it('is signed out without a stored session', () => {
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  expect(result.current).toMatchObject({ isAuthenticated: false, user: null });
  expect(result.current.permissions.canReport).toBe(false);
});

it('makes the user known at once after loginSuccess, and the next request carries the new key and no-cache flag', async () => {
  // Keeps the requests so that their headers can be read after the call has finished.
  const seen: Request[] = [];
  server.use(
    http.get(`${API}regions/`, ({ request }) => {
      seen.push(request);
      return HttpResponse.json([]);
    }),
  );
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  act(() => result.current.loginSuccess('new-key', reporter));

  // Read without waitFor: loginSuccess writes the user into the query cache itself, so no answer
  // from auth/user/ is needed first.
  expect(result.current.isAuthenticated).toBe(true);
  expect(result.current.user).toEqual(reporter);
  expect(result.current.permissions.canModerate).toBe(true);
  expect(JSON.parse(localStorage.getItem('AUTH_STATE')!)).toEqual({
    isAuthenticated: true,
    accessKey: 'new-key',
  });
  // This copy is the bare key, whereas AUTH_STATE holds JSON.
  expect(sessionStorage.getItem('ACCESSKEY')).toBe('new-key');

  await apiClient.get('regions/');
  expect(seen[0]!.headers.get('Authorization')).toBe('Token new-key');
  // The flag depends on the user and not on the key: loginSuccess hands the result of
  // bypassesServiceCache for this user to setNoCacheHeader.
  expect(seen[0]!.headers.get('X-No-Cache')).toBe('1');
});

it('fetches the user for a stored session and keeps the last user when a refresh fails', async () => {
  localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
  server.use(
    http.get(`${API}auth/user/`, () => HttpResponse.json({ id: 3, email: 'a@b.org', display_name: 'A' })),
  );
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  // The server sent display_name, so this also shows that keys reach the hook in camelCase.
  await waitFor(() => expect(result.current.user).toMatchObject({ id: 3, displayName: 'A' }));

  // msw puts handlers added later in front of earlier ones, so from here on the 500 wins.
  server.use(http.get(`${API}auth/user/`, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
  // Invalidating refetches a query that is in use, and the promise resolves even when that refetch
  // fails, so the error is already in place for the checks below.
  await act(() => queryClient.invalidateQueries({ queryKey: ['auth-user'] }));
  expect(result.current.user).toMatchObject({ id: 3 });
  expect(result.current.isAuthenticated).toBe(true);
});

it('reports a first fetch of the user that failed, and fetches again on retry', async () => {
  localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
  server.use(http.get(`${API}auth/user/`, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  // The first fetch is still out, and userFailed needs the query to be in its error state.
  expect(result.current.userFailed).toBe(false);
  await waitFor(() => expect(result.current.userFailed).toBe(true));
  expect(result.current.user).toBeNull();

  server.use(http.get(`${API}auth/user/`, () => HttpResponse.json({ id: 3, email: 'a@b.org' })));
  await act(() => result.current.retryUser());
  // The cache tells its readers of the answer in a task of its own.
  await waitFor(() => expect(result.current.userFailed).toBe(false));
  expect(result.current.user).toMatchObject({ id: 3 });
});

it.each([
  ['a list', []],
  ['a record without an id', { email: 'a@b.org' }],
  ['no record at all', null],
])('counts an answer that is %s as a failed fetch of the user', async (_, body) => {
  localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
  server.use(http.get(`${API}auth/user/`, () => HttpResponse.json(body)));
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  // A 200 status is not enough: a body without a usable id must end as an error, or screens would
  // wait for a user that never comes.
  await waitFor(() => expect(result.current.userFailed).toBe(true));
  expect(result.current.user).toBeNull();
  expect(result.current.permissions.canReport).toBe(false);
});

it('does not start a failed fetch over when another screen begins to read the user', async () => {
  localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
  // Counts the requests, because the flags alone would not show a second fetch that failed as
  // well.
  let asked = 0;
  server.use(
    http.get(`${API}auth/user/`, () => {
      asked += 1;
      return HttpResponse.json({ detail: 'down' }, { status: 500 });
    }),
  );
  const session = createSessionWrapper();
  const first = renderHook(() => useAuth(), session);
  await waitFor(() => expect(first.result.current.userFailed).toBe(true));
  // Mounts while the first hook is still in use. By default React Query fetches a failed query
  // again when a new reader mounts, which would throw the first screen back from its error view to
  // loading.
  const later = renderHook(() => useAuth(), session);
  // Read without waiting: the failure has to be visible from the first render of the later screen.
  expect(later.result.current.userFailed).toBe(true);
  expect(later.result.current.userRetrying).toBe(false);
  expect(asked).toBe(1);
});

it('tells a Try Again under way from a first load', async () => {
  localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
  // The handler below puts its promise's resolve function here, so the test decides when the
  // server answers.
  let answer: () => void = () => undefined;
  server.use(http.get(`${API}auth/user/`, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  // A request is under way here too, but no failure came before it, so it does not count as a
  // retry.
  expect(result.current.userRetrying).toBe(false);
  await waitFor(() => expect(result.current.userFailed).toBe(true));
  server.use(
    http.get(`${API}auth/user/`, async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return HttpResponse.json({ id: 3, email: 'a@b.org' });
    }),
  );
  // Not awaited, because the refetch settles only after answer() runs further down; awaiting it
  // here would hang the test.
  act(() => void result.current.retryUser());
  await waitFor(() => expect(result.current.userRetrying).toBe(true));
  // Fetching again clears the error of a query that has no data, so the screen can swap its error
  // view for a busy one.
  expect(result.current.userFailed).toBe(false);
  act(() => answer());
  await waitFor(() => expect(result.current.user).toMatchObject({ id: 3 }));
  expect(result.current.userRetrying).toBe(false);
});

it('logs out by wiping first, then resetting the cell and the analytics identity, then reloading', async () => {
  // Both spies push into this one list, so it records their relative order and not just that they
  // ran.
  const order: string[] = [];
  vi.spyOn(posthogClient, 'reset').mockImplementation(() => order.push('analytics reset'));
  vi.spyOn(pageNavigation, 'reload').mockImplementation(() => {
    // Reads the storage at the moment of the reload: a signed-in record still present then would
    // sign the user back in on the next load.
    order.push(`reload (auth stored: ${localStorage.getItem('AUTH_STATE')})`);
  });
  // An entry outside the session's own keys, to show that the wipe reaches further than AUTH_STATE
  // and ACCESSKEY.
  localStorage.setItem('PUSH_TOKEN', '"t"');
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  act(() => result.current.loginSuccess('k', reporter));

  await act(() => result.current.logout());

  expect(order).toEqual(['analytics reset', 'reload (auth stored: null)']);
  expect(result.current.isAuthenticated).toBe(false);
  expect(result.current.user).toBeNull();
  expect(sessionStorage.getItem('ACCESSKEY')).toBeNull();
  expect(localStorage.getItem('PUSH_TOKEN')).toBeNull();
});

describe('support and supporter flags', () => {
  // The two flags are independent. An internal user counts as a supporter yet sees no support
  // entries, a donor gets both, and an organization user who is neither donor, internal nor
  // reporter gets neither.
  it.each([
    [{ groups: [] }, true, false],
    [{ groups: [{ name: 'synthetic_internal_user' }] }, false, true],
    [{ supporterStatus: { isOrganizationUser: true } }, false, false],
    [{ supporterStatus: { isDonor: true } }, true, true],
    [{ groups: [{ name: 'rx_reporters' }] }, true, true],
  ])('%j: showSupportUs %s, isSupporter %s', (fields, showSupportUs, isSupporter) => {
    const { result } = renderHook(() => useAuth(), createSessionWrapper());
    act(() => result.current.loginSuccess('k', { id: 1, email: 'x@y.org', ...fields }));
    expect(result.current.showSupportUs).toBe(showSupportUs);
    expect(result.current.isSupporter).toBe(isSupporter);
  });

  it('never shows the support entries inside a frame', () => {
    // Makes window.top differ from window. The visitor is signed out, so the internal-user and
    // organization conditions already allow the entries and the frame alone turns them off.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    const { result } = renderHook(() => useAuth(), createSessionWrapper());
    expect(result.current.showSupportUs).toBe(false);
  });
});

it('updateAuth merges and setAuth replaces', () => {
  // setAuth below switches isAuthenticated on, which starts a fetch of the user that needs an
  // answer.
  server.use(http.get(`${API}auth/user/`, () => HttpResponse.json({ id: 1, email: 'a@b.org' })));
  const { result } = renderHook(() => useAuth(), createSessionWrapper());
  act(() => result.current.updateAuth({ accessKey: 'a' }));
  // isAuthenticated was not in the patch and keeps its earlier false.
  expect(JSON.parse(localStorage.getItem('AUTH_STATE')!)).toEqual({ isAuthenticated: false, accessKey: 'a' });
  act(() => result.current.setAuth({ isAuthenticated: true, accessKey: null }));
  expect(JSON.parse(localStorage.getItem('AUTH_STATE')!)).toEqual({ isAuthenticated: true, accessKey: null });
});
