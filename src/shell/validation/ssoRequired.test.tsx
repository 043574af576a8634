import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { server } from '../../test/msw';
import { setPlatformForTests } from '../platform';
import { getSsoCallbackUrl, useSsoRequired } from './ssoRequired';

const environment = vi.hoisted(() => ({ production: false }));
vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  isProduction: () => environment.production,
}));

afterEach(() => {
  setPlatformForTests(null);
  environment.production = false;
});

describe('getSsoCallbackUrl', () => {
  it.each([
    ['ios', false, 'ashvane://app.ashvane.test/sso/callback'],
    ['android', true, 'ashvane://app.ashvane.test/sso/callback'],
    ['web', false, `${window.location.origin}/sso/callback`],
    ['web', true, undefined],
  ] as const)('on %s (production %s) is %s', (platform, production, expected) => {
    setPlatformForTests(platform);
    environment.production = production;
    expect(getSsoCallbackUrl()).toBe(expected);
  });
});

describe('useSsoRequired', () => {
  function wrapper({ children }: { children: ReactNode }) {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }

  function answer(body: Record<string, unknown>, status = 200) {
    const requests: URL[] = [];
    server.use(
      http.get('http://localhost/api/v1/organization/sso/required/', ({ request }) => {
        requests.push(new URL(request.url));
        return HttpResponse.json(body, { status });
      }),
    );
    return requests;
  }

  it.each(['', 'pat@', 'pat@example', 'pat@example.comm'])('does not ask about %j', (email) => {
    const requests = answer({ sso_required: true });
    const { result } = renderHook(() => useSsoRequired(email), { wrapper });
    // A query that is going to ask is already fetching once it is mounted.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.ssoRequired).toBe(false);
    expect(result.current.isLoading).toBe(false);
    expect(requests).toEqual([]);
  });

  it('asks with the callback address and gives the sign-in page', async () => {
    const requests = answer({ sso_required: true, login_url: 'https://idp.example.org/go' });
    const { result } = renderHook(() => useSsoRequired('pat@sso.example.org'), { wrapper });
    await waitFor(() => expect(result.current.ssoRequired).toBe(true));
    expect(result.current.loginUrl).toBe('https://idp.example.org/go');
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({
      email: 'pat@sso.example.org',
      callback_url: `${window.location.origin}/sso/callback`,
    });
  });

  it('leaves out the callback address on the production web', async () => {
    environment.production = true;
    const requests = answer({ sso_required: false });
    const { result } = renderHook(() => useSsoRequired('pat@example.org'), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect([...requests[0]!.searchParams.keys()]).toEqual(['email']);
  });

  it('says no single sign-on when the check fails', async () => {
    answer({ detail: 'boom' }, 500);
    const { result } = renderHook(() => useSsoRequired('pat@example.org'), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.ssoRequired).toBe(false);
  });
});
