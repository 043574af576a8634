import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { isToastStackWanted, subscribeToastStackWanted } from './toast';

// Kept once loaded, so a host that mounts again shows the stack at once.
let loadedStack: ComponentType | undefined;
const loadToastStack = () =>
  import('./ToastStack').then((module) => {
    loadedStack = module.default;
    return loadedStack;
  });

/**
 * Shows the queued toasts at the top centre, below the page header. The stack's code loads with the
 * first toast; the toasts raised until it has arrived wait and show then. A load that fails (the
 * device went offline) is tried again with the next toast or when the network is back.
 */
export function ToastHost() {
  const wanted = useSyncExternalStore(subscribeToastStackWanted, isToastStackWanted, isToastStackWanted);
  const [Stack, setStack] = useState<ComponentType | undefined>(() => loadedStack);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || Stack) return undefined;
    let live = true;
    let unsubscribe = () => {};
    const retry = () => {
      if (live) setAttempt((n) => n + 1);
    };
    loadToastStack().then(
      (component) => {
        if (live) setStack(() => component);
      },
      () => {
        if (!live) return;
        window.addEventListener('online', retry, { once: true });
        unsubscribe = subscribeToastStackWanted(retry);
      },
    );
    return () => {
      live = false;
      window.removeEventListener('online', retry);
      unsubscribe();
    };
  }, [wanted, Stack, attempt]);
  return Stack ? <Stack /> : null;
}
