/*
 * Exercises the REST client against mocked HTTP answers: the headers it adds, the conversion of
 * names between camel and snake case, the rewriting of paths for authorized users, the sign-out on
 * a 401, and the errors for broken or missing answers. Tests steer the client through the state it
 * reads, namely browser storage, the cached user, the platform and the language provider, and then
 * look at the captured requests or the rejected promise. Much of that state outlives a test, so it
 * is reset after each one.
 */
import { getDefaultStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { setPlatformForTests } from '../../shell/platform';
import { authStateAtom } from '../auth/authState';
import { queryClient } from '../cache/queryClients';
import { pageNavigation } from '../helpers/pageNavigation';
import {
  ApiError,
  MalformedAnswerError,
  RequestTimeoutError,
  apiClient,
  isRestClientError,
  requestTimeoutMs,
  resetUnauthorizedSignOutForTests,
  rewriteAuthorizedPath,
  setAcceptLanguageProvider,
} from './apiClient';

const API = 'http://localhost/api/v1/';

/**
 * Answers every request of one method under the API address and returns the list it fills, so
 * callers read it after awaiting their request. Clones are stored so that a test can still read a
 * body, whatever else consumes the original.
 */
function captureRequests(method: 'get' | 'post' = 'get', answer: Record<string, unknown> = { ok_value: 1 }) {
  const seen: Request[] = [];
  server.use(
    http[method](`${API}*`, ({ request }) => {
      seen.push(request.clone());
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

// This state lives outside the tests. A cached user left behind, for instance, would change the
// headers and paths of the next test's requests.
afterEach(() => {
  queryClient.clear();
  setPlatformForTests(null);
  setAcceptLanguageProvider(() => 'en');
  resetUnauthorizedSignOutForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('headers', () => {
  it('identifies the app, and leaves out Authorization and X-No-Cache when signed out', async () => {
    const seen = captureRequests();
    // One header collides with the client's own and one does not: the client's `X-Git-Tag` wins
    // over 'caller', while `X-Other` passes through.
    await apiClient.get('regions/', { headers: { 'X-Git-Tag': 'caller', 'X-Other': 'kept' } });
    const headers = seen[0]!.headers;
    expect(headers.get('Accept-Language')).toBe('en');
    expect(headers.get('X-Git-Tag')).toBe('2026.4.22');
    expect(headers.get('X-App-Version')).toBe('2026.4.22');
    expect(headers.get('X-App-Is-Native')).toBe('false');
    expect(headers.get('X-Other')).toBe('kept');
    expect(headers.has('Authorization')).toBe(false);
    expect(headers.has('X-No-Cache')).toBe(false);
  });

  it('sends the access key, the native flag, the language and the reporter no-cache flag', async () => {
    setPlatformForTests('ios');
    // The stored version takes precedence over the 2026.4.22 that the previous test sees.
    sessionStorage.setItem('appVersion', '2026.5.0');
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'abc' }));
    // Membership in `reporters` is what brings the `X-No-Cache` header; the key for
    // `Authorization` comes from the stored state above.
    queryClient.setQueryData(['auth-user'], { id: 1, email: 'r@x.org', groups: [{ name: 'reporters' }] });
    setAcceptLanguageProvider(() => 'es');
    const seen = captureRequests();
    await apiClient.get('regions/');
    const headers = seen[0]!.headers;
    expect(headers.get('Authorization')).toBe('Token abc');
    expect(headers.get('X-No-Cache')).toBe('1');
    expect(headers.get('X-App-Is-Native')).toBe('true');
    expect(headers.get('X-App-Version')).toBe('2026.5.0');
    expect(headers.get('Accept-Language')).toBe('es');
  });
});

describe('name conversion', () => {
  it('converts the body and the query record to snake case and the answer to camel case', async () => {
    const seen = captureRequests('post', {
      key: 'k',
      user: { first_name: 'A', supporter_status: { is_donor: true } },
    });
    const answer = await apiClient.post(
      'auth/login/',
      { username: 'a@b.org', nestedValue: { innerKey: [{ deepKey: 1 }] } },
      { params: { orgId: 5, skipFlag: true } },
    );
    // Conversion reaches into nested objects in both directions, and into arrays too:
    // `nestedValue.innerKey[0].deepKey` goes out as `nested_value.inner_key[0].deep_key`.
    expect(answer).toEqual({ key: 'k', user: { firstName: 'A', supporterStatus: { isDonor: true } } });
    const url = new URL(seen[0]!.url);
    expect(url.pathname).toBe('/api/v1/auth/login/');
    expect(url.searchParams.get('org_id')).toBe('5');
    expect(url.searchParams.get('skip_flag')).toBe('true');
    expect(await seen[0]!.json()).toEqual({
      username: 'a@b.org',
      nested_value: { inner_key: [{ deep_key: 1 }] },
    });
  });

  it('sends a hand-written query string as written and reaches the same address with or without a leading slash', async () => {
    const seen = captureRequests();
    // Only a `params` record has its names converted. Here `pageSize` stays in camel case because
    // it is already part of the path text.
    await apiClient.get('reports/?geo_event_id=1&pageSize=2');
    await apiClient.get('/reports/?geo_event_id=1&pageSize=2');
    expect(seen.map((r) => r.url)).toEqual([
      `${API}reports/?geo_event_id=1&pageSize=2`,
      `${API}reports/?geo_event_id=1&pageSize=2`,
    ]);
  });

  it('fails with the status and the converted body', async () => {
    server.use(
      http.post(`${API}auth/login/`, () => HttpResponse.json({ non_field_errors: ['Bad'] }, { status: 400 })),
    );
    // Turning the rejection into a value allows two checks on one error. Had the request
    // succeeded, the value would be the answer and the class check would fail.
    const error = await apiClient.post('auth/login/', { username: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, body: { nonFieldErrors: ['Bad'] } });
  });
});

describe('rewriteAuthorizedPath', () => {
  // An id is followed by the same ending it had, with or without a slash, and a leading slash
  // survives. `reports` is rewritten only when a slash follows it, so `reports?x=1` stays as it
  // is.
  it.each([
    ['geo_events/42/', 'geo_events/authorized/42/'],
    ['geo_events/42', 'geo_events/authorized/42'],
    ['/reports/', '/reports/authorized/'],
    ['reports/?geo_event_id=1', 'reports/authorized/?geo_event_id=1'],
    ['reports?x=1', 'reports?x=1'],
    ['regions/', 'regions/'],
    ['', ''],
  ])('%s becomes %s', (path, expected) => {
    expect(rewriteAuthorizedPath(path, true)).toBe(expected);
  });

  it('is used only for a cached user in synthetic_authorized_user', async () => {
    const seen = captureRequests();
    // The same path is requested before and after the user is cached, so the group is the only
    // difference between the two calls.
    await apiClient.get('geo_events/42');
    queryClient.setQueryData(['auth-user'], { id: 1, groups: [{ name: 'synthetic_authorized_user' }] });
    await apiClient.get('geo_events/42');
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/v1/geo_events/42',
      '/api/v1/geo_events/authorized/42',
    ]);
  });
});

describe('401 answers', () => {
  it('send the page to /login, then wipe the device, and the caller still sees the failure', async () => {
    const order: string[] = [];
    // The spy notes what session storage holds at the moment of navigation. Reading 'dead' there
    // proves that the wipe comes after the page is sent away.
    vi.spyOn(pageNavigation, 'assign').mockImplementation((url) => {
      order.push(`assign ${url}`);
      order.push(`session ${sessionStorage.getItem('ACCESSKEY')}`);
    });
    sessionStorage.setItem('ACCESSKEY', 'dead');
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'dead' }));
    localStorage.setItem('ONBOARDING_STATE', '{}');
    server.use(
      http.get(`${API}auth/user/`, () => HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 })),
    );

    await expect(apiClient.get('auth/user/')).rejects.toMatchObject({ status: 401 });
    expect(order).toEqual(['assign /login', 'session dead']);
    expect(sessionStorage.getItem('ACCESSKEY')).toBeNull();
    expect(localStorage.getItem('AUTH_STATE')).toBeNull();
    // The wipe is selective: the onboarding state survives a sign-out.
    expect(localStorage.getItem('ONBOARDING_STATE')).toBe('{}');
  });

  it.each(['organization/sso/callback/', 'recurly_integration/payment_verification/'])(
    'from %s leave the session alone',
    async (path) => {
      const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
      localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
      server.use(http.all(`${API}*`, () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
      // Being exempt spares the session only; the caller still receives the 401.
      await expect(apiClient.get(path)).rejects.toMatchObject({ status: 401 });
      expect(assign).not.toHaveBeenCalled();
      expect(localStorage.getItem('AUTH_STATE')).not.toBeNull();
    },
  );

  it('from the single sign-on exchange with its query in the path leave the device untouched', async () => {
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    sessionStorage.setItem('ACCESSKEY', 'k');
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
    localStorage.setItem('MAP_STATE', '{"zoom":7}');
    server.use(http.all(`${API}*`, () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
    // The query is not part of the comparison, so the path stays exempt with `?code=abc&state=s`
    // attached.
    await expect(apiClient.get('organization/sso/callback/?code=abc&state=s')).rejects.toMatchObject({
      status: 401,
    });
    expect(assign).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('ACCESSKEY')).toBe('k');
    expect(localStorage.getItem('AUTH_STATE')).not.toBeNull();
    expect(localStorage.getItem('MAP_STATE')).toBe('{"zoom":7}');
  });

  it('arriving together sign out once, and every caller sees its failure', async () => {
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
    // Local and session storage share this prototype, so the spy sees removals from both. The
    // count below is therefore narrowed to the `AUTH_STATE` key.
    const clear = vi.spyOn(Storage.prototype, 'removeItem');
    server.use(http.all(`${API}*`, () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
    // `allSettled` waits for all 20 requests, where `all` would stop at the first rejection and
    // leave the others unchecked.
    const results = await Promise.allSettled(Array.from({ length: 20 }, () => apiClient.get('auth/user/')));
    expect(results.every((result) => result.status === 'rejected')).toBe(true);
    expect(assign).toHaveBeenCalledTimes(1);
    expect(clear.mock.calls.filter(([key]) => key === 'AUTH_STATE')).toHaveLength(1);
  });

  it('compare the exempt paths exactly as written', async () => {
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    localStorage.setItem('AUTH_STATE', JSON.stringify({ isAuthenticated: true, accessKey: 'k' }));
    server.use(http.all(`${API}*`, () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
    // The leading slash alone makes this a different, non-exempt path, although the client sends
    // both spellings to the same address.
    await expect(apiClient.get('/organization/sso/callback/')).rejects.toMatchObject({ status: 401 });
    expect(assign).toHaveBeenCalledWith('/login');
  });

  it('to a request that carried no key sign nothing out: no page load, nothing wiped', async () => {
    // Before, every such answer loaded /login again, and the sign-in page's own requests reloaded it.
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    // No `AUTH_STATE` is stored here, so the request goes out without a key. The map state serves
    // as the witness that nothing was wiped.
    localStorage.setItem('MAP_STATE', '{"zoom":7}');
    server.use(http.all(`${API}*`, () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
    await expect(apiClient.get('release_flags/')).rejects.toMatchObject({ status: 401 });
    await expect(apiClient.get('release_flags/')).rejects.toMatchObject({ status: 401 });
    expect(assign).not.toHaveBeenCalled();
    expect(localStorage.getItem('MAP_STATE')).toBe('{"zoom":7}');
  });

  it.each(['/login', '/Login/'])(
    'on the sign-in page (%s) wipe the device and end the session in place, without loading it again',
    async (pathname) => {
      // Changes the address without loading a page. The two spellings show that letter case and a
      // trailing slash do not matter when recognising the sign-in page.
      window.history.replaceState(null, '', pathname);
      const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
      const store = getDefaultStore();
      store.set(authStateAtom, { isAuthenticated: true, accessKey: 'dead' });
      localStorage.setItem('MAP_STATE', '{"zoom":7}');
      server.use(http.all(`${API}*`, () => HttpResponse.json({ detail: 'no' }, { status: 401 })));
      try {
        await expect(apiClient.get('auth/user/')).rejects.toMatchObject({ status: 401 });
        // Polling allows the session to end slightly after the caller has seen its rejection.
        await vi.waitFor(() => expect(store.get(authStateAtom).isAuthenticated).toBe(false));
        expect(assign).not.toHaveBeenCalled();
        expect(localStorage.getItem('AUTH_STATE')).toBeNull();
        expect(localStorage.getItem('MAP_STATE')).toBeNull();
        // The next requests carry no key, so their 401s leave the page alone.
        await expect(apiClient.get('auth/user/')).rejects.toMatchObject({ status: 401 });
        expect(assign).not.toHaveBeenCalled();
      } finally {
        // Restored even when an assertion throws; otherwise later tests would run as if on the
        // sign-in page, where a 401 does not navigate.
        window.history.replaceState(null, '', '/');
      }
    },
  );
});

describe('broken and missing answers', () => {
  it('fail a success whose JSON does not parse', async () => {
    server.use(
      http.post(
        `${API}auth/login/`,
        () => new HttpResponse('{"key": "k", "us', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // The status is a success and the type is JSON, but the text is cut off, so the client must
    // reject instead of returning a partial answer.
    await expect(apiClient.post('auth/login/', {})).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('keep the text of a failure whose JSON does not parse', async () => {
    server.use(
      http.get(
        `${API}regions/`,
        () => new HttpResponse('<html>', { status: 502, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    // For a failing status the parse error must not hide the status: the raw text simply becomes
    // the body.
    await expect(apiClient.get('regions/')).rejects.toMatchObject({ status: 502, body: '<html>' });
  });

  it('give up a request that never answers after the time limit', async () => {
    // Only these two timer functions are faked; the rest stay real, so the mocked request can
    // still proceed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(`${API}regions/`, () => new Promise<never>(() => undefined)));
    // The catch is attached at once, so the rejection is already handled when the clock is
    // advanced below.
    const outcome = apiClient.get('regions/').catch((error: unknown) => error);
    // Tests both sides of the limit: still pending 1 ms before it, rejected when the last
    // millisecond passes.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Yields one microtask turn, giving the callback above a chance to run if the promise had
    // already settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('still lets the caller abort', async () => {
    server.use(http.get(`${API}regions/`, () => new Promise<never>(() => undefined)));
    const controller = new AbortController();
    const outcome = apiClient.get('regions/', { signal: controller.signal }).catch((error: unknown) => error);
    controller.abort();
    const error = await outcome;
    // An abort by the caller must stay distinct from the client's own time limit, and it does not
    // count as a request failure either.
    expect(error).not.toBeInstanceOf(RequestTimeoutError);
    expect(error).toBeInstanceOf(Error);
    expect(isRestClientError(error)).toBe(false);
  });

  it.each([
    ['a failing status', () => new HttpResponse(null, { status: 500 })],
    ['a broken answer', () => new HttpResponse('{', { headers: { 'Content-Type': 'application/json' } })],
    ['no answer at all', () => HttpResponse.error()],
  ])('tell %s apart from the caller’s own faults', async (_name, answer) => {
    // The rows cover three different stages: an error status, a success that cannot be parsed, and
    // a network failure with no response at all. All must count as client errors, unlike a plain
    // `Error`.
    server.use(http.get(`${API}regions/`, answer));
    expect(isRestClientError(await apiClient.get('regions/').catch((error: unknown) => error))).toBe(true);
    expect(isRestClientError(new Error('not a request'))).toBe(false);
  });
});
