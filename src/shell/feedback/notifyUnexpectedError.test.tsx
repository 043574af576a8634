import { act, screen } from '@testing-library/react';
import { captureMessage } from '../monitoring';
import { i18n } from '../../i18n';
import { renderWithShell } from '../testing/renderWithShell';
import { notifyUnexpectedError, notifyUnexpectedErrorTryAgain } from './notifyUnexpectedError';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));
vi.mock('../monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../monitoring')>()),
  captureMessage: vi.fn(),
}));

describe('unexpected-error notices', () => {
  it.each([
    [notifyUnexpectedError, 'An unknown error occurred.'],
    [notifyUnexpectedErrorTryAgain, 'An unknown error occurred. Please try again.'],
  ])('shows the error toast and reports the failure with its extra data', async (notify, text) => {
    renderWithShell(<div />);
    const error = new Error('boom');
    act(() => notify(i18n.t.bind(i18n), { error }));
    const toast = (await screen.findByText(text)).closest('[role="alert"]');
    expect(toast).toHaveAttribute('data-variant', 'error');
    expect(captureMessage).toHaveBeenCalledWith('unexpected-error', { extra: { error } });
  });
});
