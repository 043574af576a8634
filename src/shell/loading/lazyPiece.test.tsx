/*
 * Takes pieces made by lazyPiece and retryingLazy through failure, retry and recovery inside a
 * root error boundary. A flag makes the loader fail or succeed, a dispatched online event stands
 * for the network's return, and the count of loads shows whether code was fetched again or a kept
 * failure reused. A failed load should stay in the PieceLoadBoundary around the piece; the text
 * 'fatal page' means an error got through to the root.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactNode } from 'react';
import { initI18n } from '../../i18n';
import { CrashReportErrorBoundary } from '../monitoring';
import { lazyPiece, retryingLazy } from './lazyPiece';
import { PieceLoadBoundary } from './PieceLoadBoundary';

const failedText = 'This screen could not be loaded. Check your connection and try again.';

// The failure view takes its message from the translations, so they must be set up before
// failedText can be found.
beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // React reports every caught error on the console; the failures here are the point.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function Piece({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A loader that fails while `offline` is set, as `import()` does without a network. */
function flakyLoader(component: typeof Piece = Piece) {
  // An object, so a test can flip the flag between loads; each call of load reads it afresh.
  const state = { offline: true };
  const load = vi.fn(async () => {
    if (state.offline) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: component };
  });
  return { state, load };
}

function drawInApp(node: ReactNode) {
  return render(
    <CrashReportErrorBoundary fallback={<p>fatal page</p>}>
      <p>the map</p>
      {node}
    </CrashReportErrorBoundary>,
  );
}

/**
 * Inside act, so the state changes made by the network listeners are drawn before the test goes
 * on.
 */
const networkReturns = () => act(() => void window.dispatchEvent(new Event('online')));

