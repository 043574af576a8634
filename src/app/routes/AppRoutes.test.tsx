import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { http, HttpResponse } from 'msw';
import { Link } from 'react-router';
import { initI18n } from '../../i18n';
import { server } from '../../test/msw';
import { getAppVersion } from '../../shell/config';
import { posthogClient, logAnalyticsEvent } from '../../shell/monitoring';
import { setPlatformForTests, SplashScreen } from '../../shell/platform';
import { defaultOnboardingState, onboardingStateAtom } from '../../session';
import { renderWithProviders } from '../../shell/testing/pageTesting';
import { AppRoutes } from './AppRoutes';

const session = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    isAuthenticated: false,
    canReport: false,
    flags: {} as Record<string, boolean>,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFlags(flags: Record<string, boolean>) {
      this.flags = flags;
      listeners.forEach((listener) => listener());
    },
  };
});

vi.mock('../../session', async (importOriginal) => {
  const { useSyncExternalStore } = await import('react');
  return {
    ...(await importOriginal<typeof import('../../session')>()),
    useAuth: () => ({
      isAuthenticated: session.isAuthenticated,
      user: session.isAuthenticated ? { id: 1 } : null,
      permissions: { canReport: session.canReport },
    }),
    useReleaseFlag: (name: string) =>
      useSyncExternalStore(
        (listener) => session.subscribe(listener),
        () => session.flags[name] === true,
      ),
    useRefreshAuthUserOnResume: () => undefined,
  };
});
const setSelectedLocation = vi.hoisted(() => vi.fn());
vi.mock('../../map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map')>()),
  MapView: () => <div data-testid="map-view" />,
  useSetSelectedLocation: () => setSelectedLocation,
}));
vi.mock('../../shell/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/config')>()),
  getAppVersion: vi.fn(() => Promise.resolve('2026.4.22')),
}));
vi.mock('../../shell/monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/monitoring')>()),
  logAnalyticsEvent: vi.fn(),
  useScreenViewLogging: () => undefined,
}));

const cname = () => document.querySelector('[data-cname]')?.getAttribute('data-cname');

