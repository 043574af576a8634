import ianaTopLevelDomains from 'tlds';

/** The IANA root-zone domains, lower case (a snapshot shipped with the build). */
export const topLevelDomains: ReadonlySet<string> = new Set(ianaTopLevelDomains);

/**
 * Whether the part after the last dot is a known top-level domain. A text without a dot is tested
 * whole, so an address without one (it holds an "@") always fails.
 */
export function hasValidTopLevelDomain(text: string): boolean {
  return topLevelDomains.has(text.slice(text.lastIndexOf('.') + 1).toLowerCase());
}