describe('a piece loaded on demand', () => {
  it('whose code fails shows the failure in its place, and Try Again fetches the code afresh', async () => {
    const { state, load } = flakyLoader();
    const Lazy = lazyPiece(load);
    const { rerender } = drawInApp(<Lazy text="drawer" />);

    expect(await screen.findByText(failedText)).toBeInTheDocument();
    expect(screen.getByText('the map')).toBeInTheDocument();
    expect(screen.queryByText('fatal page')).toBeNull();
    // Drawing again does not fetch again: only the user's retry or the network's return does.
    rerender(
      <CrashReportErrorBoundary fallback={<p>fatal page</p>}>
        <p>the map</p>
        <Lazy text="drawer" />
      </CrashReportErrorBoundary>,
    );
    expect(load).toHaveBeenCalledTimes(1);

    state.offline = false;
    // Try Again drops the failed attempt before clearing the boundary's error; the piece then
    // mounts on a fresh lazy component, and load runs a second time.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('drawer')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again by itself when the network returns, even while its frame is shut', async () => {
    const { state, load } = flakyLoader();
    function Frame({ open, children }: { text: string; open: boolean; children: ReactNode }) {
      return open ? <section aria-label="frame">{children}</section> : null;
    }
    const Lazy = lazyPiece<{ text: string; open: boolean }>(
      async () => {
        const { default: Loaded } = await load();
        // This loader hands over the component itself, not a module with a default export;
        // componentOf accepts both.
        return ({ text, open }) => (open ? <Loaded text={text} /> : null);
      },
      { frame: Frame },
    );
    const { rerender } = drawInApp(<Lazy text="layers" open />);
    expect(await screen.findByRole('region', { name: 'frame' })).toHaveTextContent(failedText);

    // With open false the frame draws nothing, while the boundary above it still holds the failure
    // and listens.
    rerender(
      <CrashReportErrorBoundary fallback={<p>fatal page</p>}>
        <Lazy text="layers" open={false} />
      </CrashReportErrorBoundary>,
    );
    expect(screen.queryByText(failedText)).toBeNull();
    state.offline = false;
    await networkReturns();
    // The loader and the boundary both hear the event and both ask to forget the attempt; the
    // second finds it already forgotten and does nothing, so load runs once more, not twice.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));

    rerender(
      <CrashReportErrorBoundary fallback={<p>fatal page</p>}>
        <Lazy text="layers" open />
      </CrashReportErrorBoundary>,
    );
    expect(await screen.findByText('layers')).toBeInTheDocument();
    expect(screen.queryByText(failedText)).toBeNull();
  });

  it.each([
    ['a piece with its own boundary', (load: ReturnType<typeof flakyLoader>['load']) => lazyPiece(load)],
    [
      'a screen below a boundary of its page',
      (load: ReturnType<typeof flakyLoader>['load']) => {
        // Made once, outside the component, so a later drawing meets the same loader and its kept
        // failure. This piece brings no boundary or Suspense of its own, hence the two around it.
        const { Piece: Screen } = retryingLazy(load);
        return (props: { text: string }) => (
          <PieceLoadBoundary>
            <Suspense fallback={null}>
              <Screen {...props} />
            </Suspense>
          </PieceLoadBoundary>
        );
      },
    ],
  ])('%s that failed, then left, loads afresh when drawn after the network returned', async (_name, make) => {
    const { state, load } = flakyLoader();
    const Lazy = make(load);
    const { rerender } = drawInApp(<Lazy text="row drawer" />);
    await screen.findByText(failedText);
    // Closed: nothing of the piece, nor of its boundary, is left to hear the network.
    rerender(<CrashReportErrorBoundary fallback={<p>fatal page</p>}>{null}</CrashReportErrorBoundary>);
    state.offline = false;
    await networkReturns();
    // The loader's own listener has dropped the failed attempt, but nothing is fetched until the
    // piece is drawn.
    expect(load).toHaveBeenCalledTimes(1);

    rerender(
      <CrashReportErrorBoundary fallback={<p>fatal page</p>}>
        <Lazy text="row drawer" />
      </CrashReportErrorBoundary>,
    );
    expect(await screen.findByText('row drawer')).toBeInTheDocument();
    expect(screen.queryByText(failedText)).toBeNull();
  });

  it('stops listening for the network once it has loaded', async () => {
    const { state, load } = flakyLoader();
    const Lazy = lazyPiece(load);
    drawInApp(<Lazy text="menu" />);
    await screen.findByText(failedText);
    state.offline = false;
    await networkReturns();
    expect(await screen.findByText('menu')).toBeInTheDocument();
    // Both listeners were stopped when the attempt was retried, so a second return adds no load to
    // the two made.
    await networkReturns();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a fault of the piece itself to the root boundary', async () => {
    // The load succeeds and the drawing throws a plain Error; PieceLoadBoundary throws anything
    // but a PieceLoadError again from its render.
    const Broken = lazyPiece(async () => () => {
      throw new Error('render failed');
    });
    drawInApp(<Broken />);
    expect(await screen.findByText('fatal page')).toBeInTheDocument();
  });

  it('when quiet, draws its fallback instead of the failure view and loads when the network returns', async () => {
    const { state, load } = flakyLoader();
    const Lazy = lazyPiece(load, { quiet: true, fallback: <span>nothing yet</span> });
    drawInApp(<Lazy text="overlays" />);
    // The failure reaches the boundary once React has drawn again after the load settled.
    await act(() => expect(load.mock.results[0]!.value).rejects.toThrow());
    // Suspense and the quiet boundary draw the same fallback, so the test waits for the failure to
    // be drawn before it checks; otherwise it might see only the loading state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    expect(screen.queryByText(failedText)).toBeNull();
    state.offline = false;
    await networkReturns();
    expect(await screen.findByText('overlays')).toBeInTheDocument();
  });

  it('rejects a failed preload and lets the first drawing fetch the code again', async () => {
    const { state, load } = flakyLoader();
    const Lazy = lazyPiece(load);
    // A failed preload calls the error's retry before it rejects, which only swaps in a fresh lazy
    // component; the first drawing then makes the second load.
    await expect(Lazy.preload()).rejects.toThrow('A piece of the app failed to load');
    state.offline = false;
    drawInApp(<Lazy text="filters" />);
    expect(await screen.findByText('filters')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
