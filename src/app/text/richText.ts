import { getSchema, getText, type TextSerializer } from '@tiptap/core';
import { DOMParser as ProseMirrorDOMParser, type Schema } from '@tiptap/pm/model';
import { string } from 'yup';
import { richTextExtensions } from '../../editors/richText/extensions';

let schema: Schema | null = null;
function richTextSchema(): Schema {
  schema ??= getSchema(richTextExtensions);
  return schema;
}

const textSerializers: Record<string, TextSerializer> = { hardBreak: () => ' ' };

/**
 * Stored rich text as one line of plain text. The HTML is parsed in a detached document, so
 * nothing in it (images, handlers) is loaded or run, and read through the stored schema,
 * which drops what the format does not hold.
 */
export function richTextToPlainText(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const doc = ProseMirrorDOMParser.fromSchema(richTextSchema()).parse(document.body);
  return getText(doc, { blockSeparator: ' ', textSerializers })
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** An empty editor document counts as no value. */
export function emptyRichTextToNull(html: string | null | undefined): string | null {
  if (html == null || html === '' || html === '<p></p>') return null;
  return html;
}

/** Form rule for a rich-text field that must hold at least two visible characters. */
export function requiredRichText(message: string) {
  return string()
    .required(message)
    .test('is-required', message, (value) => {
      if (!value) return false;
      return richTextToPlainText(value).replace(/\s/g, '').length > 1;
    });
}

/** True when the text looks like markup: a "<" with a letter, and a ">" later on. */
export function containsHtml(text: string): boolean {
  return /<[a-z][\s\S]*>/i.test(text);
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => htmlEscapes[c] ?? c);
}

/**
 * Plain text stored before rich text existed, as rich text: a paragraph per non-empty line,
 * web addresses as links. Text and addresses are escaped so that a line such as "a < b" or an
 * address holding quotes stays text.
 */
export function plainTextToHtml(text: string): string {
  if (containsHtml(text)) return text;
  return text
    .split('\n')
    .map((line) => {
      if (line === '') return '';
      const pieces = line.split(' ').map((piece) => {
        const escaped = escapeHtml(piece);
        return piece.startsWith('http://') || piece.startsWith('https://')
          ? `<a href="${escaped}">${escaped}</a>`
          : escaped;
      });
      return `<p>${pieces.join(' ')}</p>`;
    })
    .join('');
}
