import { act, screen } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import userEvent from '@testing-library/user-event';
import { captureMessage } from '../monitoring';
import { renderWithShell } from '../testing/renderWithShell';
import { LoadingAndError } from './LoadingAndError';
import { PageLayout } from './PageLayout';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));
vi.mock('../monitoring', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../monitoring')>()),
  captureMessage: vi.fn(),
}));

beforeEach(() => vi.mocked(captureMessage).mockClear());
afterEach(() => onlineManager.setOnline(true));

describe('LoadingAndError', () => {
  it('shows a spinner and reports nothing while loading', () => {
    renderWithShell(<LoadingAndError isLoading />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(captureMessage).not.toHaveBeenCalled();
  });

  it('shows the unknown error and warns once per mount however often it re-renders', () => {
    const { rerender } = renderWithShell(<LoadingAndError />, { path: '/places' });
    rerender(<LoadingAndError />);
    rerender(<LoadingAndError sx={{ mt: 1 }} />);
    expect(screen.getByRole('heading', { name: 'An unknown error occurred.' })).toBeInTheDocument();
    expect(captureMessage).toHaveBeenCalledTimes(1);
    expect(captureMessage).toHaveBeenCalledWith('loading-and-error', {
      level: 'warning',
      extra: { errorText: 'An unknown error occurred.' },
      fingerprint: ['loading-and-error', '/places'],
    });
  });

  it('warns again when the error text changes', () => {
    const { rerender } = renderWithShell(<LoadingAndError errorMessage="First" />);
    rerender(<LoadingAndError errorMessage="Second" />);
    expect(vi.mocked(captureMessage).mock.calls.map((call) => call[1]?.extra)).toEqual([
      { errorText: 'First' },
      { errorText: 'Second' },
    ]);
  });
});

describe('LoadingAndError offline', () => {
  const offlineText =
    'This could not be loaded because the device is offline. It will load once the connection is back.';
  const goOffline = () => act(() => onlineManager.setOnline(false));
  const comeBack = () =>
    act(() => {
      onlineManager.setOnline(true);
      window.dispatchEvent(new Event('online'));
    });

  it.each([
    ['a read still waiting', true],
    ['a failed read', false],
  ])(
    'says the device is offline for %s, offers Try Again and asks again on its return',
    async (_name, isLoading) => {
      const onRetry = vi.fn();
      renderWithShell(<LoadingAndError isLoading={isLoading} onRetry={onRetry} />);
      goOffline();
      expect(screen.getByRole('heading', { name: offlineText })).toBeInTheDocument();
      expect(screen.queryByRole('progressbar')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
      comeBack();
      expect(onRetry).toHaveBeenCalledTimes(2);
      if (isLoading) expect(screen.getByRole('progressbar')).toBeInTheDocument();
    },
  );

  it('keeps a text of its own, offline too', () => {
    renderWithShell(<LoadingAndError errorMessage="Camera not found" />);
    goOffline();
    expect(screen.getByRole('heading', { name: 'Camera not found' })).toBeInTheDocument();
  });

  it('offers Try Again on every error view, even without a retry of its own', () => {
    renderWithShell(<LoadingAndError />);
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  });
});

describe('PageLayout', () => {
  it('shows the offline notice over a page while the device is offline', () => {
    renderWithShell(<PageLayout showBanner={false}>{{ content: <p>Body</p> }}</PageLayout>);
    expect(screen.queryByText('No or low internet connection!')).toBeNull();
    act(() => onlineManager.setOnline(false));
    expect(screen.getByText('No or low internet connection!')).toBeInTheDocument();
  });

  it.each([
    [undefined, 'PageLayout'],
    ['LoginPage', 'LoginPage'],
  ])('with data-cname %s the page is named %s', (cname, expected) => {
    const { container } = renderWithShell(
      <PageLayout {...(cname ? { 'data-cname': cname } : {})} showBanner={false}>
        {{ content: <p>Body</p>, headerBar: <header>Bar</header> }}
      </PageLayout>,
    );
    expect(container.querySelector(`[data-cname="${expected}"]`)).toHaveTextContent('BarBody');
  });

  it('replaces the content with a spinner while loading', () => {
    renderWithShell(<PageLayout isLoading>{{ content: <p>Body</p> }}</PageLayout>);
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
