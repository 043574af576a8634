import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { captureMessage } from '../monitoring';
import { initI18n } from '../../i18n';
import { pageNavigation } from '../../session';
import { ErrorFallback } from './ErrorFallback';

vi.mock('../monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../monitoring')>()),
  captureMessage: vi.fn(),
}));

describe('ErrorFallback', () => {
  it('renders without any root provider and reloads the whole program at the root', async () => {
    initI18n();
    const assign = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    window.history.replaceState(null, '', '/i/42/reports');
    const { container } = render(<ErrorFallback />);

    expect(container.querySelector('[data-cname="ErrorFallback"]')).not.toBeNull();
    expect(container.querySelector('[data-light]')).not.toBeNull();
    expect(screen.queryByTestId('download-app-banner')).toBeNull();
    expect(document.title).toBe('Error');
    expect(screen.getByText('Something went wrong. Please restart the app.')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Reload Ashvane' }));
    expect(captureMessage).toHaveBeenCalledWith('user-reloading-from-fatal-error-page', { level: 'fatal' });
    expect(assign).toHaveBeenCalledWith('/');
  });
});
