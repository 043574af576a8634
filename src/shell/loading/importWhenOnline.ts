import { onNetworkReturn } from '../platform';

/**
 * Loads a library's code that has no view of its own (the GPU framework of an overlay); when it
 * cannot be fetched, tries again each time the network returns, until it arrives.
 */
export function importWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        const stop = onNetworkReturn(() => {
          stop();
          resolve(importWhenOnline(load));
        });
      }),
  );
}
