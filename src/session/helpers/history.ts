import { createBrowserHistory, createPath, type To } from 'history';

function toUrl(to: To): URL {
  const href = typeof to === 'string' ? to : createPath(to);
  return new URL(href, window.location.origin);
}

interface NavigationEntries {
  currentEntry?: { index: number } | null;
}

function entryIndexOf(state: unknown): number | undefined {
  if (!state || typeof state !== 'object' || !('idx' in state)) return undefined;
  const idx = (state as { idx: unknown }).idx;
  return typeof idx === 'number' && Number.isFinite(idx) ? idx : undefined;
}

// The browser's own position of the current entry, where it tells it.
function browserPosition(): number | undefined {
  return (window as { navigation?: NavigationEntries }).navigation?.currentEntry?.index;
}

// The history library numbers the entries it creates and reads that number back on every back or
// forward step; from an entry without one (pushed by another script straight through the browser's
// history) it can neither follow a step nor hold it for the unsaved-changes question. Such an entry
// is numbered as it is reached, before the library reads it: one past the last known entry, or as far
// from it as the browser says.
let knownIndex = 0;
let knownPosition: number | undefined;

function numberUnindexedEntry() {
  const state: unknown = window.history.state;
  if (entryIndexOf(state) !== undefined) return;
  const position = browserPosition();
  const step =
    position !== undefined && knownPosition !== undefined && position !== knownPosition
      ? position - knownPosition
      : 1;
  const rest = state && typeof state === 'object' ? state : {};
  window.history.replaceState({ ...rest, idx: knownIndex + step }, '');
}

// Added before the library's own listener, so it runs first.
window.addEventListener('popstate', numberUnindexedEntry);

/**
 * The one navigation history of the program; code outside screens navigates through it too.
 * The two extra methods are what the router expects of a history beyond the `history` package.
 */
export const browserHistory = Object.assign(createBrowserHistory(), {
  createURL: toUrl,
  encodeLocation(to: To) {
    const url = toUrl(to);
    return { pathname: url.pathname, search: url.search, hash: url.hash };
  },
});

function rememberCurrentEntry() {
  knownIndex = entryIndexOf(window.history.state) ?? knownIndex;
  knownPosition = browserPosition();
}
rememberCurrentEntry();
browserHistory.listen(rememberCurrentEntry);
