// When the page's first map has drawn: the map sets the two marks below, and the shell holds back
// what the first screen does not show until the second. The start-up benchmark reads them too.

/** Performance mark of the first map of the page being created. */
export const firstMapCreateMark = 'map-first-create';

/** Performance mark of the first time a map of this page has drawn everything it asked for. */
export const firstMapIdleMark = 'map-first-idle';

const firstIdleWaiters = new Set<() => void>();

/** Sets the first-drawn mark, once, and calls back everyone who waited for it. */
export function markFirstMapIdle() {
  if (performance.getEntriesByName(firstMapIdleMark).length === 0) performance.mark(firstMapIdleMark);
  const waiting = [...firstIdleWaiters];
  firstIdleWaiters.clear();
  for (const waiter of waiting) waiter();
}

/**
 * Calls back once the page's first map has drawn everything it asked for, or at once when the page
 * has created no map or its first map has drawn already. Gives the call that stops the waiting.
 */
export function afterFirstMapIdle(callback: () => void): () => void {
  const created = performance.getEntriesByName(firstMapCreateMark).length > 0;
  if (!created || performance.getEntriesByName(firstMapIdleMark).length > 0) {
    callback();
    return () => undefined;
  }
  firstIdleWaiters.add(callback);
  return () => firstIdleWaiters.delete(callback);
}
