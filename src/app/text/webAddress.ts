/**
 * The address as an absolute http or https URL, or null for anything else: relative and
 * protocol-relative paths, scripts, data and other schemes, or text that is no URL at all.
 * User-written links, images and avatars go through this before they reach the page.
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
