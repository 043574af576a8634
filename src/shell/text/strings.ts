/** The link with a secure web scheme in front unless it already has a web scheme. */
export function ensureUrlScheme(link: string): string {
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

export function newlinesToSpaces(text: string): string {
  return text.replace(/\r\n|\n|\r/g, ' ');
}

/**
 * Shortens a text at a word boundary near the limit. The cut is made at the first blank at or
 * after limit - 3, so the result can be longer than the limit; a text without such a blank is
 * kept whole.
 */
export function truncateAtWord(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.indexOf(' ', Math.max(0, limit - 3));
  if (cut === -1) return text;
  return `${text.slice(0, cut).replace(/\.$/, '')}...`;
}

/** The pattern, or null when the text is not a valid pattern. */
export function safeRegExp(pattern: string, flags?: string): RegExp | null {
  try {
    return new RegExp(pattern, flags);
  } catch {
    return null;
  }
}

export function levenshteinDistance(a: string, b: string): number {
  if (a === b) return 0;
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const current = [i];
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      current[j] = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + cost);
    }
    previous = current;
  }
  return previous[b.length]!;
}

/**
 * The candidate a mistyped query most likely meant: nothing when the query is already one of
 * the candidates, else the nearest within maxDistance edits (case matters), earliest on a tie.
 */
export function closestMatch({
  query,
  candidates,
  maxDistance = 1,
}: {
  query: string;
  candidates: readonly string[];
  maxDistance?: number;
}): string | undefined {
  if (!query || candidates.length === 0) return undefined;
  if (candidates.includes(query)) return undefined;
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const candidate of candidates) {
    const distance = levenshteinDistance(query, candidate);
    if (distance <= maxDistance && distance < bestDistance) {
      best = candidate;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Decodes a query value once more. The query is already decoded, so a value with a bare "%" (as in
 * "100% Main St") or anything else that is not an escape is kept as it came.
 */
export function decodeOnceMore(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
