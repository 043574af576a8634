import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw';
import { initI18n } from '../../i18n';
import { isProduction } from '../../shell/config';
import { AppUpdate, setPlatformForTests } from '../../shell/platform';
import { getUpgradeLastShown, setUpgradeLastShown } from '../../shell/pages/appExpiry';
import { renderWithProviders } from '../../shell/testing/pageTesting';
import { HomePage } from './HomePage';

const permissions = vi.hoisted(() => ({ current: {} as Record<string, boolean> }));

vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: true, user: { id: 2 }, permissions: permissions.current }),
  useReleaseFlag: () => true,
}));
vi.mock('../../map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../map')>()),
  MapView: () => <div data-testid="map-view" />,
}));
vi.mock('../../shell/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../shell/config')>()),
  isProduction: vi.fn(() => false),
  getAppVersion: vi.fn(() => {
    // A build five months old: past the age at which the prompt turns urgent, far from expiry.
    const built = new Date();
    built.setDate(1);
    built.setMonth(built.getMonth() - 5);
    return Promise.resolve(`${built.getFullYear()}.${built.getMonth() + 1}.1`);
  }),
}));

const ridgeFire = {
  id: 42,
  name: 'Ridge Fire',
  address: 'Ridge Rd, Napa County, CA',
  lat: 38.512,
  lng: -122.481,
  geo_event_type: 'wildfire',
  is_active: true,
  reporter_managed: true,
  notification_type: 'normal',
  regions: [],
  date_created: '2026-12-27T17:05:00Z',
  date_modified: '2026-12-28T01:40:00Z',
  data: { geo_event_type: 'wildfire', acreage: 1240, containment: 35, is_prescribed: false },
};

/** The service answers incident 42 and the given edit permission for wildfires. */
function serveRidgeFire(editPermission = 'full') {
  server.use(
    http.get('http://localhost/api/v1/geo_events/42', () => HttpResponse.json(ridgeFire)),
    http.get('http://localhost/api/v1/users/frontend_permissions/', () =>
      HttpResponse.json({ wildfire: { geo_event: { edit_permission: editPermission } } }),
    ),
  );
}

const reporter = { canReport: true, canCreateLocation: true, canCreateHazard: true, isRxOnlyReporter: false };
const day = 24 * 60 * 60 * 1000;

beforeAll(() => {
  initI18n();
});
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('HomePage', () => {
  beforeEach(() => serveRidgeFire());

  it.each([
    ['full', false],
    ['provisional', true],
  ])(
    'gives a reporter on an incident its own menu and photo action (edit permission %s, restricted %s)',
    async (editPermission, restricted) => {
      serveRidgeFire(editPermission);
      permissions.current = reporter;
      // The photo action belongs to the native app.
      setPlatformForTests('ios');
      renderWithProviders(<HomePage />, { path: '/i/42' });
      await waitFor(() =>
        expect(screen.getByRole('link', { name: 'Submit a Photo' })).toHaveAttribute(
          'href',
          '/add_report/42?moderated=false',
        ),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Admin actions' }));
      const menu = screen.getByRole('menu');
      expect(within(menu).getByRole('menuitem', { name: 'Add Update' })).toHaveAttribute(
        'href',
        '/add_report/42',
      );
      const edit = within(menu).getByRole('menuitem', { name: /Edit Incident/ });
      if (restricted) await waitFor(() => expect(edit).toHaveAttribute('aria-disabled', 'true'));
      else expect(edit).not.toHaveAttribute('aria-disabled', 'true');
    },
  );

  it('gives a reader no admin menu and no photo action on the web', () => {
    permissions.current = { canReport: false };
    renderWithProviders(<HomePage />);
    expect(screen.getByTestId('map-view')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Admin actions' })).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Submit a Photo' })).not.toBeInTheDocument();
  });

  it.each([
    [{ fromRoute: '/i/42' }, 'go back'],
    [{ fromRoute: '' }, 'menu'],
    [{ fromRoute: '/\\evil.example' }, 'menu'],
    [null, 'menu'],
  ])('with navigation state %j the header leads with "%s"', (state, control) => {
    permissions.current = { canReport: false };
    renderWithProviders(<HomePage />, { path: '/i/42/reports/9', state });
    // The report page may already cover the header; the header's own choice is what counts here.
    expect(screen.getByRole('button', { name: control, hidden: true })).toBeInTheDocument();
  });

  it.each([
    ['web', 'Ashvane - Wildfire Maps & Alerts'],
    ['ios', 'Ashvane'],
  ] as const)('names the page for the %s app and describes it for link previews', async (platform, title) => {
    permissions.current = { canReport: false };
    setPlatformForTests(platform);
    renderWithProviders(<HomePage />);
    await waitFor(() => expect(document.title).toBe(title));
    const og = (property: string) =>
      document.head.querySelector(`meta[property="${property}"]`)?.getAttribute('content');
    expect(og('og:title')).toBe('Ashvane Wildfire Map');
    expect(og('og:description')).toBe('Wildfire map and tracker with reports, wind, satellites, and more');
  });

  it('gives a reporter on a dropped pin the create menu aimed at the pin', async () => {
    permissions.current = reporter;
    renderWithProviders(<HomePage />, { path: '/@37.5,-120.25,9z' });
    await userEvent.click(screen.getByRole('button', { name: 'Admin actions' }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getByRole('menuitem', { name: 'Add Wildfire' })).toHaveAttribute(
      'href',
      '/incident/create?lat=37.5&lng=-120.25&zoom=9',
    );
    expect(within(menu).getByRole('menuitem', { name: 'Add Location' })).toHaveAttribute(
      'href',
      '/location/create?lat=37.5&lng=-120.25&zoom=9',
    );
  });

  it('offers a waiting store update in the urgent wording of an old build and opens the store', async () => {
    permissions.current = { canReport: false };
    setPlatformForTests('ios');
    vi.mocked(isProduction).mockReturnValue(true);
    vi.spyOn(AppUpdate, 'getAppUpdateInfo').mockResolvedValue({ updateAvailable: true });
    const openStore = vi.spyOn(AppUpdate, 'openAppStore').mockResolvedValue();
    setUpgradeLastShown(new Date(Date.now() - 15 * day));

    const view = renderWithProviders(<HomePage />);

    expect(await screen.findByText(/This version of Ashvane is out of date/)).toBeInTheDocument();
    expect(Date.now() - getUpgradeLastShown()!.getTime()).toBeLessThan(60_000);
    await userEvent.click(screen.getByRole('button', { name: 'Download Update' }));
    expect(openStore).toHaveBeenCalledWith({ appId: expect.any(String) });
    await waitFor(() =>
      expect(screen.queryByText(/This version of Ashvane is out of date/)).not.toBeInTheDocument(),
    );
    view.unmount();
  });

  it('closes an open update offer when the home page goes away', async () => {
    permissions.current = { canReport: false };
    setPlatformForTests('android');
    vi.mocked(isProduction).mockReturnValue(true);
    vi.spyOn(AppUpdate, 'getAppUpdateInfo').mockResolvedValue({ updateAvailable: true });
    setUpgradeLastShown(new Date(Date.now() - 15 * day));
    const { rerender } = renderWithProviders(<HomePage />);
    expect(await screen.findByText(/This version of Ashvane is out of date/)).toBeInTheDocument();

    rerender(<></>);

    await waitFor(() =>
      expect(screen.queryByText(/This version of Ashvane is out of date/)).not.toBeInTheDocument(),
    );
  });
});
