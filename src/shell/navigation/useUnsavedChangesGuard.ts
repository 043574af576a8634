import type { Blocker, Transition } from 'history';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { browserHistory } from '../../session';
import { useTranslate } from '../../i18n';
import { goOrHome } from './inAppHistory';
import { noteFormDeparture } from './submitOnce';
import { prepareToastStack } from '../feedback/toast';

export interface UnsavedChangesGuardOptions {
  shouldBlockNavigation: boolean;
  onConfirm?: () => void;
}

// The history library adds a before-unload prompt while anything blocks. Reloads, closing the window
// and the program's own full-page loads (sign-out, the 401 redirect, the fatal page) must not be
// asked about, so this capture listener, which runs before the library's, keeps that prompt away.
// It must be added before the library's listener, which is why it goes in before every block().
function suppressUnloadPrompt(event: Event) {
  event.stopImmediatePropagation();
}

// Counted, because several guards may be mounted at once and the library prompts while any blocks.
let activeGuards = 0;
function holdUnloadSuppression() {
  if (activeGuards++ === 0) window.addEventListener('beforeunload', suppressUnloadPrompt, { capture: true });
}
function releaseUnloadSuppression() {
  if (--activeGuards === 0)
    window.removeEventListener('beforeunload', suppressUnloadPrompt, { capture: true });
}

/** Blocks navigation without the library's before-unload prompt; returns the release. */
export function blockNavigation(blocker: Blocker): () => void {
  holdUnloadSuppression();
  const unblock = browserHistory.block(blocker);
  return () => {
    unblock();
    releaseUnloadSuppression();
  };
}

function subscribe(onChange: () => void) {
  return browserHistory.listen(onChange);
}
function currentPathname() {
  return browserHistory.location.pathname;
}

/** While the form is dirty, asks (with the browser's own dialog) before an in-app navigation leaves the page. */
export function useUnsavedChangesGuard({ shouldBlockNavigation, onConfirm }: UnsavedChangesGuardOptions) {
  const { t } = useTranslate();
  const pathname = useSyncExternalStore(subscribe, currentPathname);
  const unblockedRef = useRef(false);
  // A form leaves with a toast of how it went, which must not wait for its code then.
  useEffect(prepareToastStack, []);

  useEffect(() => {
    unblockedRef.current = false;
    if (!shouldBlockNavigation) return undefined;

    const guardedPathname = pathname;
    let release: (() => void) | null = null;
    let stopWaiting: (() => void) | null = null;
    let disposed = false;

    // A let-through navigation must finish before the guard comes back: for back and forward the
    // library replays the step asynchronously, and a guard back in place too early would block it again.
    const reinstallAfterNextChange = () => {
      stopWaiting = browserHistory.listen(() => {
        stopWaiting?.();
        stopWaiting = null;
        if (!disposed && !unblockedRef.current) install();
      });
    };

    const blocker: Blocker = (transition: Transition) => {
      const passes = transition.location.pathname === guardedPathname || unblockedRef.current;
      if (passes) {
        release?.();
        reinstallAfterNextChange();
        transition.retry();
        return;
      }
      if (window.confirm(t('forms.unsavedChanges'))) {
        release?.();
        onConfirm?.();
        transition.retry();
      }
    };

    function install() {
      const unblock = blockNavigation(blocker);
      release = () => {
        unblock();
        release = null;
      };
    }

    install();
    return () => {
      disposed = true;
      stopWaiting?.();
      release?.();
    };
  }, [pathname, shouldBlockNavigation, onConfirm, t]);

  const unblockedNavigate = useCallback((target: number | string) => {
    unblockedRef.current = true;
    noteFormDeparture();
    if (typeof target === 'number') goOrHome(target);
    else browserHistory.push(target);
  }, []);

  return { unblockedNavigate };
}
