/*
 * Drives the toast queue through a rendered shell, from `showToast` to the element on the page and
 * back out through `closeToast`. The queue's state lives in module variables, so once a stack has
 * mounted, later tests in the same module registry no longer start from an unmounted one. Tests
 * about that early state reset the modules, then import the queue and the shell again so that both
 * share one new instance.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithShell } from '../testing/renderWithShell';
import { closeToast, showToast, whenToastShown, type ToastKey, type ToastVariant } from './toast';
import { scaled } from '../../test/timing';

vi.mock('../useIsInternalUser', () => ({ useIsInternalUser: () => false }));

/**
 * Climbs from the message to the toast's root, since the icon strip and the close button sit
 * beside the text, not inside it.
 */
function toastWith(text: string) {
  return screen.findByText(text).then((node) => node.closest('[role="alert"]') as HTMLElement);
}

describe('toasts', () => {
  it.each<[ToastVariant, boolean]>([
    ['default', false],
    ['success', true],
    ['error', true],
    ['warning', true],
    ['info', true],
  ])('a %s toast has an icon strip: %s', async (variant, hasStrip) => {
    renderWithShell(<div />);
    act(() => void showToast(`${variant} message`, { variant }));
    const toast = await toastWith(`${variant} message`);
    expect(within(toast).queryByTestId('toast-icon') !== null).toBe(hasStrip);
  });

  it('shows a close button only for persistent toasts or ones that stay longer than two seconds', async () => {
    renderWithShell(<div />);
    // The three sides of the rule: 1000 ms is under the limit, the default 3000 ms is over it, and
    // the persistent toast has no duration but qualifies through `persist`.
    act(() => {
      showToast('short', { autoHideDuration: 1000 });
      showToast('standard');
      showToast('sticky', { persist: true });
    });
    expect(within(await toastWith('short')).queryByRole('button', { name: 'Close' })).toBeNull();
    expect(within(await toastWith('standard')).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(within(await toastWith('sticky')).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // The toast hides itself after 1000 ms and then has an exit transition, which would outlast
    // `waitFor`'s default of one second.
    await waitFor(() => expect(screen.queryByText('short')).toBeNull(), { timeout: scaled(3000) });
  });

  it('keeps a persistent toast until it is closed by key, and passes the key to an action function', async () => {
    renderWithShell(<div />);
    let key: ToastKey | undefined;
    const action = vi.fn((k: ToastKey) => <button onClick={() => closeToast(k)}>Undo</button>);
    act(() => {
      key = showToast('saved', { persist: true, action });
    });
    await toastWith('saved');
    // Without `preventDuplicate` the stack queues the toast under the key `showToast` returned, so
    // the action receives that same key.
    expect(action).toHaveBeenCalledWith(key);
    await userEvent.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(screen.queryByText('saved')).toBeNull());

    act(() => {
      key = showToast('warning kept', { persist: true });
    });
    await toastWith('warning kept');
    act(() => closeToast(key!));
    await waitFor(() => expect(screen.queryByText('warning kept')).toBeNull());
  });

  it('keeps the toasts raised before the stack has loaded and shows them once it has', async () => {
    // A fresh start of the app: no stack has mounted yet.
    vi.resetModules();
    // The functions imported at the top still belong to the old instance, so everything here goes
    // through `early`.
    const early = await import('./toast');
    early.showToast('raised at start');
    // With no stack bound, closing takes the entry out of the waiting list, so the stack never
    // receives it.
    early.closeToast(early.showToast('closed before it showed'));
    // Both calls wait as separate entries with their own keys; they are merged only when the stack
    // takes them over and compares messages.
    early.showToast('said once', { preventDuplicate: true });
    early.showToast('said once', { preventDuplicate: true });
    const { renderWithShell: renderFresh } = await import('../testing/renderWithShell');
    renderFresh(<div />);
    await toastWith('raised at start');
    expect(screen.getAllByText('said once')).toHaveLength(1);
    expect(screen.queryByText('closed before it showed')).toBeNull();
  });

  it('closes a toast that must not repeat by the key it was given', async () => {
    renderWithShell(<div />);
    let key: ToastKey | undefined;
    act(() => {
      // The stack queues this toast under notistack's own key, so closing by ours works only
      // through the map the stack keeps between the two.
      key = showToast('zones updated', { persist: true, preventDuplicate: true });
      showToast('zones updated', { persist: true, preventDuplicate: true });
    });
    await toastWith('zones updated');
    expect(screen.getAllByText('zones updated')).toHaveLength(1);
    act(() => closeToast(key!));
    await waitFor(() => expect(screen.queryByText('zones updated')).toBeNull());
  });

  it('keeps a toast raised while the stack cannot load and shows it once the network is back', async () => {
    vi.resetModules();
    const loadTried = vi.fn();
    // `doMock` is not hoisted and affects later imports only. The throwing factory makes the lazy
    // import reject, and the toast stays in the waiting list.
    vi.doMock('./ToastStack', () => {
      loadTried();
      throw new Error('offline');
    });
    const early = await import('./toast');
    const { renderWithShell: renderFresh } = await import('../testing/renderWithShell');
    renderFresh(<div />);
    act(() => void early.showToast('raised offline'));
    await waitFor(() => expect(loadTried).toHaveBeenCalled());
    // The failed load settles in promise callbacks alone: one turn of the event loop lets them run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('raised offline')).toBeNull();
    // This must come before the `online` event, because that event makes the host try the import
    // again.
    vi.doUnmock('./ToastStack');
    act(() => void window.dispatchEvent(new Event('online')));
    await toastWith('raised offline');
  });

  it('lets a caller go on only once its toast is on the page', async () => {
    renderWithShell(<div />);
    let shown: Promise<boolean> | undefined;
    act(() => {
      // The page is inspected inside `then`, at the moment the wait ends; a look after the `await`
      // could miss a wait that ended too early.
      shown = whenToastShown(showToast('report updated')).then(
        () => screen.queryByText('report updated') !== null,
      );
    });
    expect(await shown).toBe(true);
  });

  it('lets a caller go on after a while when the stack cannot load', async () => {
    vi.resetModules();
    vi.doMock('./ToastStack', () => {
      throw new Error('offline');
    });
    const early = await import('./toast');
    const { renderWithShell: renderFresh } = await import('../testing/renderWithShell');
    renderFresh(<div />);
    // The fake clock must be in place before `whenToastShown` sets its timer. The shell is
    // imported and rendered before that, on real time.
    vi.useFakeTimers();
    try {
      const shown = vi.fn();
      void early.whenToastShown(early.showToast('raised offline')).then(shown);
      // With a limit of 1000, the caller is still waiting at 999 ms and goes on at 1000.
      await vi.advanceTimersByTimeAsync(early.toastShownLimit - 1);
      expect(shown).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so neither the fake clock nor the mock reaches
      // another test.
      vi.useRealTimers();
      vi.doUnmock('./ToastStack');
    }
  });
});
