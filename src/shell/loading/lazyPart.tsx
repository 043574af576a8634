import type { ComponentType, ReactNode } from 'react';
import { lazyPiece, type LazyPiece } from './lazyPiece';

/** A lazily loaded part; `preload` starts loading its code before it is first drawn. */
export type LazyPart<P extends object> = LazyPiece<P>;

/**
 * A part of a screen that the user did not ask for (an overlay, a banner, the toasts), whose code
 * loads when it is first drawn, or earlier when `preload` is called. Until its code has arrived it
 * draws the fallback (nothing by default); when the code cannot be loaded (the device went offline)
 * it keeps drawing the fallback, and its next drawing or the network's return tries again. The
 * screen around it never fails.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPart<P> {
  const part = lazyPiece(load, { fallback, quiet: true });
  const { preload } = part;
  // Nobody waits for a quiet part: a failed preload has nobody to tell.
  part.preload = () => preload().catch(() => undefined);
  return part;
}
