import { linkTarget, type LinkTarget } from '../../session';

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

export type CtaTarget = LinkTarget;

/**
 * Where a call to action may lead: a path of this app, or an http(s) address that leaves it.
 * Anything else (another scheme, a path that would leave the app) shows no button at all.
 */
export function ctaTarget(route: string | null | undefined): CtaTarget {
  return linkTarget(route);
}
