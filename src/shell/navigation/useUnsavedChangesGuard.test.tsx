/*
 * Mounts a small form with the guard inside the shell and moves away from it by link, by the
 * shared `browserHistory`, by the browser's own history and by `unblockedNavigate`. Each test
 * reads the outcome from the address and from how often the stubbed `window.confirm` was called.
 * The tests share one browser history and one confirm spy, so a step still on its way when a test
 * ends can disturb the next.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router';
import { browserHistory } from '../../session';
import { renderWithShell } from '../testing/renderWithShell';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));

/**
 * Each render of `DirtyForm` puts the hook's function here, so a test can call it from outside
 * React, as a save handler would from inside.
 */
let unblockedNavigate: (target: number | string) => void = () => undefined;

function DirtyForm({ dirty, onConfirm }: { dirty: boolean; onConfirm?: () => void }) {
  const guard = useUnsavedChangesGuard({ shouldBlockNavigation: dirty, ...(onConfirm ? { onConfirm } : {}) });
  unblockedNavigate = guard.unblockedNavigate;
  return (
    <>
      <Link to="/other">Leave</Link>
      <Link to="/form?tab=2">Tab</Link>
    </>
  );
}

/**
 * Blocks the thread on purpose: no timer, event or promise callback can run meanwhile, which an
 * awaited delay would allow.
 */
function stallFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until);
}

const confirmSpy = vi.spyOn(window, 'confirm');
// Cancel is the default answer, so a question that a test did not plan for keeps the page where it
// is.
beforeEach(() => confirmSpy.mockReset().mockReturnValue(false));

describe('useUnsavedChangesGuard', () => {
  it('lets a dirty form change only its query without asking', async () => {
    renderWithShell(<DirtyForm dirty />, { path: '/form' });
    // The guard compares pathnames only: `/form?tab=2` is still `/form`, so the step passes and
    // the guard is put back after it.
    await userEvent.click(screen.getByText('Tab'));
    expect(confirmSpy).not.toHaveBeenCalled();
    expect(window.location.search).toBe('?tab=2');
  });

  it('lets a clean form leave without asking', async () => {
    renderWithShell(<DirtyForm dirty={false} />, { path: '/form' });
    await userEvent.click(screen.getByText('Leave'));
    expect(confirmSpy).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/other');
  });

  it('keeps the page on Cancel, and on OK leaves, runs onConfirm once and does not ask again', async () => {
    const onConfirm = vi.fn();
    renderWithShell(<DirtyForm dirty onConfirm={onConfirm} />, { path: '/form' });
    confirmSpy.mockReturnValueOnce(false);
    await userEvent.click(screen.getByText('Leave'));
    expect(confirmSpy).toHaveBeenCalledWith(
      'Unsaved Changes\n\nAre you sure you want to discard unsaved changes?',
    );
    expect(window.location.pathname).toBe('/form');
    expect(onConfirm).not.toHaveBeenCalled();

    // On OK the guard is released before the step is retried, so the retry meets no block. The
    // total of two questions is one for Cancel and one for OK.
    confirmSpy.mockReturnValueOnce(true);
    await userEvent.click(screen.getByText('Leave'));
    expect(window.location.pathname).toBe('/other');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(confirmSpy).toHaveBeenCalledTimes(2);
  });

  it('asks on a programmatic push too', () => {
    renderWithShell(<DirtyForm dirty />, { path: '/form' });
    confirmSpy.mockReturnValueOnce(false);
    act(() => browserHistory.push('/elsewhere'));
    expect(confirmSpy).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe('/form');
  });

  it('goes home instead of out of the app when going back from a page opened directly', () => {
    // With no in-app entry behind the page, one step back exceeds the zero steps available, so
    // `goOrHome(-1)` pushes `/`.
    renderWithShell(<DirtyForm dirty />, { path: '/organization/members/3', openedDirectly: true });
    act(() => unblockedNavigate(-1));
    expect(window.location.pathname).toBe('/');
    expect(confirmSpy).not.toHaveBeenCalled();
  });

  it('goes back one step when the app has an earlier entry', async () => {
    renderWithShell(<DirtyForm dirty />, { path: '/organization' });
    // This answers the question for the push below, which leaves a dirty form too. The count must
    // still be one at the end, which shows that the step back asked nothing.
    confirmSpy.mockReturnValueOnce(true);
    act(() => browserHistory.push('/organization/members/3'));
    expect(confirmSpy).toHaveBeenCalledTimes(1);
    // A step back through a guard takes three browser steps: back, forward again while the guard is
    // asked, back once more. A stalled machine must not end the test between them: a step left over
    // would land in the next test. The first step here stalls as a busy machine would.
    window.addEventListener('popstate', () => stallFor(120), { once: true });
    act(() => unblockedNavigate(-1));
    // Waits on the library's location because the window's address already shows `/organization`
    // after the first of the three steps, while the library moves only when the last one is let
    // through.
    await vi.waitFor(() => expect(browserHistory.location.pathname).toBe('/organization'));
    expect(window.location.pathname).toBe('/organization');
    expect(confirmSpy).toHaveBeenCalledTimes(1);
  });

  it('leaves a dirty form without a question after a save', () => {
    renderWithShell(<DirtyForm dirty />, { path: '/organization/members/4' });
    // The target has another pathname, so only the flag set by `unblockedNavigate` lets this push
    // through.
    act(() => unblockedNavigate('/organization'));
    expect(window.location.pathname).toBe('/organization');
    expect(confirmSpy).not.toHaveBeenCalled();
  });

  it('asks on the browser back button and stays on Cancel', async () => {
    const { rerender } = renderWithShell(<DirtyForm dirty={false} />, { path: '/start' });
    act(() => browserHistory.push('/form'));
    // The form turns dirty only after the push, so the one question counted below belongs to the
    // step back.
    rerender(<DirtyForm dirty />);
    act(() => browserHistory.back());
    await vi.waitFor(() => expect(confirmSpy).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/form'));
  });

  it('asks on the browser back button from a page that another script pushed', async () => {
    const { rerender } = renderWithShell(<DirtyForm dirty={false} />, { path: '/start' });
    act(() => {
      // `pushState` fires no event and this entry carries no `idx` from the library. The
      // `popstate` sent by hand makes the library take up the new address.
      window.history.pushState(null, '', '/form');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(browserHistory.location.pathname).toBe('/form');
    rerender(<DirtyForm dirty />);
    act(() => window.history.back());
    await vi.waitFor(() => expect(confirmSpy).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(window.location.pathname).toBe('/form'));
    // The address and the library's location can drift apart, so staying on the page has to hold
    // for both.
    expect(browserHistory.location.pathname).toBe('/form');
  });

  it('never prompts when the page reloads or closes', () => {
    renderWithShell(<DirtyForm dirty />, { path: '/form' });
    // It must be cancelable: otherwise `defaultPrevented` would stay false even if a listener
    // tried to prompt.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe('two guards at once', () => {
  it('still never prompts on unload after one of them is gone', () => {
    const { rerender } = renderWithShell(
      <>
        <DirtyForm dirty />
        <DirtyForm dirty />
      </>,
      { path: '/form' },
    );
    // The guard count falls from two to one, not to zero, so the listener that holds back the
    // prompt must still be attached.
    rerender(<DirtyForm dirty />);
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