beforeAll(() => {
  initI18n();
});
beforeEach(() => {
  server.use(http.get('http://localhost/api/v1/inbox_messages/', () => HttpResponse.json([])));
  session.isAuthenticated = false;
  session.canReport = false;
  session.setFlags({});
  // The module mock lives for the whole file: a slow earlier test can log the map warning too.
  vi.mocked(logAnalyticsEvent).mockClear();
  vi.spyOn(posthogClient, 'capture').mockImplementation(() => undefined);
});
afterEach(() => {
  setPlatformForTests(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppRoutes', () => {
  it.each([
    ['/', 'HomePage'],
    ['/i/42', 'HomePage'],
    ['/Anonymous_Photo_Submitted/', 'AnonymousPhotoSubmittedPage'],
    ['/location_services_disabled', 'LocationServicesDisabledPage'],
    ['/incident/create', 'GeoEventEditorLayout'],
    ['/no/such/page', 'NotFoundPage'],
  ])('%s shows %s', async (path, page) => {
    renderWithProviders(<AppRoutes />, { path });
    await waitFor(() => expect(cname()).toBe(page));
  });

  it('makes a flagged row appear once its flag arrives', async () => {
    renderWithProviders(<AppRoutes />, { path: '/alert/3' });
    await waitFor(() => expect(cname()).toBe('NotFoundPage'));
    act(() => session.setFlags({ use_new_nws_alerts_tile_source: true }));
    await waitFor(() => expect(cname()).toBe('HomePage'));
  });

  it('sends a signed-out visitor of the passthrough page to /login', async () => {
    renderWithProviders(<AppRoutes />, { path: '/internal/passthrough/api/v1/auth/user/' });
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(/^\/login$/));
  });

  it.each([
    ['/#/i/42', '/i/42'],
    ['/#/location/7', '/location/7'],
    ['/#/other', '/#/other'],
    ['/#/i/../location/7', '/location/7'],
  ])('rewrites the old link %s to %s', async (link, target) => {
    renderWithProviders(<AppRoutes />, { path: link });
    await waitFor(() => expect(screen.getByTestId('location')).toHaveTextContent(new RegExp(`^${target}$`)));
  });

  it.each(['/#/i/..//evil.example', '/#/location/../..//evil.example/x', '/#/i/..\\\\evil.example'])(
    'stays on the home page for the crafted old link %s',
    async (link) => {
      renderWithProviders(<AppRoutes />, { path: link });
      await waitFor(() => expect(cname()).toBe('HomePage'));
      expect(screen.getByTestId('location').textContent).toMatch(/^\/#\//);
    },
  );

  it('shows only the expired page on every path of an expired native app', async () => {
    setPlatformForTests('ios');
    vi.mocked(getAppVersion).mockResolvedValueOnce('2020.1.1');
    renderWithProviders(<AppRoutes />, { path: '/login' });
    await waitFor(() => expect(cname()).toBe('AppIsExpiredPage'));
    expect(
      screen.getByText('This version of Ashvane is no longer supported', { selector: 'h3' }),
    ).toBeInTheDocument();
    const webApp = screen.getByRole('link', { name: 'app.ashvane.test' });
    expect(webApp).toHaveAttribute('href', 'https://app.ashvane.test/');
    expect(webApp).toHaveAttribute('target', '_blank');
    expect(screen.queryByRole('button', { name: 'menu' })).not.toBeInTheDocument();
  });

  it('warns once, after a second, when this browser cannot draw the map', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Earlier tests that ran past the check's delay on a busy machine have logged it already.
    vi.mocked(logAnalyticsEvent).mockClear();
    vi.mocked(posthogClient.capture).mockClear();
    renderWithProviders(<AppRoutes />, { path: '/' });
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(vi.mocked(logAnalyticsEvent).mock.calls.map(([event]) => event.name)).not.toContain(
      'mapbox_not_supported',
    );

    await act(() => vi.advanceTimersByTimeAsync(1));

    const params = { notSupportedReason: expect.any(String) };
    expect(posthogClient.capture).toHaveBeenCalledWith('mapbox_not_supported', params);
    expect(logAnalyticsEvent).toHaveBeenCalledWith({ name: 'mapbox_not_supported', params });
    vi.useRealTimers();
    expect(await screen.findByText(/Ashvane is not supported on your device or browser/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Learn More' })).toHaveAttribute('target', '_blank');
  });

  it('sends one page view at start with the origin and path', async () => {
    renderWithProviders(<AppRoutes />, { path: '/i/42' });
    await waitFor(() =>
      expect(posthogClient.capture).toHaveBeenCalledWith('$pageview', {
        $current_url: `${window.location.origin}/i/42`,
      }),
    );
    expect(vi.mocked(posthogClient.capture).mock.calls.filter(([name]) => name === '$pageview')).toHaveLength(
      1,
    );
  });

  it('sends a page view for each new path, not for a new query or hash', async () => {
    renderWithProviders(
      <>
        <AppRoutes />
        <Link to="/i/42?tab=reports">same path</Link>
        <Link to="/i/42#photos">same path, hash</Link>
        <Link to="/location/7">other path</Link>
      </>,
      { path: '/i/42' },
    );
    const pageViews = () =>
      vi
        .mocked(posthogClient.capture)
        .mock.calls.filter(([name]) => name === '$pageview')
        .map(([, props]) => (props as { $current_url: string }).$current_url);
    await waitFor(() => expect(pageViews()).toHaveLength(1));

    await userEvent.click(screen.getByRole('link', { name: 'same path' }));
    await userEvent.click(screen.getByRole('link', { name: 'same path, hash' }));
    await userEvent.click(screen.getByRole('link', { name: 'other path' }));

    await waitFor(() =>
      expect(pageViews()).toEqual([`${window.location.origin}/i/42`, `${window.location.origin}/location/7`]),
    );
  });

  it('drops the selected map location on every navigation, also one that changes only the state', async () => {
    setSelectedLocation.mockClear();
    renderWithProviders(
      <>
        <AppRoutes />
        <Link to="/?q=1">query</Link>
        <Link to="/?q=1" state={{ fromRoute: '/i/42' }}>
          state
        </Link>
      </>,
      { path: '/' },
    );
    await waitFor(() => expect(cname()).toBe('HomePage'));
    expect(setSelectedLocation).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('link', { name: 'query' }));
    await waitFor(() => expect(setSelectedLocation).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('link', { name: 'state' }));
    await waitFor(() => expect(setSelectedLocation).toHaveBeenCalledTimes(2));
    expect(setSelectedLocation).toHaveBeenCalledWith(null);
  });

  it.each([
    [true, 'HomePage'],
    [false, 'WelcomePage'],
  ])(
    'hides the native splash screen once the onboarding state is known (complete: %s)',
    async (completed, page) => {
      setPlatformForTests('android');
      const hide = vi.spyOn(SplashScreen, 'hide').mockResolvedValue();
      const store = createStore();
      store.set(onboardingStateAtom, { ...defaultOnboardingState, onboardCompleted: completed });
      renderWithProviders(<AppRoutes />, { path: '/', store });
      await waitFor(() => expect(cname()).toBe(page));
      // A fresh installation waits for the start-up decision, which confirms onboarding and then hides it.
      await waitFor(() => expect(hide).toHaveBeenCalledTimes(1));
    },
  );
});
