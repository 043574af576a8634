import { configText } from '../config';

function currentPathForShare(): string {
  return window.location.pathname.replace(/^\//, '');
}

/**
 * The share service's link to the current page. The time, when given, makes the share service
 * render a fresh preview instead of a cached one. The page's query is not carried over.
 */
export function buildShareUrl(date?: Date | number | null): string {
  const base = `${configText('BASE_SHARE_URL')}${currentPathForShare()}`;
  if (date == null) return base;
  const ms = typeof date === 'number' ? date : date.getTime();
  return Number.isFinite(ms) ? `${base}?ts=${ms}` : base;
}

/** The share link of the current page with the image that is shown on it. */
export function buildImageShareUrl(imageUrl: string): string {
  // Encoded, so that an image address holding "&" or "#" stays one whole parameter.
  return `${configText('BASE_SHARE_URL')}${currentPathForShare()}?image_url=${encodeURIComponent(imageUrl)}`;
}
