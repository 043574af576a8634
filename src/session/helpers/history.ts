import { createBrowserHistory, createPath, type To } from 'history';

function toUrl(to: To): URL {
  const href = typeof to === 'string' ? to : createPath(to);
  return new URL(href, window.location.origin);
}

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
