import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';

/** A lazily loaded part; `preload` starts loading its code before it is first drawn. */
export type LazyPart<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A part of a screen whose code loads when it is first drawn, or earlier when `preload` is called.
 * Until its code has arrived it draws the fallback (nothing by default); when the code cannot be
 * loaded (the device went offline) it keeps drawing the fallback, and its next drawing tries again.
 * The screen around it never fails.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPart<P> {
  let Loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function LazyPart(props: P) {
    const [, loaded] = useReducer((n: number) => n + 1, 0);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      start().then(
        () => {
          if (live) loaded();
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    });
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  LazyPart.preload = () => {
    if (!Loaded) start().catch(() => undefined);
  };
  return LazyPart;
}
