import { match as compileMatch, type MatchFunction } from 'path-to-regexp';

/**
 * Route patterns are written the way the route table lists them: `:name` matches one segment,
 * `:name?` an optional segment, `:name*` any number of segments (zero included) and a lone `*`
 * everything. Several parameters may share a segment (`/@:lat,:lng,:zoom`).
 */
export type RouteParams = Record<string, string | string[] | undefined>;

export interface PathMatch {
  /** The matched part of the path (the whole path for exact patterns). */
  url: string;
  params: RouteParams;
}

export interface MatchOptions {
  /** The whole path must match; otherwise the pattern matches a prefix up to a segment boundary. */
  exact?: boolean;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Rewrites our pattern syntax into the syntax path-to-regexp 8 understands. */
export function toPathToRegexpSyntax(pattern: string): string {
  const trimmed = pattern.length > 1 ? pattern.replace(/\/+$/, '') : pattern;
  return trimmed
    .replace(/\/:(\w+)\*/g, '{/*$1}')
    .replace(/\/:(\w+)\+/g, '/*$1')
    .replace(/\/:(\w+)\?/g, '{/:$1}');
}

const cache = new Map<string, MatchFunction<RouteParams>>();

function compiled(pattern: string, exact: boolean): MatchFunction<RouteParams> {
  const key = `${exact ? 'e' : 'p'}|${pattern}`;
  let fn = cache.get(key);
  if (!fn) {
    fn = compileMatch<RouteParams>(toPathToRegexpSyntax(pattern), {
      end: exact,
      sensitive: false,
      trailing: true,
      decode: safeDecode,
    });
    cache.set(key, fn);
  }
  return fn;
}

/** Matches one pattern against a path; case is ignored and a trailing "/" is tolerated. */
export function matchPath(pattern: string, pathname: string, options: MatchOptions = {}): PathMatch | null {
  if (pattern === '*') return { url: pathname, params: {} };
  const result = compiled(pattern, options.exact ?? false)(pathname || '/');
  if (!result) return null;
  return { url: result.path, params: result.params };
}

/** The first of several patterns that matches, as one route row with alternative paths. */
export function matchAny(
  patterns: readonly string[],
  pathname: string,
  options: MatchOptions = {},
): (PathMatch & { pattern: string }) | null {
  for (const pattern of patterns) {
    const m = matchPath(pattern, pathname, options);
    if (m) return { ...m, pattern };
  }
  return null;
}

/** A single-segment parameter as text; multi-segment parameters are joined with "/". */
export function paramText(params: RouteParams, name: string): string | undefined {
  const value = params[name];
  return Array.isArray(value) ? value.join('/') : value;
}
