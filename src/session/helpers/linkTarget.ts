import { absoluteHttpUrl } from '../../shell/text/webAddress';
import { toInAppPath } from './inAppPath';

export type LinkTarget = { kind: 'external'; url: string } | { kind: 'internal'; path: string } | null;

/**
 * Where a link from outside the program (the service, a user, a template) may lead: a path of this
 * app ("/" followed by anything but "/" or "\"), or an absolute http or https address. Anything else
 * is no link: another scheme, a protocol-relative "//host", "/\host" (which browsers read as
 * "//host"), or a path whose dot segments climb out of the app. Every check of such a link uses this.
 */
export function linkTarget(href: unknown): LinkTarget {
  if (typeof href !== 'string' || href === '') return null;
  if (/^[/\\]/.test(href)) return toInAppPath(href) === null ? null : { kind: 'internal', path: href };
  const url = absoluteHttpUrl(href);
  return url === null ? null : { kind: 'external', url };
}
