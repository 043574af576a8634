import type { AnyExtension } from '@tiptap/core';
import Link from '@tiptap/extension-link';
import StarterKit from '@tiptap/starter-kit';
import { configText } from '../../shell/config';
import { toInAppPath } from '../../session';
import { basicTextOptions, isRichTextLinkTarget } from './extensions';
import { InlineCard } from './inlineCard';

/**
 * A stored link target as the viewer writes it: script targets become empty, http becomes https,
 * anything without a scheme gets https in front.
 */
export function normalizeLinkHref(href: string | null | undefined): string {
  const target = (href ?? '').trim();
  if (target === '') return '';
  // Browsers ignore blanks and control characters inside a scheme, so "java\tscript:" is a script too.
  const schemeText = [...target]
    .filter((c) => c.charCodeAt(0) > 0x20)
    .join('')
    .toLowerCase();
  if (schemeText.startsWith('javascript:')) return '';
  if (/^http:\/\//i.test(target)) return `https://${target.slice('http://'.length)}`;
  if (/^https:\/\//i.test(target)) return target;
  return `https://${target}`;
}

/** The in-app path a normalised target names when it points into this web app, else null. */
export function inAppLinkPath(normalized: string, webBaseUrl = configText('BASE_WEB_URL')): string | null {
  if (!webBaseUrl || !normalized.startsWith(webBaseUrl)) return null;
  const rest = normalized.slice(webBaseUrl.length).replace(/^\/+/, '');
  return toInAppPath(`/${rest}`);
}

/** The attribute that marks a link the viewer handles inside the app. */
export const inAppLinkAttribute = 'data-in-app-link';

const ViewerLink = Link.extend({
  inclusive() {
    return false;
  },
  renderHTML({ HTMLAttributes }) {
    const href = normalizeLinkHref(HTMLAttributes.href as string | undefined);
    const inApp = href ? inAppLinkPath(href) : null;
    if (inApp) return ['a', { ...HTMLAttributes, href: inApp, [inAppLinkAttribute]: 'true' }, 0];
    return ['a', { ...HTMLAttributes, href }, 0];
  },
});

/** The read-only schema: stored rich text without the editor's snippets, highlights and history. */
export const richTextViewerExtensions: AnyExtension[] = [
  StarterKit.configure({ ...basicTextOptions, undoRedo: false, link: false }),
  ViewerLink.configure({
    openOnClick: false,
    autolink: true,
    defaultProtocol: 'https',
    isAllowedUri: (url) => isRichTextLinkTarget(url) || /^https?:\/\//i.test(url),
    shouldAutoLink: isRichTextLinkTarget,
  }),
  InlineCard,
];
