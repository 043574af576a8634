import ianaTopLevelDomains from 'tlds';

/** The IANA root-zone domains, lower case (a snapshot shipped with the build). */
export const topLevelDomains: ReadonlySet<string> = new Set(ianaTopLevelDomains);

/** Whether the part after the last dot is a known top-level domain; a text without a dot fails. */
export function hasValidTopLevelDomain(text: string): boolean {
  const dot = text.lastIndexOf('.');
  if (dot < 0) return false;
  return topLevelDomains.has(text.slice(dot + 1).toLowerCase());
}
