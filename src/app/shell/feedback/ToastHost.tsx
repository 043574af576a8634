import { lazy, Suspense, useSyncExternalStore } from 'react';
import { isToastStackWanted, subscribeToastStackWanted } from './toast';

const ToastStack = lazy(() => import('./ToastStack'));

/**
 * Shows the queued toasts at the top centre, below the page header. The stack's code loads with the
 * first toast; the toasts raised until it has arrived wait and show then.
 */
export function ToastHost() {
  const wanted = useSyncExternalStore(subscribeToastStackWanted, isToastStackWanted, isToastStackWanted);
  return wanted ? (
    <Suspense fallback={null}>
      <ToastStack />
    </Suspense>
  ) : null;
}
