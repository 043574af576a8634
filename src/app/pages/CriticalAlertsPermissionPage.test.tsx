import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createStore } from 'jotai';
import { initI18n } from '../../i18n';
import { onboardingStateAtom, requestCriticalAlertsPermission } from '../../session';
import { CriticalAlertsPermissionPage } from './CriticalAlertsPermissionPage';
import { renderWithProviders } from '../../shell/testing/pageTesting';

vi.mock('../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../session')>()),
  requestCriticalAlertsPermission: vi.fn(),
}));

beforeAll(() => {
  initI18n();
});

describe('CriticalAlertsPermissionPage', () => {
  it('marks the step done before the system dialog opens, then goes on to the next step', async () => {
    const store = createStore();
    let answer: () => void = () => undefined;
    vi.mocked(requestCriticalAlertsPermission).mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    renderWithProviders(<CriticalAlertsPermissionPage />, { path: '/critical_alerts_permission', store });
    expect(screen.getByText('Silenced', { exact: false })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));

    expect(store.get(onboardingStateAtom).criticalAlertsRequested).toBe(true);
    expect(screen.getByTestId('location')).toHaveTextContent('/critical_alerts_permission');
    answer();
    await waitFor(() =>
      expect(screen.getByTestId('location')).toHaveTextContent('/onboarding_notifications'),
    );
  });

  it('goes on to the next step when the request fails', async () => {
    vi.mocked(requestCriticalAlertsPermission).mockRejectedValue(new Error('denied'));
    renderWithProviders(<CriticalAlertsPermissionPage />, { path: '/critical_alerts_permission' });
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() =>
      expect(screen.getByTestId('location')).toHaveTextContent('/onboarding_notifications'),
    );
  });
});
