import { useEffect } from 'react';

/**
 * Calls back whenever the device pixel ratio changes. A resolution query matches one ratio only, so
 * after a change the watch moves to a query for the new ratio.
 */
export function useDevicePixelRatioChange(callback: (event: MediaQueryListEvent) => void): void {
  useEffect(() => {
    if (typeof window.matchMedia !== 'function') return undefined;
    let ratio = window.devicePixelRatio;
    let query: MediaQueryList | null = null;
    const onChange = (event: MediaQueryListEvent) => {
      callback(event);
      if (window.devicePixelRatio !== ratio) {
        stop();
        ratio = window.devicePixelRatio;
        start();
      }
    };
    const start = () => {
      query = window.matchMedia(`(resolution: ${ratio}dppx)`);
      query.addEventListener('change', onChange);
    };
    const stop = () => query?.removeEventListener('change', onChange);
    start();
    return stop;
  }, [callback]);
}
