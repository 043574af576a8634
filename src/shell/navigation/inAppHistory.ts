import { browserHistory } from '../../session';

/**
 * How many steps back stay inside this app. The history library numbers its own entries, so unlike
 * `window.history.length` this never counts pages of other sites opened before the app.
 */
export function inAppBackSteps(): number {
  const state: unknown = window.history.state;
  const idx =
    state && typeof state === 'object' && 'idx' in state ? Number((state as { idx: unknown }).idx) : 0;
  return Number.isFinite(idx) && idx > 0 ? idx : 0;
}

/** Back one step when there is an in-app entry to return to, else to the home page. */
export function goBackOrHome(): void {
  if (inAppBackSteps() > 0) browserHistory.back();
  else browserHistory.push('/');
}

/** Moves `delta` steps through the history when they stay inside the app, else goes home. */
export function goOrHome(delta: number): void {
  const inRange = delta < 0 ? -delta <= inAppBackSteps() : Math.abs(delta) < window.history.length;
  if (delta !== 0 && inRange) browserHistory.go(delta);
  else browserHistory.push('/');
}
