/**
 * The address as an absolute http or https URL, or null for anything else: relative and
 * protocol-relative paths, scripts, data and other schemes, or text that is no URL at all.
 * User-written links go through this before they reach the page; images use `imageSourceUrl`.
 */
export function absoluteHttpUrl(address: string | null | undefined): string | null {
  const text = address?.trim();
  if (!text || !/^https?:\/\//i.test(text)) return null;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The address an image from outside (the service, a camera network, a user) may be shown from:
 * an absolute http or https URL, or a `blob:` URL of a file picked on this device; null for
 * anything else (scripts, `data:` documents, other schemes, relative paths, text that is no URL).
 * Every outside address goes through this before it becomes an image source.
 */
export function imageSourceUrl(address: string | null | undefined): string | null {
  const web = absoluteHttpUrl(address);
  if (web) return web;
  const text = address?.trim() ?? '';
  if (!/^blob:/i.test(text)) return null;
  try {
    // A blob address names the origin that made it: only one of a web origin can be shown.
    const url = new URL(text);
    return url.protocol === 'blob:' && absoluteHttpUrl(url.pathname) ? url.href : null;
  } catch {
    return null;
  }
}
