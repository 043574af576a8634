import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { lazyPart } from '../loading';
import { isToastStackWanted, subscribeToastStackWanted } from './toast';

const ToastStack = lazyPart(() => import('./ToastStack').then((module) => module.default));

/**
 * Shows the queued toasts at the top centre, below the page header. The stack's code loads with the
 * first toast; the toasts raised until it has arrived wait and show then. A load that fails (the
 * device went offline) is tried again with the next toast or when the network is back.
 */
export function ToastHost() {
  const wanted = useSyncExternalStore(subscribeToastStackWanted, isToastStackWanted, isToastStackWanted);
  const [, tryAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!wanted) return undefined;
    const unsubscribe = subscribeToastStackWanted(tryAgain);
    window.addEventListener('online', tryAgain);
    return () => {
      unsubscribe();
      window.removeEventListener('online', tryAgain);
    };
  }, [wanted]);
  return wanted ? <ToastStack /> : null;
}
