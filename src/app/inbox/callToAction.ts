/** A CalVer version "year.month.day" as numbers, or null when it is not one. */
function parseCalVer(version: string): [number, number, number] | null {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(version.trim());
  if (!m) return null;
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

/** True when `installed` is older than `minimum`, compared part by part as whole numbers. */
export function isOlderVersion(installed: string, minimum: string): boolean {
  const a = parseCalVer(installed);
  const b = parseCalVer(minimum);
  // A version we cannot read never locks the user out of a call to action.
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) {
    if (a[i]! !== b[i]!) return a[i]! < b[i]!;
  }
  return false;
}

const hasControlCharacter = (text: string) =>
  [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

export type CtaTarget = { kind: 'external'; url: string } | { kind: 'internal'; path: string } | null;

/**
 * Where a call to action may lead. Addresses containing "http" leave the app,
 * but only real http(s) URLs are followed; anything else must be a path of
 * this app. A target that is neither shows no button at all.
 */
export function ctaTarget(route: string | null | undefined): CtaTarget {
  if (!route) return null;
  if (route.includes('http')) {
    try {
      const url = new URL(route);
      return url.protocol === 'http:' || url.protocol === 'https:'
        ? { kind: 'external', url: url.href }
        : null;
    } catch {
      return null;
    }
  }
  // Browsers drop tabs and line breaks from addresses, so "/\t/host" would become "//host".
  if (/^\/(?![/\\])/.test(route) && !hasControlCharacter(route)) return { kind: 'internal', path: route };
  return null;
}
