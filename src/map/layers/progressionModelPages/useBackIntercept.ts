import type { Blocker, Location } from 'history';
import { useEffect, useRef } from 'react';
import { browserHistory } from '../../../session';
import { blockNavigation } from '../../../shell';

export interface InterceptedNavigation {
  pathname: string;
  search: string;
  hash: string;
  state: unknown;
  action: string;
}

/**
 * Holds back every navigation, other than a replacement, that `shouldIntercept` picks and hands it
 * to `handleBack` instead; every other navigation goes ahead.
 */
export function useBackIntercept(
  handleBack: (target: InterceptedNavigation) => void,
  shouldIntercept: (location: Location) => boolean,
): void {
  const latest = useRef({ handleBack, shouldIntercept });
  latest.current = { handleBack, shouldIntercept };

  useEffect(() => {
    let release: (() => void) | null = null;
    let stopWaiting: (() => void) | null = null;
    let disposed = false;
    const blocker: Blocker = ({ action, location, retry }) => {
      if (action !== 'REPLACE' && latest.current.shouldIntercept(location)) {
        const { pathname, search, hash, state } = location;
        latest.current.handleBack({ pathname, search, hash, state, action });
        return;
      }
      // Let it through, and block again once it has happened (back and forward finish later).
      release?.();
      release = null;
      stopWaiting = browserHistory.listen(() => {
        stopWaiting?.();
        stopWaiting = null;
        if (!disposed) install();
      });
      retry();
    };
    function install() {
      release = blockNavigation(blocker);
    }
    install();
    return () => {
      disposed = true;
      stopWaiting?.();
      release?.();
    };
  }, []);
}
