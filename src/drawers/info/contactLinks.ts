import { shortCodePattern } from '../../shell/constants';
import { absoluteHttpUrl, ensureUrlScheme } from '../../shell/text';
import type { PlatformName } from '../../shell/platform';
import type { Link } from '../../map/layers';

export const linkTypeLabelKeys = {
  phone: 'links.phone',
  website: 'links.website',
  email: 'links.email',
} as const;

export const isShortCode = (value: string) => shortCodePattern.test(value);

/** Where a tap on a contact link goes: a system address (call, text, mail) or a web page. */
export type LinkTarget = { kind: 'system'; href: string } | { kind: 'web'; url: string } | null;

/**
 * The address a contact link opens. A phone value of 5 or 6 digits is a text-message short code,
 * texted with the label as body (iOS joins the body with "&", everything else with "?"); other
 * phone values are called, e-mail is mailed, and a website gets https:// when it has no scheme.
 * The body is encoded so that a label with blanks, "&" or "#" stays the whole body; a website
 * that is not an http(s) address after that opens nothing.
 */
export function contactLinkTarget(link: Link, platform: PlatformName): LinkTarget {
  const value = link.value.trim();
  if (!value) return null;
  switch (link.linkType) {
    case 'phone':
      if (isShortCode(value)) {
        const joiner = platform === 'ios' ? '&' : '?';
        return { kind: 'system', href: `sms:${value}${joiner}body=${encodeURIComponent(link.label)}` };
      }
      return { kind: 'system', href: `tel:${encodeURI(value)}` };
    case 'email':
      return { kind: 'system', href: `mailto:${encodeURI(value)}` };
    case 'website': {
      const url = absoluteHttpUrl(ensureUrlScheme(value));
      return url ? { kind: 'web', url } : null;
    }
    default:
      return null;
  }
}
