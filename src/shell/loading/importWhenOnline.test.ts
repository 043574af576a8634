/*
 * Follows one load from its failure, through the network's return, to its result.
 */
import { importWhenOnline } from './importWhenOnline';

describe('importWhenOnline', () => {
  it('tries a failed load again when the network returns, and only then', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('deck');
    const loaded = importWhenOnline(load);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection time to be caught, so an early second try would be counted and the
    // listener is in place before the event.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    await expect(loaded).resolves.toBe('deck');
    window.dispatchEvent(new Event('online'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
