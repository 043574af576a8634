// Any in-app address is resolved against this stand-in origin, never the page's own: whether a
// text stays inside the app must not depend on where the app happens to be served.
const APP_ORIGIN = 'https://app.invalid';

const hasControlCharacter = (text: string) =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * The route a link, a stored back route or an old hash link names, as a path of this app with its
 * dot segments resolved; null when it would leave the app or is not a path at all. Browsers drop
 * tabs and line breaks and read "\" as "/", so "/\t/host" and "/\host" both mean "//host", and
 * "/i/..//host" resolves to it: the router would take each of them for another site.
 * `relativeTo` gives the path a relative text is read against; without it only "/…" texts count.
 */
export function toInAppPath(text: unknown, relativeTo?: string): string | null {
  if (typeof text !== 'string' || text === '' || hasControlCharacter(text)) return null;
  if (relativeTo === undefined && !text.startsWith('/')) return null;
  if (/^[/\\][/\\]/.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text, new URL(relativeTo ?? '/', APP_ORIGIN));
  } catch {
    return null;
  }
  if (url.origin !== APP_ORIGIN || url.pathname.startsWith('//')) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}
