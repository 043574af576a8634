import { screen } from '@testing-library/react';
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

describe('PageLayout', () => {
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
