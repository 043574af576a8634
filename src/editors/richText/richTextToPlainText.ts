// The rich-text schema and the form library are heavy: this module is its own entry point, so
// that importing the light text helpers does not pull them into the first screen.
import { getSchema, getText, type TextSerializer } from '@tiptap/core';
import { DOMParser as ProseMirrorDOMParser, type Schema } from '@tiptap/pm/model';
import { string } from 'yup';
import { richTextExtensions } from './extensions';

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

/** Form rule for a rich-text field that must hold at least two visible characters. */
export function requiredRichText(message: string) {
  return string()
    .required(message)
    .test('is-required', message, (value) => {
      if (!value) return false;
      return richTextToPlainText(value).replace(/\s/g, '').length > 1;
    });
}
