/*
 * Checks that a screen whose code fails to load and a screen that fails while drawing end up in
 * different places. The helper nests the screen's own boundary inside the root one, each with its
 * own visible text, so the page shows which of them answered. A fake loader decides the outcome of
 * each case.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { initI18n } from '../../i18n';
import { CrashReportErrorBoundary } from '../../shell/monitoring';
import { renderWithProviders } from '../../shell/testing/pageTesting';
import { ScreenLoadBoundary } from './ScreenLoadBoundary';
import { lazyScreen } from './screens';

beforeAll(() => {
  initI18n();
});

function renderScreen(Screen: ReturnType<typeof lazyScreen>) {
  return renderWithProviders(
    <CrashReportErrorBoundary fallback={<p>fatal page</p>}>
      <ScreenLoadBoundary resetKey="/inbox">
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    </CrashReportErrorBoundary>,
  );
}

describe('a screen that loads on demand', () => {
  it('whose code fails to load shows a message and a retry in the page frame, and the retry loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The loader reads this variable on each call, so the same lazy screen can fail first and load
    // later.
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { Inbox: () => <p>inbox screen</p> };
    });
    renderScreen(lazyScreen(load, 'Inbox'));

    expect(
      await screen.findByText('This screen could not be loaded. Check your connection and try again.'),
    ).toBeInTheDocument();
    expect(document.querySelector('[data-cname="ScreenLoadFailed"]')).not.toBeNull();
    expect(screen.queryByText('fatal page')).not.toBeInTheDocument();

    // React draws again after a failure; the code is fetched again only when the user asks.
    expect(load).toHaveBeenCalledTimes(1);
    // Has to change before the click, because the click starts the second load.
    online = true;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('inbox screen')).toBeInTheDocument();
    // Two calls in all: the failed first load and the one the button asked for.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that fails while drawing still reaches the fatal page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('render failed');
    };
    // The load itself succeeds here and the error comes from rendering, so the inner boundary must
    // pass it on to the outer one.
    renderScreen(lazyScreen(async () => ({ Broken }), 'Broken'));
    expect(await screen.findByText('fatal page')).toBeInTheDocument();
  });
});
