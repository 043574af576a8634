import type { AnyExtension } from '@tiptap/core';
import Link from '@tiptap/extension-link';
import StarterKit from '@tiptap/starter-kit';
import { urlPattern } from '../../shell/constants';
import { linkTarget } from '../../session';
import { Decoration } from './decoration';
import { InlineCard } from './inlineCard';
import { Snippet } from './snippet';

/**
 * Addresses that the stored format accepts as link targets and for automatic links: web addresses,
 * where a bare host stands for its https address. Like every link from outside, one must lead to an
 * http(s) address: "//host" and other schemes do not.
 */
export function isRichTextLinkTarget(url: string): boolean {
  if (!urlPattern.test(url)) return false;
  // A scheme in the pattern always comes with "//"; a bare host stands for its https address.
  const withScheme = /^(?:[a-z]+:)?[/\\]/i.test(url) ? url : `https://${url}`;
  return linkTarget(withScheme)?.kind === 'external';
}

// The stock link mark is inclusive whenever automatic linking is on; typing at the end of a
// link must not extend it.
const NonInclusiveLink = Link.extend({
  inclusive() {
    return false;
  },
});

/**
 * The schema of stored rich text: the editor, the viewer and the HTML-to-text conversion all
 * read and write this one format.
 */
/** The basic text set of stored rich text: no headings, quotes, code or rules. */
export const basicTextOptions = {
  heading: false,
  blockquote: false,
  codeBlock: false,
  horizontalRule: false,
  code: false,
} as const;

export const richTextExtensions: AnyExtension[] = [
  // Neither mark is part of the stored format; the link is configured below.
  // No trailing paragraph either: it would add an empty paragraph to the stored HTML after a card.
  StarterKit.configure({ ...basicTextOptions, underline: false, link: false, trailingNode: false }),
  NonInclusiveLink.configure({
    openOnClick: false,
    autolink: true,
    defaultProtocol: 'https',
    isAllowedUri: (url, { defaultValidate }) => defaultValidate(url) && isRichTextLinkTarget(url),
    shouldAutoLink: isRichTextLinkTarget,
  }),
  InlineCard,
  Snippet,
  Decoration,
];
