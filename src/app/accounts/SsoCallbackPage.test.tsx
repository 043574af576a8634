/*
 * Checks the single sign-on callback page from the query it receives to the place it leaves the
 * user. The session accessor, device registration and monitoring are replaced by mocks, while the
 * code exchange goes through a mocked endpoint that records the requested addresses. Tests then
 * compare the requests, the mock calls, the toast and the final history entry.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import * as monitoring from '../../shell/monitoring';
import { api, fakeAuth, renderWithProviders, type FakeAuth } from './pageTestHarness';
import { SsoCallbackPage } from './SsoCallbackPage';

/**
 * Calls to vi.mock are moved above the imports, so the values their factories use must be created
 * by vi.hoisted to exist in time. The auth slot is empty until beforeEach fills it.
 */
const mocks = vi.hoisted(() => ({
  auth: null as unknown as FakeAuth,
  registerDevice: vi.fn(async () => {}),
}));
vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Read at each call, so the page sees the fresh object that beforeEach assigns for the current
  // test.
  useAuth: () => mocks.auth,
}));
vi.mock('../../notifications', () => ({ registerDevice: mocks.registerDevice }));

const user = { id: 120, email: 'sam@sso.example.org' };

function answerExchange(status: number, body: Record<string, unknown>) {
  const requests: URL[] = [];
  server.use(
    http.get(api('organization/sso/callback/'), ({ request }) => {
      requests.push(new URL(request.url));
      return HttpResponse.json(body, { status });
    }),
  );
  return requests;
}

let captureMessage: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  mocks.auth = fakeAuth();
  // Clears the recorded calls, so that a check for no registration is not upset by an earlier
  // test.
  mocks.registerDevice.mockClear();
  captureMessage = vi.spyOn(monitoring, 'captureMessage').mockImplementation(() => {});
});
afterEach(() => captureMessage.mockRestore());

describe('SsoCallbackPage', () => {
  it('exchanges the code once, starts the session and replaces the callback with home', async () => {
    const requests = answerExchange(200, { key: 'k-sso', user });
    const order: string[] = [];
    mocks.auth.loginSuccess.mockImplementation(() => void order.push('loginSuccess'));
    mocks.registerDevice.mockImplementation(async () => void order.push('registerDevice'));
    const { history } = renderWithProviders(<SsoCallbackPage />, {
      route: '/sso/callback?code=abc&state=xyz&state=last&sessionState=s1',
      onlyAt: '/sso/callback',
    });

    await waitFor(() => expect(history.location.pathname).toBe('/'));
    // Replacing the entry means that the Back button does not return to a callback address whose
    // code has been used.
    expect(history.action).toBe('REPLACE');
    // The session has to be started before the device is registered, so the order of the two calls
    // is checked and not just their presence.
    expect(order).toEqual(['loginSuccess', 'registerDevice']);
    expect(mocks.auth.loginSuccess).toHaveBeenCalledWith('k-sso', user);
    expect(requests).toHaveLength(1);
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({
      code: 'abc',
      state: 'last',
      sessionState: 's1',
      callback_url: `${window.location.origin}/sso/callback`,
    });
  });

  it('makes no request when the provider refused, and reports without the code', async () => {
    const requests = answerExchange(200, { key: 'k', user });
    const { history } = renderWithProviders(<SsoCallbackPage />, {
      route: '/sso/callback?error=access_denied&code=secret-code&state=s1',
      onlyAt: '/sso/callback',
    });

    expect(await screen.findByText('Login failed. Please try again.')).toBeInTheDocument();
    expect(history.location.pathname).toBe('/login');
    expect(history.action).toBe('REPLACE');
    expect(requests).toEqual([]);
    expect(captureMessage).toHaveBeenCalledWith('SSO login failed', {
      level: 'warning',
      extra: { error: 'access_denied', state: 's1' },
    });
    expect(mocks.auth.loginSuccess).not.toHaveBeenCalled();
  });

  // Besides refused requests, the rows include 200 answers lacking either the user or the key;
  // half a session must not start one.
  it.each([
    [
      401,
      { detail: 'No active account.' },
      'You do not have an active Ashvane account. Please contact your administrator to create one.',
    ],
    [500, { detail: 'Server error.' }, 'Login failed. Please try again.'],
    // An answer without a session is a failed sign-on, not an endless wait.
    [200, { key: 'k-only' }, 'Login failed. Please try again.'],
    [200, { user }, 'Login failed. Please try again.'],
  ])(
    'a %i answer %j shows its message and returns to the sign-in page once',
    async (status, body, message) => {
      const requests = answerExchange(status, body);
      const { history } = renderWithProviders(<SsoCallbackPage />, {
        route: '/sso/callback?code=abc',
        onlyAt: '/sso/callback',
      });

      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(history.location.pathname).toBe('/login');
      expect(requests).toHaveLength(1);
      expect(mocks.auth.loginSuccess).not.toHaveBeenCalled();
      expect(mocks.registerDevice).not.toHaveBeenCalled();
      // The route carries nothing but the code, which is left out of the report, so extra is
      // empty.
      expect(captureMessage).toHaveBeenCalledWith('SSO login failed', { level: 'warning', extra: {} });
    },
  );
});
