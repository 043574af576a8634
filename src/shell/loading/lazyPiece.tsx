import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { onNetworkReturn } from '../platform';
import { PieceLoadBoundary, PieceLoadError } from './PieceLoadBoundary';

/**
 * A piece of the app whose code loads on demand. `preload` starts loading it before it is drawn and
 * settles when the code is in or has failed; a failed preload leaves the first drawing to try again.
 */
export type LazyPiece<P extends object> = ComponentType<P> & { preload: () => Promise<void> };

/** What a loader hands over: the component itself, or a module whose default export it is. */
export type PieceLoader<P extends object> = () => Promise<ComponentType<P> | { default: ComponentType<P> }>;

function componentOf<P extends object>(loaded: ComponentType<P> | { default: ComponentType<P> }) {
  // `memo` and `forwardRef` components are objects too, but carry no `default`.
  return typeof loaded === 'object' && 'default' in loaded ? loaded.default : loaded;
}

export interface LazyPieceOptions<P extends object> {
  /** Drawn while the code is on its way; nothing by default. */
  fallback?: ReactNode;
  /**
   * The frame of a piece that brings its own (a drawer, a dialog), given the piece's props: the
   * failure view stands in it, where the piece would have stood.
   */
  frame?: ComponentType<P & { children: ReactNode }>;
  /** The piece is not one the user asked for: a failure draws the fallback, not the failure view. */
  quiet?: boolean;
}

/**
 * The code of a piece, loaded when the piece is first drawn or preloaded. A failed load throws a
 * `PieceLoadError` from the drawing, for the boundary above to catch; its retry fetches the code
 * afresh. The drawing suspends while the code is on its way.
 */
export function retryingLazy<P extends object>(
  load: PieceLoader<P>,
): { Piece: ComponentType<P>; preload: () => Promise<void> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const start = (): Promise<{ default: ComponentType<P> }> => {
    if (pending) return pending;
    const attempt: Promise<{ default: ComponentType<P> }> = load().then(
      (module) => {
        const component = componentOf(module);
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        const forget = () => {
          stopWaiting();
          if (pending !== attempt) return;
          pending = null;
          current = lazy(start);
        };
        // The failed load is forgotten when the network returns even if no frame of the piece is
        // open then to ask for it: the next drawing fetches the code instead of the kept failure.
        const stopWaiting = onNetworkReturn(forget);
        throw new PieceLoadError(error, forget);
      },
    );
    pending = attempt;
    return attempt;
  };
  // A lazy component keeps a failed load for good, which stops React's own re-renders from fetching
  // again and again; only a retry puts a fresh one in its place.
  let current = lazy(start);

  function Piece(props: P) {
    // Code that is already in draws in the same pass as its page, without a fallback first. A
    // piece keeps the component it was first drawn with: one drawn while its code was on its way
    // would otherwise change component at its next drawing, and be drawn anew, losing its state
    // and its focus (a drawer that has just opened).
    const [Current] = useState(() => loaded ?? current);
    return <Current {...props} />;
  }
  const preload = () =>
    start().then(
      () => undefined,
      (error: unknown) => {
        if (error instanceof PieceLoadError) error.retry();
        throw error;
      },
    );
  return { Piece, preload };
}

/**
 * A piece (a drawer, a dialog, a menu, a heavy library's view) whose code loads when it is first
 * drawn. If the code cannot be fetched, the piece fails where it stands and the rest of the app goes
 * on; Try Again, or the network's return, fetches the code afresh.
 */
export function lazyPiece<P extends object>(
  load: PieceLoader<P>,
  { fallback = null, frame, quiet = false }: LazyPieceOptions<P> = {},
): LazyPiece<P> {
  const { Piece, preload } = retryingLazy(load);
  function LazyPiece(props: P) {
    return (
      <PieceLoadBoundary
        frame={frame && ((failed: ReactNode) => createElement(frame, { ...props, children: failed }))}
        {...(quiet ? { quiet: fallback } : {})}
      >
        <Suspense fallback={fallback}>
          <Piece {...props} />
        </Suspense>
      </PieceLoadBoundary>
    );
  }
  LazyPiece.preload = preload;
  return LazyPiece;
}
