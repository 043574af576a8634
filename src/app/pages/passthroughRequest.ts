export type PassthroughMethod = 'GET' | 'POST';

export type PassthroughRoute = { ok: true; path: string } | { ok: false };

/**
 * Turns the decoded segments after `/api/v1/` into the service path the call goes to. A dot
 * segment, or a segment that held an encoded "/" or "\", could walk the call out from under
 * `/api/v1/`, so such links are refused, as is a link that names no service path at all.
 * Only the last segment may be empty: it keeps the trailing "/" the service's paths end with.
 */
export function toPassthroughPath(segments: readonly string[] | string | undefined): PassthroughRoute {
  const list = typeof segments === 'string' ? [segments] : (segments ?? []);
  if (list.length === 0 || list[0] === '') return { ok: false };
  const unsafe = list.some(
    (segment, index) =>
      segment === '.' ||
      segment === '..' ||
      /[/\\]/.test(segment) ||
      (segment === '' && index !== list.length - 1),
  );
  if (unsafe) return { ok: false };
  return { ok: true, path: `/${list.map((segment) => encodeURIComponent(segment)).join('/')}` };
}

/** The comparison key of one request: a change of any part asks the user again. */
export function passthroughRequestKey(
  method: PassthroughMethod,
  path: string,
  query: Readonly<Record<string, string>>,
): string {
  return JSON.stringify([method, path, query]);
}

/** The text shown for a failed call: the service's error body as JSON, else a fixed message. */
export function passthroughErrorText(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null && 'body' in error) {
    const { body } = error as { body: unknown };
    if (body !== undefined && body !== null && body !== '') return JSON.stringify(body);
  }
  return fallback;
}
