import { screen } from '@testing-library/react';
import { initI18n } from '../../i18n';
import { AppUpdate, setPlatformForTests } from '../platform';
import { storeLinks } from '../constants';
import { NotFoundPage } from './NotFoundPage';
import { renderWithProviders } from '../testing/pageTesting';

vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  useAuth: () => ({ isAuthenticated: false, user: null, permissions: {} }),
}));

beforeAll(() => {
  initI18n();
});
afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

describe('NotFoundPage', () => {
  it('offers the way back to the map on the web', async () => {
    renderWithProviders(<NotFoundPage />, { path: '/nowhere' });
    expect(screen.getAllByText('Page Not Found').length).toBeGreaterThan(0);
    expect(screen.getByText(/It looks like this page doesn.t exist\./)).toBeInTheDocument();
    expect(await screen.findByRole('link', { name: 'Back to Map' })).toHaveAttribute('href', '/');
    expect(document.querySelector('[data-cname="NotFoundPage"]')).not.toBeNull();
  });

  it.each([
    ['android', storeLinks.android],
    ['ios', storeLinks.ios],
  ] as const)('asks a native %s app with a waiting update to update', async (platform, link) => {
    setPlatformForTests(platform);
    vi.spyOn(AppUpdate, 'getAppUpdateInfo').mockResolvedValue({ updateAvailable: true });
    renderWithProviders(<NotFoundPage />, { path: '/nowhere' });

    const update = await screen.findByRole('link', { name: 'Update Ashvane' });
    expect(update).toHaveAttribute('href', link);
    expect(update).toHaveAttribute('target', '_blank');
    expect(screen.getByText(/Please update your app and try again\./)).toBeInTheDocument();
  });

  it('keeps "Back to Map" when the store cannot be asked', async () => {
    setPlatformForTests('ios');
    vi.spyOn(AppUpdate, 'getAppUpdateInfo').mockRejectedValue(new Error('not implemented'));
    renderWithProviders(<NotFoundPage />, { path: '/nowhere' });
    expect(await screen.findByRole('link', { name: 'Back to Map' })).toBeInTheDocument();
  });
});
