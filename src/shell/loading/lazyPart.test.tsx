/*
 * Draws parts made by lazyPart with loaders that succeed or fail the first time, and counts the
 * loads. A lazyPart is a quiet lazyPiece, so a failure shows as the fallback staying in place, and
 * a preload that fails resolves instead of rejecting.
 */
import { render, screen } from '@testing-library/react';
import { lazyPart } from './lazyPart';

function Part({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('lazyPart', () => {
  it('draws the fallback until its code arrives, then the part with its props', async () => {
    const Lazy = lazyPart(() => Promise.resolve(Part), <span>loading</span>);
    render(<Lazy text="loaded" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('keeps the fallback when its code cannot be loaded, and its next drawing tries again', async () => {
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Part);
    const Lazy = lazyPart(load, <span>waiting</span>);
    const { rerender } = render(<Lazy text="first" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // The part heard of the failure first: it took up the load's promise before this test did.
    await expect(load.mock.results[0]!.value).rejects.toThrow('offline');
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // New props reach the quiet boundary as new children, so it retries: the failed attempt is
    // dropped and the part mounts on a fresh lazy component, which makes the second load.
    rerender(<Lazy text="second" />);
    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads its code ahead of the first drawing when preloaded, once, and draws it at once', async () => {
    const load = vi.fn(() => Promise.resolve(Part));
    const Lazy = lazyPart(load, <span>loading</span>);
    Lazy.preload();
    // The second preload gets the promise of the first, so load runs once.
    Lazy.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    render(<Lazy text="ready" />);
    // The synchronous query is the point: once the code is in, the part draws without suspending,
    // so no fallback comes first.
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed preload pass quietly; the first drawing tries again', async () => {
    const load = vi
      .fn<() => Promise<typeof Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Part);
    const Lazy = lazyPart(load, <span>waiting</span>);
    Lazy.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the failed preload drop its attempt first; a drawing before that would join the same
    // failing promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<Lazy text="drawn" />);
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
