/*
 * Checks what a lazy part draws while its code loads, after it has arrived and after a failed
 * load.
 */
import { render, screen } from '@testing-library/react';
import { lazyPart } from './lazyPart';

function Part({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('lazyPart', () => {
  it('draws the fallback until its code arrives, then the part with its props', async () => {
    // Even a resolved promise reports back in a later microtask, so the fallback is still on
    // screen right after render.
    const Lazy = lazyPart(() => Promise.resolve(Part), <span>loading</span>);
    render(<Lazy text="loaded" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('keeps the fallback when its code cannot be loaded, and its next drawing tries again', async () => {
    // The first load fails and later ones succeed.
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
    // The part's effect has no dependency list, so a new drawing runs it again; the failure
    // cleared the pending promise, which lets `load` be called a second time.
    rerender(<Lazy text="second" />);
    expect(await screen.findByText('second')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
